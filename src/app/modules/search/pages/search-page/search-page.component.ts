import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { EnvService } from '../../../../core/config/env.service';
import { PageVisit, whileShown } from '../../../../core/layout/page-visit';
import { ViewportService } from '../../../../core/layout/viewport.service';
import { topicFollower } from '../../../../core/websocket/topic-follow';
import { PREMATCH_GROUPING } from '../../../bets';
import type { SportEvent } from '../../../catalogue';
import type { BetGroupNode } from '../../../event-groups';
import {
  LIVE_GROUPING,
  LivebetEvent,
  LivebetEventService,
  LivebetStoreFacade,
  liveStartText,
} from '../../../livebet';
import type { Crumb } from '../../../results';
import { groupHits, searchCrumbs, searchText } from '../../models/search-hits';
import { ElasticEventService } from '../../services/elastic-event.service';

/** Below this width the page lays out for a phone: no view switch. */
export const SEARCH_MOBILE_WIDTH = 1200;
/** The live topic of event 0, whose first three levels are any. */
const SEARCH_TOPIC = { event: 0 };

/**
 * The events of the event index and, with live betting, of the live index that match the text of
 * the address, grouped by sport and day beside the slip. Only the newest search fills the page.
 */
@Component({
  selector: 'app-search-page',
  templateUrl: './search-page.component.html',
  styleUrl: './search-page.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageVisit],
})
export class SearchPageComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly elastic = inject(ElasticEventService);
  private readonly live = inject(LivebetEventService);
  private readonly liveStore = inject(LivebetStoreFacade);
  private readonly liveOn = !!inject(EnvService).getEnvironment().livebet?.prod;
  private readonly viewport = inject(ViewportService);
  private latest = 0;
  private following = false;
  // Another search page the stack keeps (another text) follows under a name of its own.
  private readonly follower = topicFollower('search-page');

  readonly texto = signal('');
  readonly breadcrumbs = signal<Crumb[]>([]);
  readonly events = signal<SportEvent[]>([]);
  readonly eventsLivebet = signal<LivebetEvent[]>([]);
  readonly groups = signal<BetGroupNode[]>([]);
  readonly groupsLivebet = signal<BetGroupNode[]>([]);
  readonly loading = signal(true);
  readonly box = signal(true);
  readonly isMobile = computed(() => this.viewport.width() < SEARCH_MOBILE_WIDTH);
  readonly placeholders = [0, 1, 2, 3];

  /**
   * Each showing searches the address's text afresh, and every later text of the address; the
   * leave drops the searches under way and lets the live topic go.
   */
  constructor() {
    whileShown(() => {
      const texts = this.route.queryParamMap.subscribe((params) => {
        const q = params.get('q');
        this.texto.set(searchText(q));
        this.breadcrumbs.set(searchCrumbs(q));
        void this.search(this.texto());
      });
      return () => {
        texts.unsubscribe();
        this.latest++;
        if (this.following) {
          this.following = false;
          this.liveStore.unfollowTopics(this.follower);
        }
      };
    });
  }

  /** A newer text takes the page: the answers of the searches it replaced are dropped. */
  async search(text: string): Promise<void> {
    const ticket = ++this.latest;
    this.loading.set(true);
    this.events.set([]);
    this.eventsLivebet.set([]);
    this.groups.set([]);
    this.groupsLivebet.set([]);
    const [events, live] = await Promise.all([
      this.elastic.getEventosFull(text).catch(() => [] as SportEvent[]),
      this.liveOn
        ? this.live.getEventSearch(text, true).catch(() => [] as LivebetEvent[])
        : Promise.resolve([] as LivebetEvent[]),
    ]);
    if (ticket !== this.latest) {
      return;
    }
    const liveEvents = (live as LivebetEvent[]).map((event) => ({
      ...event,
      dateTime: liveStartText(event.dateTime),
    }));
    this.events.set(events);
    this.eventsLivebet.set(liveEvents);
    this.groups.set(groupHits(events, PREMATCH_GROUPING) as unknown as BetGroupNode[]);
    this.groupsLivebet.set(groupHits(liveEvents, LIVE_GROUPING) as unknown as BetGroupNode[]);
    if (liveEvents.length) {
      this.followLive(liveEvents);
    }
    this.loading.set(false);
  }

  selectView(box: boolean): void {
    this.box.set(box);
  }

  /**
   * The live hits go into the live slice, where their cards read them, and the page follows the
   * topic of event 0 for their updates and removals, once however many searches it runs.
   */
  private followLive(events: LivebetEvent[]): void {
    this.liveStore.upsertEvents(events);
    if (!this.following) {
      this.following = true;
      this.liveStore.followTopics(this.follower, 'featured', [SEARCH_TOPIC]);
    }
  }
}
