import { DestroyRef, Directive, OnInit, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { ViewportService } from '../../../core/layout/viewport.service';
import { NavItem } from '../../../core/navigation/nav-item';

/** How long, and how often, a sport's address waits for its entry to open it. */
export const SPORT_LOOK_MS = 1000;
export const SPORT_LOOK_FOR_MS = 5000;

/**
 * What the frame of a betting section shares: it follows while shown and drops every follow and
 * timer when left, creation and destruction standing in for the page stack's visits outside
 * one; the side navigation's toggle on small screens; and the wait for a sport's entry that may
 * come after its address.
 */
@Directive()
export abstract class SectionFrame implements OnInit {
  protected readonly viewport = inject(ViewportService);

  readonly expanded = signal(false);
  readonly isSmallScreen = signal(false);

  protected subscriptions: Subscription[] = [];
  protected timers: ReturnType<typeof setInterval>[] = [];
  protected readonly compact$ = toObservable(this.viewport.isCompact);
  private shown = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.ionViewWillLeave());
  }

  /** Starts the frame's follows; called once per showing. */
  protected abstract enter(): void;
  /** Opens an entry of the side navigation. */
  abstract expand(node: NavItem): Promise<void>;

  /** Called as the frame is left, before its follows and timers end. */
  protected beforeLeave(): void {
    // Nothing by default.
  }

  /** Called once the frame's follows and timers have ended. */
  protected afterLeave(): void {
    // Nothing by default.
  }

  // Outside a page stack no will-enter comes: creation stands in for the first one.
  ngOnInit(): void {
    this.ionViewWillEnter();
  }

  ionViewWillEnter(): void {
    if (this.shown) {
      return;
    }
    this.shown = true;
    this.enter();
  }

  ionViewWillLeave(): void {
    if (!this.shown) {
      return;
    }
    this.shown = false;
    this.beforeLeave();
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
