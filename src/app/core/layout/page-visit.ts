import { DestroyRef, ElementRef, Injectable, inject, signal } from '@angular/core';

/** Work that runs while a page is shown; what it answers runs as the page is left. */
export type VisitWork = () => (() => void) | void;

interface RunningWork {
  readonly start: VisitWork;
  stop?: () => void;
}

/**
 * Whether the page of the page stack that holds a component is shown. The stack keeps a page the
 * customer left alive in the document, so whatever a page, or a piece inside it, follows, reads
 * or times runs from the page's enter to its leave, and runs again when Back shows it again.
 *
 * Each page the stack places provides one (`providers: [PageVisit]`); the pieces inside it,
 * routed children included, inject that same one. It listens to the stack's enter and leave
 * events on the page's own element, so the page need not forward them. A page starts shown: a
 * page created for a move is the one about to be shown, and outside a stack (a dialog, a test)
 * no enter ever comes.
 */
@Injectable()
export class PageVisit {
  private readonly visible = signal(true);
  readonly shown = this.visible.asReadonly();
  private readonly works = new Set<RunningWork>();

  constructor() {
    const host = inject(ElementRef, { optional: true })?.nativeElement as HTMLElement | undefined;
    const enter = () => this.enter();
    const leave = () => this.leave();
    host?.addEventListener('ionViewWillEnter', enter);
    host?.addEventListener('ionViewDidLeave', leave);
    inject(DestroyRef).onDestroy(() => {
      host?.removeEventListener('ionViewWillEnter', enter);
      host?.removeEventListener('ionViewDidLeave', leave);
      this.leave();
      this.works.clear();
    });
  }

  /**
   * Runs `start` now if the page is shown and again at each later enter; what it answers runs at
   * each leave. The answer to this call ends the work for good (a piece destroyed while its page
   * stays).
   */
  add(start: VisitWork): () => void {
    const work: RunningWork = { start };
    this.works.add(work);
    if (this.visible()) {
      work.stop = start() ?? undefined;
    }
    return () => {
      if (this.works.delete(work)) {
        stopWork(work);
      }
    };
  }

  /** The stack is about to show the page. */
  enter(): void {
    if (this.visible()) {
      return;
    }
    this.visible.set(true);
    for (const work of this.works) {
      work.stop = work.start() ?? undefined;
    }
  }

  /** The stack has hidden the page, or the page ends. */
  leave(): void {
    if (!this.visible()) {
      return;
    }
    this.visible.set(false);
    for (const work of this.works) {
      stopWork(work);
    }
  }
}

function stopWork(work: RunningWork): void {
  const stop = work.stop;
  work.stop = undefined;
  stop?.();
}

/**
 * In an injection context: runs `start` while the page holding the caller is shown, until the
 * caller is destroyed. Outside a page of the stack it runs for the caller's life.
 */
export function whileShown(start: VisitWork): void {
  const visit = inject(PageVisit, { optional: true });
  const destroyRef = inject(DestroyRef);
  if (visit) {
    destroyRef.onDestroy(visit.add(start));
    return;
  }
  const stop = start();
  if (stop) {
    destroyRef.onDestroy(stop);
  }
}
