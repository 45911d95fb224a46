import { FactoryProvider, Injector, inject } from '@angular/core';
import { loadOnce } from '../../../core/helpers/load-once';
import type { BettingAnswer, CartTicket, ParticipationPurchaseResult } from '../../slip-start';

/** The bet API as other sections use it. */
export abstract class BetApi {
  /** Nothing when the position rules stopped the purchase before anything was sent. */
  abstract buyParticipations(poolId: number | string): Promise<ParticipationPurchaseResult | null>;
  /** Sends tickets of the caller's own making; rejects with the HTTP failure of the request. */
  abstract betting(tickets: CartTicket[]): Promise<BettingAnswer>;
}

/**
 * The bet API in a scope under `parent`, loaded when first asked for: neither the start bundle
 * nor a section that never sends anything carries the bet requests.
 */
export const loadBetApi = (parent: Injector): Promise<BetApi> =>
  import('./bet-api.start').then((loaded) => loaded.startBetApi(parent));

/** The bet API for the sends of a section's scope, loaded at the first send. */
export function provideBetApi(): FactoryProvider[] {
  return [
    {
      provide: BetApi,
      useFactory: (): BetApi => {
        const injector = inject(Injector);
        const api = loadOnce(() => loadBetApi(injector));
        return {
          buyParticipations: (poolId) => api().then((loaded) => loaded.buyParticipations(poolId)),
          betting: (tickets) => api().then((loaded) => loaded.betting(tickets)),
        };
      },
    },
  ];
}
