import { Injector, Provider, inject } from '@angular/core';
import type { ParticipationPurchaseResult } from '../models/bet-result';
import type { BetService } from './bet.service';

/**
 * The bet API as other sections reach it. It is loaded at its first call, so that neither the
 * start bundle nor a section that never sends anything carries the bet requests.
 */
export abstract class BetApi {
  /** Nothing when the position rules stopped the purchase before anything was sent. */
  abstract buyParticipations(poolId: number | string): Promise<ParticipationPurchaseResult | null>;
}

class LoadedOnFirstUse implements BetApi {
  private loaded: Promise<BetService> | undefined;

  constructor(private readonly injector: Injector) {}

  buyParticipations(poolId: number | string) {
    return this.api().then((api) => api.buyParticipations(poolId));
  }

  private api(): Promise<BetService> {
    this.loaded ??= import('./bet-api.start').then((loaded) => loaded.startBetApi(this.injector));
    // A failed load (a lost connection) is tried again at the next call.
    this.loaded.catch(() => (this.loaded = undefined));
    return this.loaded;
  }
}

/** The bet API of a module or a component, resolving its collaborators from that scope. */
export function provideBetApi(): Provider[] {
  return [{ provide: BetApi, useFactory: () => new LoadedOnFirstUse(inject(Injector)) }];
}
