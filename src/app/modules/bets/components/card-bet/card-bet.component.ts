import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  input,
} from '@angular/core';
import { Router } from '@angular/router';
import { EnvService } from '../../../../core/config/env.service';
import { UserService } from '../../../../core/session/user.service';
import { NO_TICKETS, QUICK_BET_STORAGE_KEY } from '../../../cart';
import { BettingFlow } from '../../../cart';
import { CartService } from '../../../cart';
import { QuickBetStarter } from '../../../cart';
import { fullDate, parseEventDate, parsedDate } from '../../models/event-dates';
import { eventRoute, isVirtualEvent } from '../../models/event-route';
import { headerLine, toCartLine } from '../../models/selection';
import { ACTIVE, SportEvent } from '../../models/sport-event';
import { EventsStoreFacade } from '../../store/events-store.facade';

/**
 * One pre-match or virtual event as a card, or as a picture card in the banner layout. A
 * pre-match card shows the stored event of its id when the pre-match slice holds it (topic
 * updates reach it there), its input otherwise; virtual events are not kept in that slice.
 */
@Component({
  selector: 'app-card-bet',
  templateUrl: './card-bet.component.html',
  styleUrl: './card-bet.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardBetComponent implements OnDestroy {
  private readonly router = inject(Router);
  private readonly env = inject(EnvService).getEnvironment();
  private readonly users = inject(UserService);
  private readonly quickBets = new QuickBetStarter(
    inject(CartService),
    // Only the home page starts quick bets, and it provides the flow.
    inject(BettingFlow, { optional: true }) as BettingFlow,
  );

  readonly info = input.required<SportEvent>();
  readonly isHome = input(false);
  readonly isBanner = input(false);
  readonly imagenEvento = input<string | null | undefined>(undefined);

  private readonly events = inject(EventsStoreFacade);
  // Ids compared as text: a new input of the same event keeps the same selector.
  private readonly storedKey = computed(() =>
    isVirtualEvent(this.info()) ? null : String(this.info().id),
  );
  private readonly stored = computed(() => {
    const key = this.storedKey();
    return key === null ? null : this.events.eventById(key);
  });
  readonly event = computed<SportEvent>(() => this.stored()?.() ?? this.info());

  readonly mainLine = computed(() => headerLine(this.event()));
  readonly options = computed(() => {
    const line = this.mainLine();
    return line?.status === ACTIVE ? line.options : [];
  });
  /** The boxes take the state of the event's first line, as the slip's rules do. */
  readonly lineStatus = computed(() => this.event().betLines?.[0]?.status ?? 0);
  readonly names = computed(() => (this.event().description ?? '').split(' - '));
  readonly title = computed(() => {
    const names = this.names();
    return names.length === 2 ? `${names[0]} vs ${names[1]}` : names[0];
  });
  private readonly start = computed(() => parseEventDate(this.event().dateTime));
  readonly fullDate = computed(() => fullDate(this.start()));
  readonly parsedDate = computed(() => parsedDate(this.start()));
  readonly time = computed(() => this.start()?.format('HH:mm') ?? '');
  readonly extraLinesText = computed(
    () => `${this.event().extraLines || 'Sin'} apuestas disponibles`,
  );

  /**
   * A fresh address on every read, so following it builds the section anew; nothing when the
   * event's ids cannot form one.
   */
  get route(): string | null {
    return eventRoute(this.event(), {
      prematchFullPath: this.env.prematch.fullPath,
      virtualsFullPath: this.env.virtuals.fullPath,
    });
  }

  /**
   * The address shown on the links (kept stable between checks); a click takes a fresh one.
   * Without an address the card shows no link.
   */
  readonly href = computed(() => this.route);

  async selected(text: string): Promise<void> {
    const line = this.mainLine();
    const option = line?.options.find((candidate) => candidate.result === text);
    if (!line || !option || !this.isHome()) {
      // Adding to the slip from catalogue lists belongs to the slip's own screens.
      return;
    }
    const ended = await this.quickBets.start(toCartLine(this.event(), line, option));
    if (ended && this.users.isAuthenticated()) {
      localStorage.setItem(QUICK_BET_STORAGE_KEY, NO_TICKETS);
    }
  }

  onBanner(event?: Event): void {
    event?.preventDefault();
    const route = this.route;
    if (route !== null) {
      void this.router.navigateByUrl(route);
    }
  }

  ngOnDestroy(): void {
    this.quickBets.cancel();
  }
}
