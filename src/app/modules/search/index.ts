// The search section's public face: the header's event finder and the index queries.
export { BuscadorModule } from './components/buscador/buscador.module';
export { ElasticEventService } from './services/elastic-event.service';
export type { EventDocument } from './services/elastic-event.service';
export type { EventFinderResult } from '../../core/search/event-finder-result';
export { LIVE_EVENT_FINDER } from '../../core/search/live-event-finder';
export type { LiveEventFinder } from '../../core/search/live-event-finder';
export {
  CHAMPIONSHIPS_SIZE,
  ElasticChampionshipService,
} from './services/elastic-championship.service';
export type { ChampionshipEventsAnswer } from './services/elastic-championship.service';

/**
 * The module is reached through a dynamic import, so a bundler can keep its page in a chunk loaded
 * on first call; a static re-export of `SearchModule` here would pull it into whatever imports
 * this index.
 */
export const loadSearchModule = () => import('./search.module').then((m) => m.SearchModule);
