export interface CashoutOption {
  line?: string;
  eventDescription?: string;
  option?: string;
  dividend?: number;
  eventId?: number | string;
  [field: string]: unknown;
}

/** One open live bet of the user with its cash-out offer. */
export interface CashoutOffer {
  amount?: number;
  totalDividend?: number;
  options?: CashoutOption[];
  [field: string]: unknown;
}
