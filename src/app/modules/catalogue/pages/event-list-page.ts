import { DestroyRef, Directive, computed, inject, signal } from '@angular/core';
import { ReplaySubject } from 'rxjs';
import { followRouteVisits } from '../../../core/helpers/route-visits';
import { ViewportService } from '../../../core/layout/viewport.service';
import { NavMode } from '../../../core/navigation/nav-item';
import { LocalStorageService } from '../../../core/services/local-storage.service';
import { BettingMode } from '../../cart';
import { TrailEntry } from '../breadcrumb/breadcrumb-trail';

export const BOX_STORAGE_KEY = 'box';
/** Below this width the list shows cards only, without the view switch. */
export const LIST_MOBILE_WIDTH = 1200;
/** The breadcrumb gets the path once the tree has had a moment to open along it. */
export const BREADCRUMB_DELAY_MS = 200;

/**
 * What an event list shares whatever its catalogue: the cards-or-rows choice the browser keeps,
 * the title the breadcrumb gives, and a reload for every address of the page's route and every
 * return of its page to the screen, whose topics are let go while it is away.
 */
@Directive()
export abstract class EventListPage {
  private readonly storage = inject(LocalStorageService);
  private readonly viewport = inject(ViewportService);
  protected readonly destroyRef = inject(DestroyRef);

  readonly path = signal<string[]>([]);
  readonly path$ = new ReplaySubject<string[]>(1);
  readonly mode = signal<BettingMode>(NavMode.BETTING);
  readonly box = signal(this.storage.getItem(BOX_STORAGE_KEY) !== 'False');
  readonly isMobile = computed(() => this.viewport.width() < LIST_MOBILE_WIDTH);
  readonly breadcrumbPath = signal<TrailEntry[]>([]);
  readonly title = computed(() => this.breadcrumbPath().at(-1)?.label ?? '');

  /** Started from the page's `ngOnInit`, once its route data are read. */
  protected readonly visits = followRouteVisits(
    () => this.loadRoute(),
    () => this.pauseTopics(),
  );

  /** Loads the list of the current address and follows its topics. */
  protected abstract loadRoute(): void;
  /**
   * Lets the list's topics, timers and reads go while its page is away (and at its end); an
   * answer asked for before must then change nothing.
   */
  protected abstract pauseTopics(): void;

  selectView(box: boolean): void {
    this.box.set(box);
    this.storage.setItem(BOX_STORAGE_KEY, box ? 'True' : 'False');
  }

  onBreadcrumbChange(trail: TrailEntry[]): void {
    this.breadcrumbPath.set(trail);
  }
}
