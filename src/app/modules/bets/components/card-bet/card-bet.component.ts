import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { EnvService } from '../../../../core/config/env.service';
import { BettingMode, CartLine, CartService, injectQuickBetStarter } from '../../../cart';
import { fullDate, parseEventDate, parsedDate } from '../../models/event-dates';
import { eventRoute, isVirtualEvent } from '../../models/event-route';
import { headerLine } from '../../models/selection';
import { SportEvent } from '../../models/sport-event';
import { EventsStoreFacade } from '../../store/events-store.facade';
import {
  PRE_SAVE_MARKER_TITLE,
  descriptionParts,
  pickedSelection,
  preSaveMarker,
  shownOptions,
} from '../event-view/event-view';
import { FavouriteRibbon } from '../event-view/favourite-ribbon';
import { followPrematchEvent } from '../event-view/followed-event';
import { slipSelection } from '../event-view/slip-selection';
import { openStatisticsModal } from '../statistics-modal/open-statistics';

/**
 * One pre-match or virtual event as a card, or as a picture card in the banner layout. A tap
 * on the odds adds the option to the slip or, on the home page, starts the one-click bet; each
 * selection is also announced through `picked`. The card writes nothing to storage.
 *
 * The odds shown are the freshest the card knows: on the home page its event's own topic
 * (no list keeps those events current there), else the pre-match slice's event of its id
 * (the lists keep it current), else the input. Virtual events are not kept in that slice.
 */
@Component({
  selector: 'app-card-bet',
  templateUrl: './card-bet.component.html',
  styleUrl: './card-bet.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardBetComponent {
  private readonly router = inject(Router);
  private readonly modals = inject(NgbModal);
  private readonly cart = inject(CartService);
  private readonly env = inject(EnvService).getEnvironment();
  private readonly events = inject(EventsStoreFacade);
  private readonly quickBets = injectQuickBetStarter();

  readonly info = input.required<SportEvent>();
  readonly mode = input<BettingMode | null | undefined>('betting');
  readonly number = input<number | null | undefined>(null);
  readonly consolidated = input(false);
  readonly isHome = input(false);
  readonly isBanner = input(false);
  readonly imagenEvento = input<string | null | undefined>(undefined);

  /** Every selection the card builds, for the slip or for a one-click bet. */
  readonly picked = output<CartLine>();

  // Ids compared as text: a new input of the same event keeps the same selector.
  private readonly storedKey = computed(() =>
    isVirtualEvent(this.info()) ? null : String(this.info().id),
  );
  private readonly stored = computed(() => {
    const key = this.storedKey();
    return key === null ? null : this.events.eventById(key);
  });
  private readonly listed = computed<SportEvent>(() => this.stored()?.() ?? this.info());
  private readonly followed = followPrematchEvent(
    this.listed,
    computed(() => this.isHome() && this.storedKey() !== null),
  );
  readonly event = computed<SportEvent>(() => this.followed() ?? this.listed());

  readonly ribbon = new FavouriteRibbon(this.event);
  readonly markerTitle = PRE_SAVE_MARKER_TITLE;
  /** The last selection the card built; the tax-authority notice reads its limits. */
  readonly tempBet = signal<CartLine | undefined>(undefined);
  private readonly confirmationBodyDgi = viewChild<TemplateRef<unknown>>('confirmationBodyDgi');

  readonly mainLine = computed(() => headerLine(this.event()));
  readonly betLine1x2 = computed(() => shownOptions(this.mainLine()));
  /** The boxes take the open state of the event's first line, as the slip's rules do. */
  readonly lineStatus = computed(() => this.event().betLines?.[0]?.status);
  readonly isSelected = slipSelection(
    this.cart,
    computed(() => this.mainLine()?.id),
  );
  readonly names = computed(() => descriptionParts(this.event().description));
  readonly title = computed(() => {
    const names = this.names();
    return names.length === 2 ? `${names[0]} vs ${names[1]}` : names[0];
  });
  readonly isVirtual = computed(() => isVirtualEvent(this.event()));
  readonly marker = computed(() => preSaveMarker(this.event(), this.mode()));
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
    return eventRoute(
      this.event(),
      {
        prematchFullPath: this.env.prematch.fullPath,
        virtualsFullPath: this.env.virtuals.fullPath,
      },
      this.mode() || 'betting',
    );
  }

  /** The address shown on the links (stable between checks); a click takes a fresh one. */
  readonly href = computed(() => this.route);

  async selected(key: string): Promise<void> {
    const line = this.mainLine();
    const held = key === '' && line ? await this.cart.getLineBetById(line.id) : undefined;
    const selection = pickedSelection(this.event(), key, held);
    if (!selection) {
      return;
    }
    this.tempBet.set(selection);
    this.picked.emit(selection);
    if (this.isHome()) {
      await this.quickBets.start(selection, { taxLimit: this.confirmationBodyDgi() });
    } else {
      await this.cart.addBetToCart(selection, false, this.mode() === 'pre-save');
    }
  }

  addOrRemoveFavoriteChampionship(championshipId: number | string | null | undefined): void {
    this.ribbon.toggle(championshipId);
  }

  openStatisticsModal(event: SportEvent): void {
    void openStatisticsModal(this.modals, event);
  }

  /** The kiosk's query parameters stay on pre-save pages; elsewhere they are dropped. */
  onBanner(event?: Event): void {
    event?.preventDefault();
    const route = this.route;
    if (route === null) {
      return;
    }
    if (this.mode() === 'pre-save') {
      const queryParams = this.router.parseUrl(this.router.url).queryParams;
      void this.router.navigateByUrl(this.router.createUrlTree([route], { queryParams }));
    } else {
      void this.router.navigateByUrl(route);
    }
  }
}
