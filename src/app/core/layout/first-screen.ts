import { DOCUMENT } from '@angular/common';
import {
  DestroyRef,
  Injectable,
  Injector,
  type Signal,
  afterNextRender,
  computed,
  effect,
  inject,
  linkedSignal,
  signal,
  untracked,
} from '@angular/core';

/**
 * However the start goes, the held work runs by then: a first screen that never reports (a
 * failed check, a modal kit that never ends its transition) must not leave the page without it.
 */
export const FIRST_SCREEN_LIMIT_MS = 5000;

/** How long held work waits for a quiet moment of the page before it runs anyway. */
export const IDLE_LIMIT_MS = 2000;

/**
 * How long after its transition a screen that fades in waits for the browser's report of its
 * paint; browsers that make no such report are not waited for at all.
 */
export const PAINT_REPORT_LIMIT_MS = 1000;

/**
 * The moment the first screen stands on the customer's display. Start work the first screen
 * does not need waits for it, so that the screen is painted first and the work does not hold
 * its paint up; held work runs in the order it was handed in. The first report of the screen
 * stands; later ones are ignored.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly held: (() => void)[] = [];
  private marked = false;
  private ran = false;
  private pending = 0;
  private readonly quietQueue: (() => unknown)[] = [];
  private quietRunning = false;
  private readonly limit = setTimeout(() => this.markDrawn(), FIRST_SCREEN_LIMIT_MS);

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.limit));
  }

  /**
   * Reported by whoever knows the first screen is complete. The held work runs after the next
   * paint, in a task of its own.
   */
  markDrawn(): void {
    if (this.marked) {
      return;
    }
    this.marked = true;
    afterPaint(this.window, () => this.release());
  }

  /**
   * For a first screen that fades in: it stands once `shown` has settled (its transition has
   * ended) and the browser has reported the paint that followed. The report comes only after
   * the frame has reached the display, later than a frame callback would tell.
   */
  markDrawnWhenShown(shown: Promise<unknown>): void {
    if (this.marked) {
      return;
    }
    this.marked = true;
    // The limit stays: a transition that never ends must not hold the work back for good.
    const painted = nextLargestPaint(this.window);
    void shown
      .catch(() => undefined)
      .then(() => Promise.race([painted, delay(PAINT_REPORT_LIMIT_MS)]))
      .then(() => afterPaint(this.window, () => this.release()));
  }

  /** Runs `work` once the first screen has been drawn (at once when it has). */
  whenDrawn(work: () => void): void {
    if (!this.ran) {
      this.held.push(work);
    } else if (this.pending > 0) {
      // Behind the held work still waiting for its task, to keep the order it was handed in.
      this.later(work);
    } else {
      work();
    }
  }

  /**
   * As `whenDrawn`, and then at a quiet moment of the page. Such work runs one piece per quiet
   * moment, the next only once what the previous one started has settled and been painted:
   * parts built in the same moment would be rendered together, in one long task.
   */
  whenDrawnAndIdle(work: () => unknown): void {
    this.whenDrawn(() => {
      this.quietQueue.push(work);
      this.nextQuiet();
    });
  }

  private nextQuiet(): void {
    const work = this.quietRunning ? undefined : this.quietQueue.shift();
    if (!work) {
      return;
    }
    this.quietRunning = true;
    whenIdle(this.window, () => {
      // A piece that throws is a settled piece too.
      const settled = new Promise((resolve) => resolve(work()));
      // A piece whose work never settles (a chunk that never arrives) holds the others only so long.
      void Promise.race([
        settled.catch((error: unknown) => console.error(error)),
        delay(IDLE_LIMIT_MS),
      ]).then(() =>
        afterPaint(this.window, () => {
          this.quietRunning = false;
          this.nextQuiet();
        }),
      );
    });
  }

  /** Each piece of held work in a task of its own, so that together they make no long task. */
  private release(): void {
    if (this.ran) {
      return;
    }
    this.ran = true;
    clearTimeout(this.limit);
    this.held.splice(0).forEach((work) => this.later(work));
  }

  private later(work: () => void): void {
    this.pending++;
    setTimeout(() => {
      this.pending--;
      try {
        work();
      } catch (error) {
        console.error(error);
      }
    });
  }
}

/**
 * After the next frame has been painted: the frame callback runs before the paint and the timer
 * after it. A hidden page paints no frames; the second timer lets its work run even so.
 */
function afterPaint(view: Window | null, work: () => void): void {
  const run = once(work);
  view?.requestAnimationFrame?.(() => setTimeout(run));
  setTimeout(run, 1000);
}

/** `work` for the first of several callers that may each be the one to run it. */
function once(work: () => void): () => void {
  let done = false;
  return () => {
    if (!done) {
      done = true;
      work();
    }
  };
}

/** The browser's next largest-paint report; at once where it makes none. */
function nextLargestPaint(view: Window | null): Promise<void> {
  const Observer = (view as (Window & typeof globalThis) | null)?.PerformanceObserver;
  if (!Observer?.supportedEntryTypes?.includes('largest-contentful-paint')) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const observer = new Observer(() => {
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'largest-contentful-paint' });
  });
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function whenIdle(view: Window | null, work: () => void): void {
  if (view?.requestIdleCallback) {
    view.requestIdleCallback(() => work(), { timeout: IDLE_LIMIT_MS });
  } else {
    setTimeout(work);
  }
}

/** How long a step waits for its render before the next step comes anyway. */
export const STEP_LIMIT_MS = 250;

/**
 * A page drawn in steps after the first screen: the step rises by one per task, each once the
 * previous one has been rendered, so that a long page is built in several short tasks rather
 * than one long one. Must be called in an injection context.
 */
export function renderInSteps(steps: number): Signal<number> {
  return drawInPieces(signal(steps), 0);
}

/**
 * How many entries of a list of `total` to draw, one more per task, each once the previous one
 * has been rendered: up to `first` from the start, so that the first screenful shows as early as
 * it would whole, and the rest once the first screen has been drawn. More entries (a next page)
 * are drawn the same way; a list that empties starts over. Must be called in an injection
 * context.
 */
export function drawInPieces(total: Signal<number>, first: number): Signal<number> {
  const drawn = linkedSignal<number, number>({
    source: total,
    computation: (count, previous) => (previous && count > 0 ? previous.value : Math.min(first, 1)),
  });
  const injector = inject(Injector);
  let ready = false;
  let waiting = false;
  let destroyed = false;
  inject(DestroyRef).onDestroy(() => (destroyed = true));
  const more = () => !destroyed && drawn() < total() && (ready || drawn() < first);
  const grow = () => {
    waiting = false;
    if (!more()) {
      return;
    }
    drawn.update((count) => count + 1);
    waiting = true;
    // A piece that changes nothing on screen renders nothing; the timer moves on even so.
    const move = once(grow);
    afterNextRender(() => void setTimeout(move), { injector });
    setTimeout(move, STEP_LIMIT_MS);
  };
  // Entries that come later (the list's answer, a next page) are drawn from a task of their own,
  // after the render of the change.
  effect(() => {
    total();
    if (!waiting && untracked(more)) {
      waiting = true;
      setTimeout(grow);
    }
  });
  inject(FirstScreen).whenDrawn(() => {
    ready = true;
    if (!waiting) {
      grow();
    }
  });
  return computed(() => Math.min(drawn(), total()));
}
