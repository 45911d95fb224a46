import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { whileShown } from '../../../../core/layout/page-visit';
import { Location } from '@angular/common';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { ReplaySubject, Subscription } from 'rxjs';
import { BettingMode } from '../../../cart';
import { EnvService } from '../../../../core/config/env.service';
import { NavMode } from '../../../../core/navigation/nav-item';
import { VirtualTreeProvider } from '../../../../core/navigation/virtual-tree.provider';
import { UrlService } from '../../../../core/services/url.service';
import { FavoriteLine } from '../../../../core/store/favorites.model';
import { topicFollower } from '../../../../core/websocket/topic-follow';
import { BetLine, EventLinesPage, PageLine, SportEvent } from '../../../catalogue';
import { championshipStreamFrame } from '../stream-frame';
import {
  markVirtualFavourites,
  virtualListAddress,
  virtualPageLines,
} from '../../models/virtual-event-page';
import { VirtualEventsStoreFacade } from '../../store/virtual-events.facade';

export const TOPIC_DELAY_MS = 300;

/**
 * The page of one virtual event: its lines in tabs, the favourite lines, its stream. It shows
 * the slice's open event, which the event's topic keeps current.
 */
@Component({
  selector: 'app-virtual-bets-details',
  templateUrl: './virtual-bets-details.component.html',
  styleUrl: './virtual-bets-details.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirtualBetsDetailsComponent extends EventLinesPage implements OnInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly facade = inject(VirtualEventsStoreFacade);
  private readonly providerVirtual = inject(VirtualTreeProvider);
  private readonly urls = inject(UrlService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly env = inject(EnvService).getEnvironment();

  readonly mode = signal<BettingMode>(NavMode.BETTING);
  readonly loading = signal(true);
  readonly loadError = signal<string | null>(null);
  readonly showStreamer = signal(false);
  readonly streamingUrl = signal<SafeResourceUrl | null>(null);
  readonly urlOk = signal(false);
  readonly userIsLoogged = signal(this.users.isAuthenticated());
  readonly path$ = new ReplaySubject<string[]>(1);

  protected readonly keepsMissingTab = false;

  private readonly follower = topicFollower('virtual-event');
  private timers: ReturnType<typeof setTimeout>[] = [];
  /** Each showing of the page chooses its opening tab once; the event's updates keep the tab. */
  private opening = true;
  /** Counts the loads and leaves, so that a load the page left does not go on. */
  private visitCount = 0;

  constructor() {
    super();
    // The slice is shared with the event page of any other page of the section.
    whileShown(() => {
      const reads = new Subscription();
      reads.add(
        this.users.user$.subscribe(() => this.userIsLoogged.set(this.users.isAuthenticated())),
      );
      reads.add(this.facade.loading$.subscribe((loading) => this.loading.set(loading)));
      reads.add(this.facade.loadError$.subscribe((message) => this.loadError.set(message)));
      return () => reads.unsubscribe();
    });
  }

  ngOnInit(): void {
    this.startPage(this.facade.getSelected());
  }

  async routeSubscription(): Promise<void> {
    const visit = ++this.visitCount;
    this.opening = true;
    this.facade.unfollowTopics(this.follower);
    try {
      this.eventId.set(this.route.snapshot.paramMap.get('event') ?? undefined);
      const path = this.facade.loadVirtualsEventFromRoute(this.route);
      await this.providerVirtual.expandPath(path.map(Number));
      if (visit !== this.visitCount) {
        // Left meanwhile, or another load took over.
        return;
      }
      this.facade.loadVirtualEvent(this.eventId() ?? '');
      this.later(() => {
        this.path$.next(path);
        this.facade.followTopics(this.follower, 'event', [{ event: Number(this.eventId()) }]);
        const [, league, championship] = path;
        this.showStreamer.set(!!Number(league) && !!Number(championship));
        if (this.showStreamer()) {
          const frame = championshipStreamFrame(
            this.sanitizer,
            this.providerVirtual.tree,
            path,
            this.env.virtuals.streamOrigins,
          );
          this.urlOk.set(!!frame);
          this.streamingUrl.set(frame);
        }
      });
    } catch {
      // The page stays on what it has.
    }
  }

  protected async show(selected: SportEvent): Promise<void> {
    this.event.set({ ...selected });
    this.setCategories();
    await this.getBetLines();
    if (this.opening) {
      this.opening = false;
      await this.setFavorites();
    }
    this.eventsLoaded.set(true);
  }

  /** An event left without an open line leaves the slice: no title, date or line is shown. */
  protected override gone(): void {
    this.event.set(undefined);
    this.setCategories();
    void this.getBetLines();
  }

  protected listedLines(event: SportEvent | undefined): BetLine[] {
    return virtualPageLines(event);
  }

  protected withFavourites(
    lines: readonly BetLine[],
    favourites: readonly FavoriteLine[],
  ): { lines: PageLine[]; favourites: PageLine[] } {
    return markVirtualFavourites(lines, favourites);
  }

  goBack(): void {
    if (this.urls.previous) {
      this.location.back();
    } else {
      void this.router.navigateByUrl(virtualListAddress(this.router.url, this.event()));
    }
  }

  private later(work: () => void | Promise<void>): void {
    this.timers.push(setTimeout(() => void work(), TOPIC_DELAY_MS));
  }

  protected release(): void {
    this.visitCount++;
    // A hidden page plays no stream; the next showing frames it again.
    this.streamingUrl.set(null);
    this.urlOk.set(false);
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers = [];
    this.facade.unfollowTopics(this.follower);
  }
}
