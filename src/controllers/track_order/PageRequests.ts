/**
 * Keeps one paged list's requests in order. A first page starts a new lookup: replies of earlier lookups are
 * stale and dropped. A next page is asked for only while no request of the current lookup runs, so that one
 * page is never appended twice.
 */
export class PageRequests {
  private generation = 0;
  private running: number | null = null;

  /** Starts a first page; returns its ticket. */
  beginFirst(): number {
    this.generation += 1;
    this.running = this.generation;
    return this.generation;
  }

  /** Starts a next page, or returns null while a request of the current lookup still runs. */
  beginNext(): number | null {
    if (this.running === this.generation) return null;
    this.running = this.generation;
    return this.generation;
  }

  /** Ends the request of `ticket`; false when a newer lookup has made its reply stale. */
  finish(ticket: number): boolean {
    if (ticket !== this.generation) return false;
    this.running = null;
    return true;
  }

  get isBusy(): boolean {
    return this.running === this.generation;
  }
}
