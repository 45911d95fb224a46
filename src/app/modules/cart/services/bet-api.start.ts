import { Injector } from '@angular/core';
import { BetService } from './bet.service';

/** The bet API in a scope under the one that provided the seam. */
export function startBetApi(parent: Injector): BetService {
  return Injector.create({ providers: [{ provide: BetService, deps: [] }], parent }).get(
    BetService,
  );
}
