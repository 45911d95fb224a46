import { Injector, Provider, inject } from '@angular/core';
import { DialogBody } from '../../../core/dialogs/dialog.service';
import { loadOnce } from '../../../core/helpers/load-once';
import type { BettingOutcome, PreSaveVoucher } from '../models/bet-result';
import type { CartTicket } from '../models/cart-ticket';

/** A dialog body handed in by the screen that starts the flow. */
export type BettingDialogBody = DialogBody | undefined;

/** Bodies of the dialogs of a bet resumed after the login; the flow's texts stand in. */
export interface ResumeBodies {
  confirm?: BettingDialogBody;
  unfunded?: BettingDialogBody;
  taxLimit?: BettingDialogBody;
}

export interface BettingOptions {
  /**
   * The caller shows the outcome list itself (the "Detalles de la apuesta" dialog). Only then,
   * and only while `cart.displayBettingErrors` is set, does the flow leave out its notices of
   * refused and waiting tickets; a caller that leaves them to the flow never misses them.
   */
  reportsOutcomes?: boolean;
}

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

/**
 * Fetches the flows' code and starts them in a scope under `parent`, whose collaborators (the
 * slip's facade, dialogs) they resolve. The slip lends it: this kit is in the start bundle and
 * must not reach the flows' code but through it.
 */
export type BettingFlowLoader = (parent: Injector) => Promise<BettingFlow>;

/** Loads the flows once per providing scope and hands every call to that one instance. */
class LoadedOnFirstUse implements BettingFlow {
  private readonly flow: () => Promise<BettingFlow>;

  constructor(injector: Injector, load: BettingFlowLoader) {
    this.flow = loadOnce(() => load(injector));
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
 * collaborators from that scope; `load` fetches them at the first call.
 */
export function provideBettingFlowFrom(load: BettingFlowLoader): Provider[] {
  return [{ provide: BettingFlow, useFactory: () => new LoadedOnFirstUse(inject(Injector), load) }];
}
