import { KeyValueStorage } from '../../../core/services/guarded-storage';
import type { ResumeBodies } from '../../slip-start';
import {
  RESUME_TAX_LIMIT_TEXT,
  RESUME_UNFUNDED_TEXT,
  resumeConfirmText,
} from '../models/betting-texts';
import {
  CART_STORAGE_KEY,
  CartTicket,
  hasDuplicateTickets,
  QUICK_BET_STORAGE_KEY,
  readStoredTickets,
  sum,
} from '../../slip-start';

/** What a bet interrupted by the login is once back: its tickets, cost and dialog bodies. */
export type ResumedBet =
  | { readonly kind: 'duplicates' }
  | {
      readonly kind: 'send';
      readonly tickets: CartTicket[];
      readonly stake: number;
      readonly confirm: NonNullable<ResumeBodies['confirm']>;
      readonly unfunded: NonNullable<ResumeBodies['unfunded']>;
      readonly taxLimit: NonNullable<ResumeBodies['taxLimit']>;
    };

/**
 * The stored one-click ticket, or else the stored slip, as the bet to resume; nothing when
 * neither holds a ticket. The caller's bodies win over the fixed texts.
 */
export function resumedBet(local: KeyValueStorage, bodies: ResumeBodies): ResumedBet | undefined {
  const quick = readStoredTickets(local, QUICK_BET_STORAGE_KEY);
  const tickets = quick.length ? quick : readStoredTickets(local, CART_STORAGE_KEY);
  if (!tickets.length) {
    return undefined;
  }
  if (hasDuplicateTickets(tickets)) {
    return { kind: 'duplicates' };
  }
  const stake = sum(tickets.map((ticket) => ticket.totalAmount));
  return {
    kind: 'send',
    tickets,
    stake,
    confirm: bodies.confirm ?? resumeConfirmText(tickets.length, stake),
    unfunded: bodies.unfunded ?? RESUME_UNFUNDED_TEXT,
    taxLimit: bodies.taxLimit ?? RESUME_TAX_LIMIT_TEXT,
  };
}
