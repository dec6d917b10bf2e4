// Runs in the page (`page.evaluate(scrollThrough, …)`): the page gets this function's text alone, so it names
// no helpers of its own and imports nothing.

export type ScrollTarget = { card: string; lastTestId: string };
export type Scroll = { ms: number; screens: number; scrolls: boolean };

/**
 * Scrolls the list around the first `card` a screen at a time, two frames each, until the element
 * `lastTestId` is drawn on screen. `scrolls` is false when no list around the card scrolls, or it stops short.
 */
export function scrollThrough({ card, lastTestId }: ScrollTarget): Promise<Scroll> {
  const first = document.querySelector(card);
  let list: HTMLElement | null = first?.parentElement ?? null;
  while (
    list &&
    !(list.scrollHeight > list.clientHeight + 1 && getComputedStyle(list).overflowY !== 'visible')
  )
    list = list.parentElement;
  const scroller = list;
  return (async () => {
    const start = performance.now();
    let screens = 0;
    for (; screens < 1000; screens++) {
      const last = document.querySelector(`[data-testid="${lastTestId}"]`);
      if (last && last.getBoundingClientRect().bottom <= window.innerHeight) break;
      if (!scroller) return { ms: NaN, screens, scrolls: false };
      const before = scroller.scrollTop;
      scroller.scrollTop += scroller.clientHeight * 0.9;
      // Two frames: the scroll is handled, then what it brought in is drawn.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (scroller.scrollTop === before) return { ms: NaN, screens, scrolls: false };
    }
    return { ms: performance.now() - start, screens, scrolls: true };
  })();
}
