import { DOCUMENT } from '@angular/common';
import { ComponentRef, DestroyRef, Directive, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { RootMoves } from '../../core/navigation/root-move';
import { PageScrolls } from './page-scrolls';

/**
 * The pages the root stack keeps in the document: the one shown and the two that Back reaches
 * first, each with its scroll position as the customer left it. A page further back is built
 * afresh when Back reaches it.
 */
export const KEPT_PAGES = 3;

/** One page of the outlet's stack, as the component library holds it. */
export interface StackedPage {
  readonly ref: ComponentRef<unknown>;
  readonly url: string;
  readonly element?: HTMLElement;
  unlistenEvents(): void;
}

/** The part of the component library's stack controller the bound works on. */
interface PageStack {
  views: StackedPage[];
  hasRunningTask(): boolean;
  getActiveView(): StackedPage | undefined;
}

/**
 * The pages to end so that at most `kept` stay: the oldest first, never the one shown. The
 * stack holds its pages oldest first, the way Back walks them.
 */
export function pagesBeyondBound<T>(
  pages: readonly T[],
  shown: T | undefined,
  kept = KEPT_PAGES,
): T[] {
  const excess = pages.length - kept;
  return excess > 0 ? pages.filter((page) => page !== shown).slice(0, excess) : [];
}

/**
 * Bounds the root page stack. The stack keys its pages by address and takes every link as a
 * step forward, and a section's free segment makes nearly every link a new address: left alone
 * it keeps one page per move for the whole visit. Once each change of page has settled, the
 * pages beyond the bound are ended, oldest first. Back within the bound shows the kept page
 * itself; Back past it builds the page of that address again (the stack does so for an address
 * it no longer holds), and the history of the browser and of the phone's button is untouched.
 * A move elsewhere (`RootMoves`) ends every page behind it. Back and Forward put the page they
 * return to at the scroll position it was left at (`PageScrolls`).
 */
@Directive({ selector: 'ion-router-outlet[appBoundedStack]' })
export class BoundedPageStack {
  private readonly outlet = inject(IonRouterOutlet);
  private readonly moves = inject(RootMoves);
  private readonly scrolls = new PageScrolls(inject(DOCUMENT).defaultView);
  /** Whether the change of page under way came from the browser's or the phone's Back or Forward. */
  private historyMove = false;

  constructor() {
    const starts = inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.historyMove = event.navigationTrigger === 'popstate';
      }
    });
    const leaves = this.outlet.stackWillChange.subscribe(() => {
      const leaving = this.stack()?.getActiveView();
      if (leaving) {
        void this.scrolls.save(leaving.url, leaving.element);
      }
    });
    const changes = this.outlet.stackDidChange.subscribe(() => {
      this.trim();
      const shown = this.stack()?.getActiveView();
      if (shown && this.historyMove) {
        void this.scrolls.restore(shown.url, shown.element);
      }
    });
    inject(DestroyRef).onDestroy(() => {
      starts.unsubscribe();
      leaves.unsubscribe();
      changes.unsubscribe();
    });
  }

  /** The pages the stack holds now, oldest first (for tests and measurements). */
  pages(): readonly StackedPage[] {
    return this.stack()?.views ?? [];
  }

  private trim(): void {
    const stack = this.stack();
    // A change that is still running holds its own copy of the stack; the next one trims.
    if (!stack || stack.hasRunningTask()) {
      return;
    }
    const shown = stack.getActiveView();
    // A move elsewhere (a menu, a trail) keeps nothing behind it.
    const kept = shown && this.moves.takeFor(shown.url) ? 1 : KEPT_PAGES;
    const ended = pagesBeyondBound(stack.views, shown, kept);
    if (!ended.length) {
      return;
    }
    stack.views = stack.views.filter((page) => !ended.includes(page));
    for (const page of ended) {
      page.ref.destroy();
      page.unlistenEvents();
    }
  }

  private stack(): PageStack | undefined {
    return (this.outlet as unknown as { stackCtrl?: PageStack }).stackCtrl;
  }
}
