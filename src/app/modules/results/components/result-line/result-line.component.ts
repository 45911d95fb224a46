/*
 * Draws one settled betting line in one of three shapes: a live line with its winner or its
 * cancellation, a main line with all its options, or a secondary line with just its winning ones.
 * The mode is decided first, then the line's `header` flag. Both pre-match shapes read their
 * options through the computed lists and write odds with `dividendText`, which is exported so it
 * can be tested alone.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { SettlementLine, SettlementOption } from '../../models/result-entry';

/**
 * Compared with the option's text exactly, so another spelling or case is drawn as a side rather
 * than as the draw.
 */
const DRAW = 'Empate';
/**
 * Grouping is off, so 1234.567 is written "1234,57" without a thousands separator.
 */
const DIVIDEND = new Intl.NumberFormat('es-ES', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  minimumIntegerDigits: 1,
  useGrouping: false,
});

/** The odds paid, with two decimals and a decimal comma. */
export function dividendText(dividend: number | undefined): string {
  // A missing dividend turns into NaN here and is written as empty text instead of "NaN".
  const value = Number(dividend);
  return Number.isFinite(value) ? DIVIDEND.format(value) : '';
}

/** How one betting line of an event was settled. */
@Component({
  selector: 'app-result-line',
  template: `
    @let line = info();
    @if (mode() === 'livebet') {
      <div class="result-line">
        <span class="result-line-name">{{ line.description }}</span>
        @if (line.cancelled) {
          <span class="result-box cancelled">Cancelada</span>
        } @else if (line.winningOption) {
          <span class="result-box winner">{{ line.winningOption }}</span>
        }
      </div>
    } @else if (line.header) {
      <div class="result-main" [class.pair]="options().length === 2">
        @for (option of options(); track $index) {
          <div
            class="result-box"
            [class.winner]="option.winner"
            [class.draw]="isDraw(option)"
            [attr.aria-label]="option.winner ? 'Ganadora' : null"
          >
            <span [class.fw-bold]="!isDraw(option)">{{ option.description }}</span>
            <span class="result-dividend">{{ dividend(option) }}</span>
          </div>
        }
      </div>
    } @else {
      <div class="result-line">
        <span class="result-line-name">{{ line.description }}</span>
        <span class="result-winners">
          @for (option of winners(); track $index) {
            <span class="result-box winner fw-bold">
              {{ option.description }} <span class="result-dividend">{{ dividend(option) }}</span>
            </span>
          }
        </span>
      </div>
    }
  `,
  styleUrl: './result-line.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultLineComponent {
  readonly info = input.required<SettlementLine>();
  /**
   * Virtual results have no value of their own: the group passes "prematch" for them, as their
   * lines have the same shape.
   */
  readonly mode = input<'prematch' | 'livebet'>('prematch');

  /**
   * Live lines carry no options, so an absent list counts as empty.
   */
  readonly options = computed(() => this.info().options ?? []);
  /**
   * May hold several options, or none, in which case just the line's name is drawn.
   */
  readonly winners = computed(() => this.options().filter((option) => option.winner));

  isDraw(option: SettlementOption): boolean {
    return option.description === DRAW;
  }

  dividend(option: SettlementOption): string {
    return dividendText(option.dividend);
  }
}
