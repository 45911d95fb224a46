import { CartTicket, compare, toDecimal } from '../../../slip-start';
import { bound } from '../../models/ticket-totals';

/** Which notices the confirmation body shows. */
export interface ConfirmationNotices {
  /** The balance does not cover the slip's total stake (or nobody is signed in). */
  unfunded: boolean;
  /** The focused ticket's stake needs the customer's identity document. */
  dgiAmount: boolean;
}

/**
 * The notices for one state of the slip, worked out afresh every time: a total that grows above
 * the balance after having fitted it must warn again. `balance` is absent while nobody is
 * signed in. A peso limit that is missing or not above 0 is no limit, since the slip writes 0
 * when the tax authority's limits could not be read.
 */
export function confirmationNotices(
  total: number,
  balance: number | undefined,
  focused: CartTicket | undefined,
): ConfirmationNotices {
  const stake = toDecimal(total);
  const funds = toDecimal(balance);
  if (!stake || !funds || compare(stake, funds) > 0) {
    return { unfunded: true, dgiAmount: false };
  }
  const limit = bound(focused?.dataLimitDgiPesos);
  return {
    unfunded: false,
    dgiAmount: limit !== undefined && compare(toDecimal(limit)!, stake) < 0,
  };
}
