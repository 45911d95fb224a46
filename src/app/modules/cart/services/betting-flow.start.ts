import { Injector } from '@angular/core';
import { BetService } from './bet.service';
import { BettingService } from './betting.service';

/** The flows and their bet API, in a scope under the one that provided the flows. */
export function startBettingFlow(parent: Injector): BettingService {
  return Injector.create({
    providers: [
      { provide: BetService, deps: [] },
      { provide: BettingService, deps: [] },
    ],
    parent,
  }).get(BettingService);
}
