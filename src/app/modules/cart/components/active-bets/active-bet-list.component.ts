/*
 * Takes one open bet and derives its line count and highest prize, both recomputed when the bet
 * input changes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { OpenBet } from './open-bet';

/** One open bet with its lines. */
@Component({
  selector: 'app-active-bet-list',
  templateUrl: './active-bet-list.component.html',
  styleUrl: './active-bets.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActiveBetListComponent {
  readonly bet = input.required<OpenBet>();
  readonly live = input(false);

  readonly lineCount = computed(() => this.bet().options.length);
  /**
   * A missing stake or dividend gives undefined, while zero still counts as a value; 500 at 25.5
   * gives 12750.
   */
  readonly maxPrize = computed(() => {
    const { amount, totalDividend } = this.bet();
    return amount !== undefined && totalDividend !== undefined ? totalDividend * amount : undefined;
  });
}
