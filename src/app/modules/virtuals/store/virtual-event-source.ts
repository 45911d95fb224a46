import { inject } from '@angular/core';
import { CatalogueEventSource } from '../../catalogue';
import { VirtualEventsStoreFacade } from './virtual-events.facade';

/** The rows and cards of the virtual lists: the events the lists load and follow. */
export function listedVirtualEvents(): CatalogueEventSource {
  const events = inject(VirtualEventsStoreFacade);
  return {
    event: (event, owner) => events.listedEvent(event, owner),
    dropChampionship: (id) => events.removeByChampionship(id),
  };
}
