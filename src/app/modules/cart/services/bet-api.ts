import { Injector } from '@angular/core';
import type { ParticipationPurchaseResult } from '../models/bet-result';

/** The bet API as other sections use it. */
export abstract class BetApi {
  /** Nothing when the position rules stopped the purchase before anything was sent. */
  abstract buyParticipations(poolId: number | string): Promise<ParticipationPurchaseResult | null>;
}

/**
 * The bet API in a scope under `parent`, loaded when first asked for: neither the start bundle
 * nor a section that never sends anything carries the bet requests.
 */
export const loadBetApi = (parent: Injector): Promise<BetApi> =>
  import('./bet-api.start').then((loaded) => loaded.startBetApi(parent));
