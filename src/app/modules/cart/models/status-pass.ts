import { isNumericId } from '../../../core/api/url-encoding';
import { isRecord } from '../../../core/helpers/value.helper';
import { CartLine, CartProgramType, CartTicket } from '../../slip-start';
import {
  HeldSelection,
  RefreshEvent,
  StatusLine,
  isLiveSelection,
  records,
} from './selection-sync';
import { sameId } from '../../../core/helpers/ids';

/** The warning of a status pass that could not be carried out. */
export const REFRESH_FAILED_NOTICE =
  'No pudimos actualizar sus apuestas, por favor, vuelta a intentarlo.';

/**
 * The selections a status pass asks about: live ones from the live index, pre-match and
 * virtual ones from the status request (whose address takes whole-number line ids only).
 * Selections of any other program are left alone.
 */
export function splitSelections(tickets: readonly CartTicket[]): {
  live: HeldSelection[];
  prematch: HeldSelection[];
} {
  const live: HeldSelection[] = [];
  const prematch: HeldSelection[] = [];
  for (const ticket of tickets) {
    for (const line of ticket.details ?? []) {
      if (isLiveSelection(line)) {
        live.push({ ticketId: ticket.id, line });
      } else if ([1, 2, CartProgramType.VIRTUAL].includes(Number(line.programType))) {
        if (isNumericId(line.id)) {
          prematch.push({ ticketId: ticket.id, line });
        }
      }
    }
  }
  return { live, prematch };
}

/** The asked selections whose line a successful answer no longer has: their line is gone. */
export function absentSelections(
  asked: readonly HeldSelection[],
  lines: readonly StatusLine[],
): HeldSelection[] {
  return asked.filter(({ line }) => !lines.some((status) => sameId(status?.id, line.id)));
}

/** The lines of a status answer; nothing when the answer is not one (no list of lines). */
export function readStatusLines(answer: unknown): StatusLine[] | undefined {
  const lines = isRecord(answer) ? answer['betLines'] : undefined;
  return Array.isArray(lines) ? records<StatusLine>(lines) : undefined;
}

/** The lines of the live documents, in document order, that some asked selection is on. */
export function liveStatusLines(
  documents: readonly RefreshEvent[],
  asked: readonly CartLine[],
): StatusLine[] {
  return records(documents)
    .flatMap((document) => records(document.betLines))
    .filter((line) => asked.some((selection) => sameId(selection.id, line.id)));
}

/** The same selection held twice counts once. */
export function uniqueIds(values: readonly (number | string)[]): (number | string)[] {
  const seen = new Set<string>();
  return values.filter((value) => {
    const key = String(value);
    return seen.has(key) ? false : (seen.add(key), true);
  });
}
