import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { of, switchMap } from 'rxjs';
import { BettingMode, CartService } from '../../../cart';
import {
  GridEvent,
  GridLine,
  GridOption,
  cartLineId,
  chosenInTickets,
  columnTitles,
  getOptionName,
  isColumnLayout,
  isSeparateTicketLine,
  localWin,
  toGridCartLine,
} from './line-grid.model';

/**
 * The odds boxes of one line: plainly, three to a row, or in home, draw and away columns for
 * exact results. A tap builds the selection and hands it to the slip, whose rules decide what
 * it does; the boxes show the focused ticket's choice and, on lines whose options go to
 * separate tickets, the options chosen in any ticket.
 */
@Component({
  selector: 'app-detail-bet',
  templateUrl: './detail-bet.component.html',
  styleUrl: './detail-bet.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailBetComponent {
  private readonly cart = inject(CartService);

  readonly lines = input.required<GridLine>();
  readonly eventId = input.required<number | string>();
  readonly description = input<string | undefined>(undefined);
  readonly showWin = input(false);
  readonly mode = input<BettingMode>('betting');
  readonly betStatus = input<unknown>(undefined);
  readonly isLivebet = input(false);
  readonly event = input<GridEvent | null | undefined>(undefined);

  private readonly cartId = computed(() => cartLineId(this.lines(), this.isLivebet()));
  // The slip's lookup follows the focused ticket, so focusing another ticket shows at once.
  private readonly held = toSignal(
    toObservable(this.cartId).pipe(
      switchMap((id) => (id === '' ? of(undefined) : this.cart.getLineById(id))),
    ),
  );
  private readonly tickets = toSignal(this.cart.getCartBets(), { initialValue: [] });

  readonly options = computed(() => this.lines().options ?? []);
  readonly columnLayout = computed(() => isColumnLayout(this.lines()));
  private readonly separate = computed(() => isSeparateTicketLine(this.lines()));
  readonly columns = computed(() => localWin(this.options(), this.isLivebet()));
  readonly titles = computed(() => columnTitles(this.description(), this.isLivebet()));

  readonly isSelected = computed(() => {
    const first = this.held()?.[0];
    return first ? this.getOptionName(first.option) : undefined;
  });
  readonly cartBetOptions = computed(() =>
    this.separate()
      ? chosenInTickets(this.tickets(), this.eventId(), this.cartId(), (option) =>
          this.getOptionName(option),
        )
      : [],
  );

  getOptionName(result: string | undefined): string {
    return getOptionName(result, this.isLivebet(), this.showWin(), this.description());
  }

  getOldSelected(name: string): boolean {
    return this.cartBetOptions().includes(name);
  }

  optionNumber(option: GridOption): string {
    return String((this.isLivebet() ? option.numberString : option.number) ?? '');
  }

  /** The box display of live options; pre-match boxes take their caption from `showWin`. */
  liveDisplay(display: unknown): number | string | null | undefined {
    return this.isLivebet() ? (display as number | string | null | undefined) : 0;
  }

  async selected(emitted: string): Promise<void> {
    const live = this.isLivebet();
    let key = emitted;
    if (key === '') {
      // The box held as selected was tapped again: the slip says which option that is. Live
      // selections hold the shown name as their option and the key as their option number.
      const first = this.held()?.[0];
      key = String((live ? first?.optionNumber : first?.option) ?? '');
      if (key === '') {
        return;
      }
    }
    const option = this.options().find((candidate) =>
      live
        ? candidate.numberString === key
        : candidate.result === key || this.getOptionName(candidate.result) === key,
    );
    if (!option) {
      return;
    }
    const line = this.lines();
    const selection = toGridCartLine({
      line,
      option,
      event: this.event(),
      eventId: this.eventId(),
      description: this.description(),
      isLivebet: live,
      showWin: this.showWin(),
    });
    await this.cart.addBetToCart(selection, !line.header, this.mode() === 'pre-save');
  }
}
