import { DestroyRef, InjectionToken, Provider, Signal, signal } from '@angular/core';
import { EventId, SportEvent } from '../../models/sport-event';

/** What every record an event row or card shows carries, whatever its kind. */
export interface SourcedEvent {
  id: EventId;
  championshipId?: number | string;
}

/**
 * Where the rows and cards of the page read their event: the slice of the section that places
 * them, kept current by the topics that section follows. The row or card is handed its event
 * by its list; it shows the slice's record of that event. Each kind of record has its token:
 * `CATALOGUE_EVENT_SOURCE` for the pre-match and virtual events, the live section's own for
 * the live ones.
 */
export interface CatalogueEventSource<R extends SourcedEvent = SportEvent> {
  /** The record of the event as the slice holds it, the given one until it does. */
  event(event: R, owner: DestroyRef): Signal<R>;
  /** On a favourites list, takes the championship's events out of the list's slice at once. */
  dropChampionship(id: number | string): void;
}

/** Outside a section that holds its events (a widget on its own), the event as it was given. */
const AS_GIVEN: CatalogueEventSource = {
  event: (event) => signal(event).asReadonly(),
  dropChampionship: () => undefined,
};

export const CATALOGUE_EVENT_SOURCE = new InjectionToken<CatalogueEventSource>(
  'CATALOGUE_EVENT_SOURCE',
  { factory: () => AS_GIVEN },
);

/** For a section module's providers: the slice its rows and cards read. */
export function provideCatalogueEventSource(source: () => CatalogueEventSource): Provider {
  return { provide: CATALOGUE_EVENT_SOURCE, useFactory: source };
}
