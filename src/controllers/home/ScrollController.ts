/** Moves a scrolling view; the view attaches its own list or scroll view while it is mounted. */
export type ScrollTarget = (offset: number, animated: boolean) => void;

export type ScrollListener = (offset: number) => void;

/**
 * The scroll position of one screen, kept by its controller so that it can react to scrolling and scroll
 * back to the top without holding a view. Not observable: listeners decide what is worth a redraw.
 */
export class ScrollController {
  offset = 0;
  private target: ScrollTarget | null = null;
  private readonly listeners = new Set<ScrollListener>();

  /** Called by the view with a function that scrolls its list; returns the detach. */
  attach(target: ScrollTarget): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  /** Called by the view on every scroll event. */
  onScroll(offset: number): void {
    this.offset = offset;
    for (const listener of [...this.listeners]) listener(offset);
  }

  addListener(listener: ScrollListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Scrolls the attached view; the platform's short animation stands for the requested duration. */
  animateTo(offset: number): void {
    this.target?.(offset, true);
  }

  dispose(): void {
    this.listeners.clear();
    this.target = null;
  }
}
