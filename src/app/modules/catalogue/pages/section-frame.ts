import { Directive, OnInit, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { PageVisit } from '../../../core/layout/page-visit';
import { ViewportService } from '../../../core/layout/viewport.service';
import { NavItem } from '../../../core/navigation/nav-item';

/** How long, and how often, a sport's address waits for its entry to open it. */
export const SPORT_LOOK_MS = 1000;
export const SPORT_LOOK_FOR_MS = 5000;

/**
 * What the frame of a betting section shares: it follows while its page is shown and drops
 * every follow and timer when the page is left (the frame provides the page's `PageVisit`, which
 * the pages of its outlet share); the side navigation's toggle on small screens; and the wait
 * for a sport's entry that may come after its address.
 */
@Directive()
export abstract class SectionFrame implements OnInit {
  protected readonly viewport = inject(ViewportService);

  readonly expanded = signal(false);
  readonly isSmallScreen = signal(false);

  protected subscriptions: Subscription[] = [];
  protected timers: ReturnType<typeof setInterval>[] = [];
  protected readonly compact$ = toObservable(this.viewport.isCompact);
  protected readonly visit = inject(PageVisit);

  /** Starts the frame's follows; called once per showing. */
  protected abstract enter(): void;
  /** Opens an entry of the side navigation. */
  abstract expand(node: NavItem): Promise<void>;

  /** Called once the frame's follows and timers have ended. */
  protected afterLeave(): void {
    // Nothing by default.
  }

  // Once the subclass's fields are set: the first showing starts here, the others at each enter.
  ngOnInit(): void {
    this.visit.add(() => {
      this.enter();
      return () => this.leave();
    });
  }

  private leave(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions = [];
    this.timers.forEach((timer) => clearInterval(timer));
    this.timers = [];
    this.afterLeave();
  }

  toggle(): void {
    this.expanded.update((open) => !open);
  }

  /** The entry of a sport's address may come after the page: it is opened once it is there. */
  protected lookForSport(find: () => NavItem | undefined): void {
    const started = Date.now();
    const look = setInterval(() => {
      const sport = find();
      if (sport) {
        this.clearTimer(look);
        void this.expand(sport);
      } else if (Date.now() - started >= SPORT_LOOK_FOR_MS) {
        this.clearTimer(look);
      }
    }, SPORT_LOOK_MS);
    this.timers.push(look);
  }

  protected clearTimer(timer: ReturnType<typeof setInterval>): void {
    clearInterval(timer);
    this.timers = this.timers.filter((candidate) => candidate !== timer);
  }
}
