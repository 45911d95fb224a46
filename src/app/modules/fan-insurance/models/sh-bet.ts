/** An insurable betting line offered on a match of one of the user's favourite teams. */
export interface ShBet {
  id: number;
  description?: string;
}

/** The answer of the fan-insurance popup status request. */
export interface ShPopupStatus {
  /** 0 switched off by the user; 1 invites to choose teams; 2 invites to insure bets. */
  code: number;
  urlImageWeb?: string;
  urlImageMobile?: string;
}

export interface ShConfiguration {
  code: string;
  value: string;
}

export interface ShResult {
  resultado: number;
  mensaje?: string;
}
