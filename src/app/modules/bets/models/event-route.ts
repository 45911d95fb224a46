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

/** The event page's address, with a fresh free segment each time. */
export function eventRoute(
  event: SportEvent | null | undefined,
  settings: EventRouteSettings,
  mode = 'betting',
): string {
  if (!event) {
    return '';
  }
  const full = `sports/${event.sportId}/leagues/${event.leagueId}/championships/${event.championshipId}/events/${event.id}`;
  const short = `events/3/${event.championshipId}/details/${event.id}`;
  if (isVirtualEvent(event)) {
    return `/virtuals/${randomSegment()}/${settings.virtualsFullPath ? full : short}`;
  }
  return `/prematch/${randomSegment()}/${mode}/${settings.prematchFullPath ? full : short}`;
}
