import { Provider } from '@angular/core';
import { BettingFlowLoader, provideBettingFlowFrom } from '../../slip-start';

/** The slip's betting flows, fetched apart from the slip at the first bet. */
export const loadBettingFlow: BettingFlowLoader = (parent) =>
  import('./betting-flow.start').then((loaded) => loaded.startBettingFlow(parent));

/** The betting flows of a module or a component, resolving their collaborators from it. */
export function provideBettingFlow(): Provider[] {
  return provideBettingFlowFrom(loadBettingFlow);
}
