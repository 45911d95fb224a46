import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { FilterOption } from '../../../core/models/user';

dayjs.extend(customParseFormat);

/** A placed bet line as the list answers it, with the odds of its selection. */
export interface HistoryLine {
  description1?: string;
  description2?: string;
  dividend?: number;
  result?: string;
}

const DECIMAL = /^(\d+)(?:\.(\d+))?$/;

/** A dividend as an exact decimal: its digits and how many of them are decimals. */
function toDecimal(value: unknown): { digits: bigint; scale: number } | null {
  const match = DECIMAL.exec(String(value ?? '').trim());
  if (!match) {
    return null;
  }
  const decimals = match[2] ?? '';
  return { digits: BigInt(match[1] + decimals), scale: decimals.length };
}

/**
 * The combined odds of a bet: the product of its lines' dividends, rounded to hundredths with a
 * half hundredth rounding up. The product is taken on the decimals as written, not on binary
 * floats: 1.10 × 1.15 is exactly 1.265 and shows 1,27, where the float product 1.2649999…
 * would show 1,26. A bet without lines gives 1; a line without a readable dividend gives NaN.
 */
export function combinedDividend(lines: readonly { dividend?: unknown }[] | null | undefined) {
  let digits = 1n;
  let scale = 0;
  for (const line of lines ?? []) {
    const decimal = toDecimal(line.dividend);
    if (!decimal) {
      return NaN;
    }
    digits *= decimal.digits;
    scale += decimal.scale;
  }
  if (scale <= 2) {
    return Number(digits) / 10 ** scale;
  }
  const unit = 10n ** BigInt(scale - 2);
  let hundredths = digits / unit;
  if ((digits % unit) * 2n >= unit) {
    hundredths += 1n;
  }
  return Number(hundredths) / 100;
}

const RESULT_NAMES: Record<string, string> = {
  '1': 'Ganó',
  '2': 'Perdió',
  '3': 'Sin resultado',
  '4': 'Cancelada',
  '5': 'Se liquidó con resultado visto',
  X: 'Empate',
  empate: 'Empate',
};

/** The text of a line's result code; an unknown code shows as sent. */
export function getNameByResultId(code: unknown): string {
  const value = String(code ?? '').trim();
  return Object.prototype.hasOwnProperty.call(RESULT_NAMES, value) ? RESULT_NAMES[value] : value;
}

/** The state entry of a bet, or one made of the raw state when the list does not name it. */
export function getBetState(
  state: string | null | undefined,
  filters: readonly FilterOption[] | null | undefined,
): FilterOption {
  const value = String(state ?? '');
  return (
    filters?.find((option) => option.value === value || option.label === value) ?? {
      value,
      label: value,
    }
  );
}

const STATE_STYLES: Record<string, string> = {
  won: 'won',
  gano: 'won',
  lost: 'lost',
  perdio: 'lost',
  playing: 'playing',
  jugando: 'playing',
};

export function stateStyle(value: string | null | undefined): string {
  return STATE_STYLES[String(value ?? '').toLowerCase()] ?? '';
}

/** "DD-MM-YYYY HH:mm:ss" (or without seconds) shown as "DD/MM/YYYY HH:mm". */
export function betDateText(betDate: string | null | undefined): string {
  const text = String(betDate ?? '');
  const date = dayjs(text, ['DD-MM-YYYY HH:mm:ss', 'DD-MM-YYYY HH:mm'], 'es', true);
  return date.isValid() ? date.format('DD/MM/YYYY HH:mm') : text;
}

/** The day the e-ticket lookup asks for: the text before the first blank. */
export function betDay(betDate: string | null | undefined): string {
  return String(betDate ?? '').split(' ')[0];
}
