import { inject, signal } from '@angular/core';
import { CatalogueEventSource, isVirtualEvent } from '../../catalogue';
import { EventsStoreFacade } from './events-store.facade';

/**
 * The rows and cards of the pre-match lists: the events the lists load and follow. A virtual
 * event is no pre-match one (their ids are counted apart): it shows as given.
 */
export function listedPrematchEvents(): CatalogueEventSource {
  const events = inject(EventsStoreFacade);
  return {
    event: (event, owner) =>
      isVirtualEvent(event) ? signal(event).asReadonly() : events.listedEvent(event, owner),
    dropChampionship: (id) => events.removeByChampionship(id),
  };
}

/** The cards of a page that is no list (home): the events it holds and follows. */
export function heldPrematchEvents(): CatalogueEventSource {
  const events = inject(EventsStoreFacade);
  return {
    event: (event, owner) =>
      isVirtualEvent(event) ? signal(event).asReadonly() : events.heldEvent(event, owner),
    dropChampionship: () => undefined,
  };
}
