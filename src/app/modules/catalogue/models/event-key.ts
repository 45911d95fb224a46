import { EventId } from './sport-event';

/**
 * The key of an event in every slice and in the per-record signals of the rows and cards. Ids
 * travel as numbers from the REST answers and as text from the topics and the search index;
 * keyed by their text, 7 and "7" are one event, and an id that is no number ("evento-7") still
 * finds its event.
 */
export function eventKey(id: EventId): string {
  return String(id);
}
