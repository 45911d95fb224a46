/**
 * Records of the fan insurance, as the users and pre-match back ends send them. Field names are
 * the servers' own.
 */

/** A team the fan insurance covers (element of the insurable teams list). */
export interface InsurableTeam {
  teamId: number;
  teamDescription: string;
  sportDescription: string;
  /** Added here: the sport's icon glyph. */
  itemIcon?: string;
}

/** A favourite team of the user, keyed by the `teamId` of the insurable team it came from. */
export interface FavoriteTeam {
  id: number;
  teamDescription?: string;
  sportDescription?: string;
  /** Added here, for display only. */
  itemIcon?: string;
}

/** The program of an insurable line. */
export interface InsurableProgram {
  number: number;
  version: number;
  type: number;
  minBet?: number;
  maxBet?: number;
  maxDividend?: number;
  dataLimitDgiPesos?: number;
  dataLimitDgiUi?: number;
}

/** An option of an insurable line; `sh` 1 marks the one the insurance bets on. */
export interface InsurableOption {
  result: string;
  number: number;
  dividend: number;
  sh?: number;
}

/** A line of an insurable event, in the pre-match back end's form. */
export interface InsurableLine {
  id: number;
  number: number;
  type?: string;
  group?: number;
  header?: boolean;
  maxLines?: number;
  minLines?: number;
  minAgencyLines?: number;
  agencyLineNumber?: number;
  program: InsurableProgram;
  options: InsurableOption[];
}

/** A coming event of a favourite team with its insurable lines. */
export interface InsurableEvent {
  id: number;
  sportName?: string;
  description?: string;
  descripcionOpcionSH?: string;
  championshipName?: string;
  /** "DD-MM-YYYY HH:mm". */
  dateTime?: string;
  betLines?: InsurableLine[];
}

/** Answer of adding a favourite team and of setting the popup switch. */
export interface ShResult {
  resultado: number;
  mensaje?: string;
}

/** Answer of the popup query. */
export interface ShPopupStatus {
  /** 0 no offer (notifications off); 1 invites to choose teams; 2 invites to insure. */
  code: number;
  urlImageWeb?: string;
  urlImageMobile?: string;
}

export interface ShConfiguration {
  code: string;
  value: string;
}

/** One value of the rules stream, from the section's shell to its rules viewer. */
export interface ShRulesView {
  loadedReglamento?: boolean;
  titulo?: string;
  /** The entry's text, markup shown only through the sanitiser. */
  title?: string;
}

/** Favourite-team results of `resultado`. */
export const ShAddResult = { LIMIT_REACHED: 1, REFUSED: 99 } as const;

/** The insurable option of a line: its first option with `sh` 1. */
export function insurableOption(line: InsurableLine | undefined): InsurableOption | undefined {
  return line?.options?.find((option) => Number(option.sh) === 1);
}
