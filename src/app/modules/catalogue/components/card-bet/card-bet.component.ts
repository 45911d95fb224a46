import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  computed,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { CartLine, injectQuickBetStarter } from '../../../cart';
import { fullDate, parseEventDate, parsedDate } from '../../models/event-dates';
import { descriptionParts } from '../event-view/event-view';
import { EventViewBase } from '../event-view/event-view-base';

/**
 * One pre-match or virtual event as a card, or as a picture card in the banner layout. A tap
 * on the odds adds the option to the slip or, on the home page, starts the one-click bet; each
 * selection is also announced through `picked`. The card writes nothing to storage.
 */
@Component({
  selector: 'app-card-bet',
  templateUrl: './card-bet.component.html',
  styleUrl: './card-bet.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardBetComponent extends EventViewBase {
  private readonly quickBets = injectQuickBetStarter();

  readonly isHome = input(false);
  readonly isBanner = input(false);
  readonly imagenEvento = input<string | null | undefined>(undefined);

  /** The last selection the card built; the tax-authority notice reads its limits. */
  readonly tempBet = signal<CartLine | undefined>(undefined);
  private readonly confirmationBodyDgi = viewChild<TemplateRef<unknown>>('confirmationBodyDgi');

  readonly names = computed(() => descriptionParts(this.event().description));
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

  async selected(key: string): Promise<void> {
    const selection = await this.selectionOf(key);
    if (!selection) {
      return;
    }
    this.tempBet.set(selection);
    this.picked.emit(selection);
    if (this.isHome()) {
      await this.quickBets.start(selection, { taxLimit: this.confirmationBodyDgi() });
    } else {
      await this.toSlip(selection);
    }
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
