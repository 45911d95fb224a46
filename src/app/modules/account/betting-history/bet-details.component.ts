/*
 * Shows one placed bet in full: its selections, and beside them the stake, odds and prizes.
 * Everything derives from the bet input through computed signals, so handing in another bet object
 * redraws the view, while changing a bet in place would not. Missing parts of a bet become an
 * empty list or empty text instead of an error.
 */
import { formatNumber } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { SPANISH_LOCALE, registerSpanishLocale } from '../../../core/locale/spanish-locale';
import { plainFormatting } from '../../../core/helpers/markup.helper';
import { formatMoney } from '../../../core/pipes/currency.pipe';
import type { PlacedBet } from '../../cart';
import { HistoryLine, combinedDividend, getNameByResultId } from './bet-rows';

/** The opened bet: its selections on the left, stake, odds and prizes on the right. */
@Component({
  selector: 'app-bet-details',
  template: `
    <div class="bet-details">
      <div class="bet-lines">
        @for (line of lines(); track $index) {
          <div class="bet-line mb-2">
            <div [innerHTML]="formatted(line.description1)"></div>
            @if (multiple()) {
              <div>
                Apuesta: <strong>{{ line.description2 }}</strong>
              </div>
            } @else {
              <div class="text-muted">{{ line.description2 }}</div>
            }
            <div>Dividendo: {{ money(line.dividend) }}</div>
            <div>Resultado: {{ resultName(line.result) }}</div>
          </div>
        }
      </div>
      <dl class="bet-totals">
        <dt>Apuesta</dt>
        <dd>
          <strong>\${{ abbreviation() }} {{ whole(bet().amount) }}</strong>
        </dd>
        <dt>Dividendo</dt>
        <dd data-testid="bet-dividend">{{ money(dividend()) }}</dd>
        @if (bet().benefit) {
          <dt>Premio máximo</dt>
          <dd>\${{ abbreviation() }} {{ whole(bet().benefit) }}</dd>
        }
        <dt>Acierto</dt>
        <dd>\${{ abbreviation() }} {{ money(bet().award) }}</dd>
      </dl>
    </div>
  `,
  styles: `
    .bet-details {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 1rem;
    }
    .bet-totals {
      display: grid;
      grid-template-columns: auto 1fr;
      gap: 0.25rem 1rem;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetDetailsComponent {
  readonly bet = input.required<PlacedBet>();
  readonly multiple = input(false);

  /**
   * A bet without lines gives an empty list, for which the combined dividend is 1, the neutral
   * value of a product.
   */
  readonly lines = computed(() => (this.bet().linesList ?? []) as HistoryLine[]);
  /**
   * Becomes NaN as soon as one line has no readable dividend, and is passed to money() in that
   * state.
   */
  readonly dividend = computed(() => combinedDividend(this.lines()));
  readonly abbreviation = computed(() => this.bet().currency?.abbreviation ?? '');
  /**
   * Held as a field because a template can only call members of its component.
   */
  readonly resultName = getNameByResultId;

  constructor() {
    // formatNumber throws for a locale whose data is not registered, so this has to happen before
    // whole() first runs in the template.
    registerSpanishLocale();
  }

  money(value: unknown): string {
    return formatMoney(value);
  }

  /** The back end's event text keeps only its emphasis and line breaks. */
  formatted(text: unknown): string {
    // The result is bound as innerHTML, so text must go through plainFormatting first; anything
    // but a string becomes empty.
    return typeof text === 'string' ? plainFormatting(text) : '';
  }

  /**
   * Rounds to a whole number, so 99.6 reads 100. Null is tested separately because Number(null) is
   * 0, which would show a missing amount as a real zero; undefined and unreadable values give
   * empty text.
   */
  whole(value: unknown): string {
    const number = Number(value);
    return value === null || value === undefined || !Number.isFinite(number)
      ? ''
      : formatNumber(number, SPANISH_LOCALE, '1.0-0');
  }
}
