import type { Currency } from '../../../core/models/currency';
import { Model } from '../../../core/models/model';

/** The values of a placed bet line's `result`; the betting history names them. */
export const BetResultCode = {
  TIPO_ACIERTO_JUGADA_GANO: '1',
  TIPO_ACIERTO_JUGADA_PERDIO: '2',
  TIPO_ACIERTO_JUGADA_SIN_RESULTADO: '3',
  TIPO_ACIERTO_JUGADA_CANCELADA: '4',
  TIPO_ACIERTO_JUGADA_RESULTADO_VISTO: '5',
  EMPATE_X: 'X',
  EMPATE: 'empate',
} as const;

export type BetResultCodeValue = (typeof BetResultCode)[keyof typeof BetResultCode];

export interface PlacedBetLine {
  id: string;
  description1: string;
  description2: string;
  /** A `BetResultCode` value. */
  result: string;
}

/** An e-ticket, the operator's receipt of a placed bet, as the back end answers it. */
export interface Eticket {
  eticket?: string | number;
  securityCode?: string;
  amount?: number;
  [field: string]: unknown;
}

/** One bet of the customer's betting history. */
export class PlacedBet extends Model {
  id?: number;
  betDate?: string;
  description?: string;
  state?: string;
  amount?: number;
  benefit?: number;
  award?: number;
  linesList?: PlacedBetLine[];
  currency?: Pick<Currency, 'id' | 'name' | 'abbreviation' | 'exchangeRate'>;

  constructor(data?: Record<string, unknown>) {
    super({ path: 'accounts/bets', identifier: 'id' });
    this.apply(data);
  }

  /** A bet without a stake is a placeholder of the list, not a bet. */
  override validate(): Promise<boolean> {
    return Promise.resolve(Number(this.amount) !== 0 && !Number.isNaN(Number(this.amount)));
  }
}
