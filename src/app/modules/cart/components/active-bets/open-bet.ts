import { OpenPrematchBet } from '../../../../core/session/user.service';
import { CashoutOffer, CashoutOption } from '../../../../core/models/cashout-offer';

/** One line of an open bet, as the open-bets views read it. */
export interface OpenBetLine {
  line?: string;
  eventDescription?: string;
  option?: string;
  dividend?: number;
  eventId?: number | string;
  /** Current score "home-away" of a live event; empty when the event was not found. */
  score?: string;
}

/** An open bet, pre-match from the users API or live from the cash-out stream. */
export interface OpenBet {
  amount?: number;
  totalDividend?: number;
  options: OpenBetLine[];
  ticketNumber?: string;
  betDate?: string;
  description?: string;
  state?: string;
}

function finiteNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The event text of a placed line may carry markup; the open-bets cards show plain text. */
function plainText(value: unknown): string | undefined {
  const raw = text(value);
  if (!raw || !raw.includes('<')) {
    return raw;
  }
  const parsed = new DOMParser().parseFromString(raw, 'text/html').body.textContent ?? '';
  return text(parsed.trim());
}

/**
 * A row of "accounts/bets/currents". Its lines carry the event (`description1`), the chosen
 * option (`description2`) and, when the back end sends it, the odds; the bet carries the stake
 * and its maximum prize (`benefit`, or `award` where only that is filled), from which the total
 * dividend is worked back so the card shows the same prize.
 */
export function toPrematchOpenBet(row: OpenPrematchBet | null | undefined): OpenBet {
  const amount = finiteNumber(row?.amount);
  const prize = [row?.benefit, row?.award].map(finiteNumber).find((value) => !!value && value > 0);
  const lines = Array.isArray(row?.linesList) ? row.linesList : [];
  return {
    amount,
    totalDividend: prize !== undefined && amount ? prize / amount : undefined,
    options: lines.map((line) => {
      const event = plainText(line?.description1);
      return {
        line: event,
        eventDescription: event,
        option: text(line?.description2),
        dividend: finiteNumber((line as { dividend?: unknown } | null)?.dividend),
      };
    }),
    ticketNumber: text(row?.ticketNumber),
    betDate: text(row?.betDate),
    description: text(row?.description),
    state: text(row?.state),
  };
}

/** A live offer of the cash-out stream, copied: the stream's lists are shared with the slip. */
export function toLiveOpenBet(offer: CashoutOffer): OpenBet {
  const options: CashoutOption[] = Array.isArray(offer.options) ? offer.options : [];
  return {
    amount: finiteNumber(offer.amount),
    totalDividend: finiteNumber(offer.totalDividend),
    options: options.map((option) => ({
      line: text(option.line),
      eventDescription: text(option.eventDescription),
      option:
        text(option.option) ??
        (typeof option.option === 'number' ? String(option.option) : undefined),
      dividend: finiteNumber(option.dividend),
      eventId: option.eventId,
    })),
  };
}

/** "2:1" as the live index writes it becomes "2-1". */
export function scoreText(gameScore: unknown): string {
  return typeof gameScore === 'string' ? gameScore.replace(':', '-') : '';
}
