/** Program types as the back ends send them in an event line's program. Live programs are 5. */
export const ProgramType = {
  PREMATCH: 1,
  /** Bets on it go to the pre-match bet endpoint too. */
  PREMATCH_OTHER: 2,
  VIRTUAL: 4,
} as const;

/**
 * Values of the server key "checkeoLocalizacionObligatoria" (consulted only while
 * "localizacionObligatoria" holds "1").
 */
export const LocationRequirement = {
  /** Without a device position the operation does not go ahead. */
  MANDATORY: '1',
  /** The position is asked for; the operation goes ahead either way. */
  NOT_MANDATORY: '0',
} as const;
