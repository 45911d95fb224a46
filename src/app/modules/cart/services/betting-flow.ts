import { Injector, Provider, inject } from '@angular/core';
import { loadOnce } from '../../../core/helpers/load-once';
import type { PreSaveVoucher } from '../models/bet-result';
import type { BettingOutcome } from '../models/betting-decisions';
import type { CartTicket } from '../models/cart-ticket';
import type { BettingOptions } from './bet-sending';
import type { BettingService } from './betting.service';
import type { BettingDialogBody, ResumeBodies } from './betting-steps';

/**
 * The betting flows as the screens and the root reach them. The flows and the bet API are
 * loaded at the first bet, not with the first screen: most visits place none, and the home
 * page that offers one-tap bets is in the start bundle.
 */
export abstract class BettingFlow {
  abstract betting(
    confirmBody: BettingDialogBody,
    options?: BettingOptions,
  ): Promise<BettingOutcome[]>;
  abstract bettingQuickly(
    quickBody: BettingDialogBody,
    confirmBody: BettingDialogBody,
    homeTicket?: CartTicket,
    dgiBody?: BettingDialogBody,
    options?: BettingOptions,
  ): Promise<BettingOutcome[]>;
  abstract quickBetAfterLogin(
    bodies?: ResumeBodies,
    options?: BettingOptions,
  ): Promise<BettingOutcome[]>;
  abstract preSaveBet(ticket: CartTicket): Promise<PreSaveVoucher | undefined>;
  abstract pullBetLinesAfterIdle(): Promise<void>;
}

/** Loads the flows once per providing scope and hands every call to that one instance. */
class LoadedOnFirstUse implements BettingFlow {
  private readonly flow: () => Promise<BettingService>;

  constructor(injector: Injector) {
    this.flow = loadOnce(() =>
      import('./betting-flow.start').then((loaded) => loaded.startBettingFlow(injector)),
    );
  }

  betting(...args: Parameters<BettingFlow['betting']>) {
    return this.flow().then((flow) => flow.betting(...args));
  }

  bettingQuickly(...args: Parameters<BettingFlow['bettingQuickly']>) {
    return this.flow().then((flow) => flow.bettingQuickly(...args));
  }

  quickBetAfterLogin(...args: Parameters<BettingFlow['quickBetAfterLogin']>) {
    return this.flow().then((flow) => flow.quickBetAfterLogin(...args));
  }

  preSaveBet(ticket: CartTicket) {
    return this.flow().then((flow) => flow.preSaveBet(ticket));
  }

  pullBetLinesAfterIdle() {
    return this.flow().then((flow) => flow.pullBetLinesAfterIdle());
  }
}

/**
 * The betting flows of a module or a component, with the bet API beside them, resolving their
 * collaborators (the slip's facade, dialogs) from that scope.
 */
export function provideBettingFlow(): Provider[] {
  return [{ provide: BettingFlow, useFactory: () => new LoadedOnFirstUse(inject(Injector)) }];
}
