// The fan-insurance section's public face.
export * from '../fan-insurance-start';
export { LAST_CHECK_KEY, SeguroHinchaService } from './services/seguro-hincha.service';
export { FavoritesTeamFacade } from './store/favorites-team.facade';
export { PrematchShFacade } from './store/prematch-sh.facade';
export { fanInsuranceHooks } from './services/fan-insurance-offer';

/**
 * The dynamic import keeps the pages in a chunk of their own; a static export of the module would
 * pull them into the importer's bundle.
 */
export const loadFanInsuranceModule = () =>
  import('./fan-insurance.module').then((m) => m.FanInsuranceModule);
