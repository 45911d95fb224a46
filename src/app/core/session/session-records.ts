/** The identity process as the root component publishes it. */
export interface KCProcessState {
  loading: boolean;
  user: boolean;
}

export interface BetCounter {
  prematch: number;
  livebet: number;
}

/** The tax authority's two data limits, as the users back end answers them. */
export interface DgiLimits {
  limite_datos_dgi_ui?: number | string | null;
  limite_datos_dgi_pesos?: number | string | null;
}

/** An open pre-match bet of "accounts/bets/currents". */
export interface OpenPrematchBet {
  ticketNumber?: string;
  productId?: number;
  betDate?: string;
  description?: string;
  state?: string;
  amount?: number;
  benefit?: number;
  success?: boolean;
  award?: number;
  linesList?: { id?: number; description1?: string; description2?: string; result?: string }[];
  currency?: string;
  [field: string]: unknown;
}
