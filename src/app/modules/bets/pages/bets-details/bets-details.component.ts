import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Location } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { ReplaySubject, firstValueFrom } from 'rxjs';
import { KeysService } from '../../../../core/config/keys.service';
import { NavMode, navModeOf } from '../../../../core/navigation/nav-item';
import { PrematchTreeProvider } from '../../../../core/navigation/prematch-tree.provider';
import { UrlService } from '../../../../core/services/url.service';
import { FavoriteLine } from '../../../../core/store/favorites.model';
import { topicFollower } from '../../../../core/websocket/topic-follow';
import { BettingMode } from '../../../cart';
import {
  PageLine,
  activeLines,
  eventListAddress,
  markFavourites,
  orderedLines,
  BetLine,
  SportEvent,
  EventLinesPage,
} from '../../../catalogue';
import { keyDayCome } from '../../models/key-dates';
import { EventsStoreFacade } from '../../store/events-store.facade';
import { KIOSK_QUERY, SectionMode } from '../section-mode';

export const ORDER_KEY = 'checkOrderOptionsPrematch';
/** The topic follow starts a moment after the load request, as the breadcrumb does. */
export const TOPIC_DELAY_MS = 300;

/**
 * The page of one pre-match event: its lines in category tabs, the user's favourite lines. It
 * shows the slice's open event, which the event's topic keeps current.
 */
@Component({
  selector: 'app-bets-details',
  templateUrl: './bets-details.component.html',
  styleUrl: './bets-details.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetsDetailsComponent extends EventLinesPage implements OnInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly facade = inject(EventsStoreFacade);
  private readonly provider = inject(PrematchTreeProvider);
  private readonly keys = inject(KeysService);
  private readonly urls = inject(UrlService);
  private readonly section = inject(SectionMode, { optional: true });

  readonly mode = signal<BettingMode>(NavMode.BETTING);
  readonly loading = signal(true);
  readonly keyOrderOptionsPrematch = signal(false);
  readonly showPreSaveLabel = !this.route.snapshot.queryParamMap.has(KIOSK_QUERY);
  readonly path$ = new ReplaySubject<string[]>(1);

  /** A message may carry only some lines: the user's tab outlives the rebuilds that lack it. */
  protected readonly keepsMissingTab = true;

  private readonly follower = topicFollower('prematch-event');
  private topicTimer: ReturnType<typeof setTimeout> | undefined;
  /** The option-order key, read once per event shown: topic messages do not ask again. */
  private orderKey: Promise<boolean> | undefined;
  private shownVersion = 0;
  /** Counts the loads and leaves, so that a load the page left does not go on. */
  private visitCount = 0;

  ngOnInit(): void {
    this.startPage(this.facade.getSelected());
  }

  isAuthenticated(): boolean {
    return this.users.isAuthenticated();
  }

  async routeSubscription(): Promise<void> {
    const visit = ++this.visitCount;
    try {
      this.eventId.set(this.route.snapshot.paramMap.get('event') ?? undefined);
      this.mode.set(
        this.section?.mode() ?? navModeOf(this.route.parent?.snapshot.paramMap.get('mode')),
      );
      this.orderKey = undefined;
      const path = this.facade.loadPrematchEventFromRoute(this.route);
      await this.provider.expandPath(path.map(Number));
      if (visit !== this.visitCount) {
        // Left meanwhile, or another load took over.
        return;
      }
      this.facade.loadPrematchEvent(this.eventId() ?? '');
      clearTimeout(this.topicTimer);
      this.topicTimer = setTimeout(() => this.follow(path), TOPIC_DELAY_MS);
    } catch {
      // The page stays on its placeholders.
    }
  }

  /**
   * A message carries only the lines it changes: the open event takes it merged into the lines
   * it has, never alone, so the other lines and tabs stay.
   */
  private follow(path: string[]): void {
    this.path$.next(path);
    this.facade.followTopics(this.follower, 'event', [{ event: Number(this.eventId()) }]);
  }

  /** A failed or unreadable key is a key whose day has not come: the page still shows. */
  private readOrderKey(): Promise<boolean> {
    this.orderKey ??= firstValueFrom(this.keys.getKeyValue(ORDER_KEY)).then(
      (answer) => keyDayCome(answer?.value, Date.now()),
      () => false,
    );
    return this.orderKey;
  }

  protected async show(selected: SportEvent): Promise<void> {
    const version = ++this.shownVersion;
    const keyCome = await this.readOrderKey();
    if (version !== this.shownVersion) {
      return;
    }
    this.keyOrderOptionsPrematch.set(keyCome);
    this.event.set({ ...selected, betLines: orderedLines(selected, keyCome) });
    this.setCategories();
    await this.getBetLines();
    if (!this.eventsLoaded()) {
      await this.setFavorites();
    }
    this.loading.set(false);
    this.eventsLoaded.set(true);
  }

  protected listedLines(event: SportEvent | undefined): BetLine[] {
    return activeLines(event);
  }

  protected withFavourites(
    lines: readonly BetLine[],
    favourites: readonly FavoriteLine[],
  ): { lines: PageLine[]; favourites: PageLine[] } {
    return markFavourites(lines, favourites);
  }

  goBack(): void {
    if (this.urls.previous) {
      this.location.back();
    } else {
      void this.router.navigateByUrl(eventListAddress(this.router.url));
    }
  }

  protected release(): void {
    this.visitCount++;
    this.shownVersion++;
    clearTimeout(this.topicTimer);
    this.facade.unfollowTopics(this.follower);
  }
}
