type Content = HTMLElement & { getScrollElement?(): Promise<HTMLElement> };

/** How many addresses keep their scroll position: more than Back reaches in a visit. */
const KEPT_POSITIONS = 30;

/** How long a restore waits for the page's content to grow tall enough for its position. */
export const RESTORE_LIMIT_MS = 1500;

/** What the customer does to scroll: a restore still under way gives way to it. */
const OWN_SCROLL = ['wheel', 'touchstart', 'keydown', 'mousedown'] as const;

/** The scroller of a page: its content's, which scrolls inside the content's own shadow root. */
async function scrollerOf(page: HTMLElement | undefined): Promise<HTMLElement | null> {
  const content = page?.querySelector<Content>('ion-content');
  if (!content || typeof content.getScrollElement !== 'function') {
    return null;
  }
  return content.getScrollElement().catch(() => null);
}

/**
 * The scroll position of each address as the customer left it, put back when Back (or Forward)
 * of the browser or the phone returns to it, as router scroll restoration does for a page that
 * scrolls the window: a page of the stack scrolls inside its content, and a page kept hidden
 * loses its position while it is not drawn, so nothing else keeps it.
 */
export class PageScrolls {
  private readonly positions = new Map<string, number>();

  constructor(private readonly view: Window | null) {}

  /** Notes where the page at `url` stands, as it is about to be left. */
  async save(url: string, page: HTMLElement | undefined): Promise<void> {
    const scroller = await scrollerOf(page);
    if (!scroller) {
      return;
    }
    this.positions.delete(url);
    this.positions.set(url, scroller.scrollTop);
    if (this.positions.size > KEPT_POSITIONS) {
      this.positions.delete(this.positions.keys().next().value as string);
    }
  }

  /**
   * Puts the page at `url` back where it was left. A page that reads its content again as it
   * is shown may not be tall enough at once, so the position is asked again on each frame until
   * reached, for a moment at most, unless the customer scrolls first.
   */
  async restore(url: string, page: HTMLElement | undefined): Promise<void> {
    const top = this.positions.get(url);
    const scroller = top ? await scrollerOf(page) : null;
    if (!top || !scroller) {
      return;
    }
    const view = this.view;
    const until = Date.now() + RESTORE_LIMIT_MS;
    let stopped = false;
    const stop = () => {
      stopped = true;
      OWN_SCROLL.forEach((kind) => scroller.removeEventListener(kind, stop));
    };
    OWN_SCROLL.forEach((kind) => scroller.addEventListener(kind, stop, { passive: true }));
    const attempt = () => {
      if (stopped) {
        return;
      }
      if (Date.now() > until) {
        stop();
        return;
      }
      scroller.scrollTop = top;
      if (Math.abs(scroller.scrollTop - top) <= 1 || !view) {
        stop();
        return;
      }
      view.requestAnimationFrame(attempt);
    };
    attempt();
  }
}
