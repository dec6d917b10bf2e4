// A web list reports fractional offsets; a pixel short of the end counts as the end.
const END_TOLERANCE = 1;

export type ListScrollListener = () => void;

/**
 * The scroll position of one list, kept by its controller so that it can page without holding a view. The
 * view reports every scroll and every size change; listeners run on each report.
 */
export class ListScrollController {
  offset = 0;
  maxExtent = 0;
  private readonly listeners = new Set<ListScrollListener>();

  /** A scroll event: the offset and the list's content and viewport lengths. */
  onScroll(offset: number, contentLength: number, viewportLength: number): void {
    this.offset = offset;
    this.setMetrics(contentLength, viewportLength);
  }

  /**
   * The content or the viewport changed size. A list shorter than its viewport cannot scroll and sits at its
   * end, so a short page goes on to the next one instead of stranding the user.
   */
  onMetrics(contentLength: number, viewportLength: number): void {
    this.setMetrics(contentLength, viewportLength);
  }

  /** At or beyond the end of the content. */
  get atEnd(): boolean {
    return this.offset >= this.maxExtent - END_TOLERANCE;
  }

  addListener(listener: ListScrollListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
  }

  private setMetrics(contentLength: number, viewportLength: number): void {
    // A list not laid out or measured yet reports zeros; it is at no end.
    if (viewportLength <= 0 || contentLength <= 0) return;
    this.maxExtent = Math.max(0, contentLength - viewportLength);
    for (const listener of [...this.listeners]) listener();
  }
}
