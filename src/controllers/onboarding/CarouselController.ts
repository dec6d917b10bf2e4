/** What a carousel view offers its controller: moving to a slide over a given time. */
export interface CarouselView {
  scrollToPage(index: number, durationMs: number): void;
}

/** Lets a controller move the carousel that its screen draws, without holding the view itself. */
export class CarouselController {
  private view: CarouselView | null = null;

  attach(view: CarouselView): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  animateToPage(index: number, durationMs: number): void {
    this.view?.scrollToPage(index, durationMs);
  }
}
