import { pathOf } from '../../../core/api/url-encoding';
import { randomSegment } from '../../../core/navigation/random-segment';
import { SportEvent } from './sport-event';

const VIRTUAL_PROGRAM = 4;

export interface EventRouteSettings {
  prematchFullPath: boolean;
  virtualsFullPath: boolean;
}

/** Whether the event belongs to the virtual section (its first line's program is virtual). */
export function isVirtualEvent(event: SportEvent | null | undefined): boolean {
  return event?.betLines?.[0]?.program?.type === VIRTUAL_PROGRAM;
}

/**
 * The event page's address, with a fresh free segment each time; nothing when the event is
 * missing or one of its ids cannot stand as a path segment (ids come from the search index).
 */
export function eventRoute(
  event: SportEvent | null | undefined,
  settings: EventRouteSettings,
  mode = 'betting',
): string | null {
  if (!event) {
    return null;
  }
  const { sportId, leagueId, championshipId, id } = event;
  const virtual = isVirtualEvent(event);
  const full = virtual ? settings.virtualsFullPath : settings.prematchFullPath;
  const tail = full
    ? pathOf`sports/${sportId}/leagues/${leagueId}/championships/${championshipId}/events/${id}`
    : pathOf`events/3/${championshipId}/details/${id}`;
  const section = virtual
    ? pathOf`/virtuals/${randomSegment()}`
    : pathOf`/prematch/${randomSegment()}/${mode}`;
  return tail === null || section === null ? null : `${section}/${tail}`;
}
