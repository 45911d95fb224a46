import { Provider } from '@angular/core';
import { BettingFlowLoader, provideBettingFlowFrom } from '../modules/slip-start';

// The slip is fetched with the first bet, not with the start bundle.
const loadBettingFlow: BettingFlowLoader = (parent) =>
  import('../modules/cart').then((slip) => slip.loadBettingFlow(parent));

/** The root frame's betting flows: the resumed bet and the idle pull of the bet lines. */
export function provideRootBettingFlow(): Provider[] {
  return provideBettingFlowFrom(loadBettingFlow);
}
