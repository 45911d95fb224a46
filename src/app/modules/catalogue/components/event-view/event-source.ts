import { DestroyRef, InjectionToken, Provider, Signal, signal } from '@angular/core';
import { SportEvent } from '../../models/sport-event';

/**
 * Where the rows and cards of the page read their event: the slice of the section that places
 * them, kept current by the topics that section follows. The row or card is handed its event
 * by its list; it shows the slice's record of that event.
 */
export interface CatalogueEventSource {
  /** The record of the event as the slice holds it, the given one until it does. */
  event(event: SportEvent, owner: DestroyRef): Signal<SportEvent>;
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
