import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { CartLine, CartProgramType } from '../../../slip-start';
import { CartService } from '../../services/cart.service';
import { spanishDecimal } from '../slip-format/slip-format';

/** Program types whose selections name the kind of outcome ("Gana") above the option. */
const ACTION_PROGRAM_TYPES: readonly number[] = [CartProgramType.PREMATCH, CartProgramType.VIRTUAL];

/** One selection of a ticket in the slip, with its dividend changes and its trash button. */
@Component({
  selector: 'app-item-bet-cart',
  templateUrl: './item-bet-cart.component.html',
  styleUrl: './item-bet-cart.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemBetCartComponent {
  private readonly cart = inject(CartService);

  readonly item = input.required<CartLine>();
  readonly readOnly = input(false);
  readonly invoiceId = input<string>('');
  /** Whether the changed-dividend notice may show; the pre-save voucher turns it off. */
  readonly update = input(true);

  readonly eventPrefix = computed(() => {
    const item = this.item();
    return item.programType === CartProgramType.LIVEBET && item.eventDescription
      ? item.eventDescription + ' - '
      : '';
  });
  readonly showAction = computed(() => !this.item().detailEvent);
  readonly actionText = computed(() => {
    const item = this.item();
    return ACTION_PROGRAM_TYPES.includes(item.programType) ? (item.action ?? '') : '';
  });
  readonly dividendText = computed(() => spanishDecimal(this.item().dividend));
  readonly trend = computed(() => {
    const trend = this.item().trend;
    return trend === 'up' || trend === 'down' ? trend : null;
  });
  readonly changedNotice = computed(() => this.trend() !== null && this.update());
  readonly blocked = computed(() => !!this.item().isLivebet && this.item().betStatus !== true);

  remove(): void {
    // The ticket list redraws from the store once the selection is out.
    void this.cart.deleteBetLine(this.invoiceId(), this.item()).catch(() => undefined);
  }
}
