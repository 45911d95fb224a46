/*
 * Tests saving and restoring scroll positions with a hand-made scroller, a queue of animation
 * frames and fake timers. Each test decides how tall the content is and when the next frame runs,
 * so a restore can be stopped halfway and inspected.
 */
import { PageScrolls, RESTORE_LIMIT_MS } from './page-scrolls';

/** A page whose content scrolls up to `height` (what the content's scroller would allow). */
function pageOf(height: { max: number }) {
  const page = document.createElement('div');
  const content = document.createElement('ion-content') as HTMLElement & {
    getScrollElement(): Promise<HTMLElement>;
  };
  const scroller = document.createElement('div');
  let top = 0;
  // Caps the position at the content's height as a browser would, which is how a restore notices
  // that the content is still too short.
  Object.defineProperty(scroller, 'scrollTop', {
    get: () => top,
    set: (value: number) => (top = Math.min(value, height.max)),
  });
  content.getScrollElement = () => Promise.resolve(scroller);
  page.append(content);
  return { page, scroller };
}

describe('PageScrolls', () => {
  let frames: FrameRequestCallback[];
  const view = {
    requestAnimationFrame: (callback: FrameRequestCallback) => frames.push(callback),
  } as unknown as Window;
  // Runs the oldest queued frame, or does nothing if a restore has already ended and queued none.
  const nextFrame = () => frames.shift()?.(0);

  beforeEach(() => {
    frames = [];
    // Fake timers also replace `Date`, so advancing them moves the clock that the restore's
    // deadline is read from.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('puts a page back where it was left, once its content is tall enough', async () => {
    const scrolls = new PageScrolls(view);
    const height = { max: 2000 };
    const { page, scroller } = pageOf(height);
    scroller.scrollTop = 1400;
    await scrolls.save('/a', page);
    scroller.scrollTop = 0;
    // The page reads its content again as it is shown: shorter at first.
    height.max = 600;
    await scrolls.restore('/a', page);
    // The first attempt runs within `restore` itself: 1400 is capped at 600, so another frame is
    // queued.
    expect(scroller.scrollTop).toBe(600);
    height.max = 2000;
    nextFrame();
    expect(scroller.scrollTop).toBe(1400);
    // Reaching the position ends the restore, so no further frame is asked for.
    expect(frames).toHaveLength(0);
  });

  it.each([
    [
      'the customer scrolls first',
      (scroller: HTMLElement) => scroller.dispatchEvent(new Event('wheel')),
    ],
    ['the content stays short too long', () => vi.advanceTimersByTime(RESTORE_LIMIT_MS + 1)],
  ])('gives way when %s', async (_case, meanwhile) => {
    const scrolls = new PageScrolls(view);
    const height = { max: 2000 };
    const { page, scroller } = pageOf(height);
    scroller.scrollTop = 1400;
    await scrolls.save('/a', page);
    height.max = 300;
    await scrolls.restore('/a', page);
    meanwhile(scroller);
    height.max = 2000;
    // Stands for a position taken after the restore gave way; the queued frame would move it to
    // 1400 if the restore were still active.
    scroller.scrollTop = 100;
    nextFrame();
    expect(scroller.scrollTop).toBe(100);
  });

  it('keeps each address its own position, and forgets the oldest past its bound', async () => {
    const scrolls = new PageScrolls(view);
    const { page, scroller } = pageOf({ max: 5000 });
    // Thirty positions are kept, so the 31st save drops `/p/1`, while `/p/7` still holds 7 × 10 =
    // 70.
    for (let i = 1; i <= 31; i++) {
      scroller.scrollTop = i * 10;
      await scrolls.save(`/p/${i}`, page);
    }
    scroller.scrollTop = 0;
    await scrolls.restore('/p/1', page);
    expect(scroller.scrollTop).toBe(0);
    await scrolls.restore('/p/7', page);
    expect(scroller.scrollTop).toBe(70);
  });
});
