import { InjectionToken, inject } from '@angular/core';
import { CatalogueEventSource } from '../../catalogue';
import { LivebetEvent } from '../models/livebet-event';
import { LivebetStoreFacade } from './livebet-store.facade';

/** The live rows and cards read the live slice wherever they stand, as a page of its own does. */
export const LIVE_EVENT_SOURCE = new InjectionToken<CatalogueEventSource<LivebetEvent>>(
  'LIVE_EVENT_SOURCE',
  { factory: liveEvents },
);

function liveEvents(): CatalogueEventSource<LivebetEvent> {
  const live = inject(LivebetStoreFacade);
  return {
    event: (event, owner) => live.eventFeed(event, owner),
    dropChampionship: (id) => live.removeByChampionship(id),
  };
}
