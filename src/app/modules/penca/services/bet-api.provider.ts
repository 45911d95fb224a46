import { FactoryProvider, Injector, inject } from '@angular/core';
import { loadOnce } from '../../../core/helpers/load-once';
import { BetApi, loadBetApi } from '../../cart';

/** The slip's bet API for the purchases of a scope, loaded at the first purchase. */
export function provideBetApi(): FactoryProvider[] {
  return [
    {
      provide: BetApi,
      useFactory: (): BetApi => {
        const injector = inject(Injector);
        const api = loadOnce(() => loadBetApi(injector));
        return {
          buyParticipations: (poolId) => api().then((loaded) => loaded.buyParticipations(poolId)),
        };
      },
    },
  ];
}
