import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  Renderer2,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import type { CartLine } from '../../../cart';
import { injectQuickBetStarter } from '../../../cart';
import { LivebetEvent, LivebetOption } from '../../models/livebet-event';
import { liveOptions } from '../../models/live-selection';
import { cardCartLine } from '../live-cart-line';
import {
  cardShowsClock,
  clockText,
  mapGameStatus,
  scoreParts,
  teamNames,
} from '../live-event-view';
import { LiveEventWidget } from '../live-event-widget';
import {
  SCORE_HIGHLIGHT_MS,
  ScoreSide,
  TREND_HIGHLIGHT_DELAY_MS,
  TREND_HIGHLIGHT_MS,
  TrendHighlight,
  changedScore,
  changedTrends,
  trendsOf,
} from './live-highlights';

/**
 * One in-play event as a card: status and clock, the teams and their scores, the header line's
 * odds. A change of the score or of an odds trend plays a short highlight on what changed. On
 * the home page a tap on the odds is a one-click bet; elsewhere it goes into the slip.
 */
@Component({
  selector: 'app-card-livebet',
  templateUrl: './card-livebet.component.html',
  styleUrl: './card-livebet.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardLivebetComponent extends LiveEventWidget implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  // Only the home page provides the one-click flow. The starter corrects the slip on a
  // dismissal of the dialog it opened alone, never on another card's or the slip's.
  private readonly quickBets = injectQuickBetStarter();

  readonly isHome = input(false);

  readonly teams = computed(() => teamNames(this.event().description));
  readonly scores = computed(() => scoreParts(this.event().gameScore));
  readonly gameStatus = computed(() => mapGameStatus(this.event().gameStatus));
  readonly showGameTime = computed(() =>
    cardShowsClock(this.event().sportId, this.event().gameStatus),
  );
  readonly clock = computed(() => clockText(this.showGameTime(), this.event().gameTime));
  readonly showsOdds = computed(
    () => this.options().length > 0 && !this.stopped() && !!this.event().active,
  );
  readonly showsPanel = computed(
    () => !Array.isArray(this.line()?.options) || this.stopped() || !this.event().active,
  );

  readonly homeScoreChanged = signal(false);
  readonly awayScoreChanged = signal(false);

  /** The last selection the card built. */
  tempBet: CartLine | undefined;
  private seen: { score: string; trends: string[] } | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly scoreTimers: Partial<Record<ScoreSide, ReturnType<typeof setTimeout>>> = {};

  constructor() {
    super();
    effect(() => {
      const event = this.event();
      untracked(() => this.follow(event));
    });
  }

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    Object.values(this.scoreTimers).forEach((timer) => clearTimeout(timer));
  }

  protected buildLine(event: LivebetEvent, option: LivebetOption): CartLine | undefined {
    return cardCartLine(event, option);
  }

  protected override place(line: CartLine): void {
    this.tempBet = line;
    if (this.isHome()) {
      void this.betting(line);
    } else {
      super.place(line);
    }
  }

  /** The home page's one-click bet; its failures end in the flow's own notices. */
  private async betting(line: CartLine): Promise<void> {
    await this.quickBets.start(line);
  }

  /** Compares each version of the event with the last one seen and plays what changed. */
  private follow(event: LivebetEvent): void {
    const score = typeof event.gameScore === 'string' ? event.gameScore : '';
    const trends = trendsOf(liveOptions(event.headerLine));
    const seen = this.seen;
    if (!seen) {
      this.seen = { score, trends };
      return;
    }
    const side = changedScore(seen.score, score);
    if (side) {
      seen.score = score;
      this.updateScore(side);
    }
    const changes = changedTrends(seen.trends, trends);
    if (changes.length) {
      seen.trends = trends;
      // The box draws its new arrow first.
      this.later(
        () => changes.forEach((change) => this.flashArrow(change)),
        TREND_HIGHLIGHT_DELAY_MS,
      );
    }
  }

  private updateScore(side: ScoreSide): void {
    const changed = side === 'home' ? this.homeScoreChanged : this.awayScoreChanged;
    clearTimeout(this.scoreTimers[side]);
    changed.set(true);
    this.scoreTimers[side] = setTimeout(() => changed.set(false), SCORE_HIGHLIGHT_MS);
  }

  /** The arrow belongs to the odds box, which defines the highlight's look. */
  private flashArrow({ index, direction }: TrendHighlight): void {
    const box = this.host.nativeElement.querySelectorAll('app-dividend-box').item(index);
    const arrow = box?.querySelector(`.mutation-observer-trend-${direction}`);
    if (!arrow) {
      return;
    }
    const highlight = direction === 'up' ? 'trendUpdateUp' : 'trendUpdateDown';
    this.renderer.addClass(arrow, highlight);
    this.later(() => this.renderer.removeClass(arrow, highlight), TREND_HIGHLIGHT_MS);
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
