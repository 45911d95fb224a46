/** What both odds buttons know of their option: plain values the parent passes on each refresh. */
export interface OddsButtonState {
  readonly text: string;
  readonly number: string | null | undefined;
  readonly isSelected: string | null | undefined;
  readonly status: unknown;
  readonly lineStatus: unknown;
  readonly consolidated: boolean | null | undefined;
  readonly isLivebet: boolean | null | undefined;
  /** The live event's betting state; only the box has it. */
  readonly betStatus?: unknown;
}

/**
 * Whether the option takes a bet. The comparisons are exact on purpose: a state sent as the
 * text "0", or a line status missing, is not open.
 */
export function oddsOpen(state: OddsButtonState): boolean {
  return (
    state.status === 0 &&
    state.lineStatus === 1 &&
    !state.consolidated &&
    state.betStatus !== 'stopped'
  );
}

/**
 * What a click reports: nothing (null) when the option is closed; the empty text when the
 * option the focused ticket holds is clicked again, for the parent to resolve; otherwise the
 * option's key, its number for live options and its text for the others.
 */
export function clickedKey(state: OddsButtonState): string | null {
  if (!oddsOpen(state)) {
    return null;
  }
  const key = (state.isLivebet ? state.number : state.text) ?? '';
  return state.isSelected === key ? '' : key;
}

/** A draw is told by its text alone. */
export function isDrawText(text: string | null | undefined): boolean {
  const lower = (text ?? '').toLowerCase();
  return lower === 'empate' || lower === 'x';
}
