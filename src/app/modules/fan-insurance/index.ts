// The fan-insurance section's public face.
export * from './models/fan-insurance';
export { LAST_CHECK_KEY, SeguroHinchaService } from './services/seguro-hincha.service';
export { FavoritesTeamFacade } from './store/favorites-team.facade';
export { PrematchShFacade } from './store/prematch-sh.facade';
export { FanInsuranceStateModule, fanInsuranceReducers } from './store/fan-insurance-state.module';
export { provideFanInsuranceHooks } from './services/fan-insurance-offer';

export const loadFanInsuranceModule = () =>
  import('./fan-insurance.module').then((m) => m.FanInsuranceModule);
