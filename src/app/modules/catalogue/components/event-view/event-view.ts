import { CartLine } from '../../../cart';
import { isVirtualEvent } from '../../models/event-route';
import { headerLine, toCartLine } from '../../models/selection';
import { BetLine, BetOption, LineStatus, SportEvent } from '../../models/sport-event';
import { sameId } from '../../../../core/helpers/ids';

// A main line's odds are drawn while it is open or its event is under way (a click still needs
// the line open).
const SHOWN_LINE_STATES: readonly unknown[] = [LineStatus.ACTIVE, LineStatus.CONSOLIDATED];

/** The favourite kinds of a championship, as the favourites back end numbers them. */
export const PREMATCH_FAVOURITE = 1;
export const VIRTUAL_FAVOURITE = 2;

export const PRE_SAVE_MARKER_TITLE =
  'Para apostar a este evento debe combinarlo al menos con otro evento';

/** The options drawn as odds buttons: the main line's while it is open or under way. */
export function shownOptions(line: BetLine | undefined): BetOption[] {
  return line && SHOWN_LINE_STATES.includes(line.status) ? line.options : [];
}

/** The two sides of an event named "A - B"; one name (maybe empty) otherwise. */
export function descriptionParts(description: string | null | undefined): string[] {
  return (description ?? '').split(' - ');
}

export function favouriteType(event: SportEvent): number {
  return isVirtualEvent(event) ? VIRTUAL_FAVOURITE : PREMATCH_FAVOURITE;
}

/**
 * Events of a championship rather than of two sides: sports the deployment lists, or programs
 * of type 2 that carry no main line. Their rows always show the description.
 */
export function isChampionshipEvent(
  event: SportEvent,
  bypassSportIds: readonly unknown[],
): boolean {
  const bypassed = bypassSportIds.some((id) => sameId(id, event.sportId));
  return (
    bypassed ||
    (event.betLines?.[0]?.program?.type === 2 && !event.betLines.some((line) => !!line.header))
  );
}

/** The first line's minimum of combined events, shown on pre-save pages; 0 or none: no marker. */
export function preSaveMarker(event: SportEvent, mode: string | null | undefined): number | null {
  const minimum = event.betLines?.[0]?.minAgencyLines;
  return mode === 'pre-save' && !isVirtualEvent(event) && minimum ? minimum : null;
}

/**
 * The selection of a pick. The key is the clicked option's text, or empty when the option the
 * focused ticket holds was clicked again: then `held` (that ticket's option for the main line)
 * names it, so the slip receives the same selection and takes it out. Nothing when no option of
 * the main line matches.
 */
export function pickedSelection(
  event: SportEvent,
  key: string,
  held: string | null | undefined,
): CartLine | undefined {
  const line = headerLine(event);
  const text = key === '' ? held : key;
  const option = text ? line?.options.find((candidate) => candidate.result === text) : undefined;
  if (!line || !option) {
    return undefined;
  }
  // The action follows the key as clicked: a second click on "Empate" still says "Gana".
  return { ...toCartLine(event, line, option), action: key === 'Empate' ? '' : 'Gana' };
}

/** What the statistics modal is given: the event's own page, or its id on the configured base. */
export function statisticsSource(
  event: SportEvent,
): { kind: 'url'; url: string } | { kind: 'id'; id: SportEvent['id'] } {
  const own = (event as SportEvent & { statisticsUrl?: unknown }).statisticsUrl;
  return typeof own === 'string' && own !== ''
    ? { kind: 'url', url: own }
    : { kind: 'id', id: event.id };
}
