import { TemplateRef } from '@angular/core';
import { Router } from '@angular/router';
import type { DialogService } from '../../../../core/dialogs/dialog.service';
import { randomSegment } from '../../../../core/navigation/random-segment';
import type { UserService } from '../../../../core/session/user.service';
import type { BetApi, ParticipationPurchaseResult } from '../../../cart';
import { readAmount } from '../../models/amount';
import type { Penca } from '../../models/penca';
import { BUYING_LOADER, PURCHASE_TEXTS as T, purchaseTotal } from '../../models/purchase-texts';
import type { PencaService } from '../../services/penca.service';
import type { PencaFacade } from '../../store/penca.facade';

export const SUCCESS = 'SUCCESS';

export interface PurchaseCollaborators {
  penca: PencaService;
  facade: PencaFacade;
  users: UserService;
  router: Router;
  dialogs: DialogService;
  bets: BetApi;
  /** Reads the pool's participations again, selecting the newest. */
  reload: (pool: Pick<Penca, 'id'>) => Promise<unknown>;
}

type Body = TemplateRef<unknown> | undefined;

/** OK answers true; cancel, the close cross and a dialog that could not open answer false. */
async function confirmed(answer: Promise<boolean> | undefined): Promise<boolean> {
  try {
    return (await answer) === true;
  } catch {
    return false;
  }
}

/** The steps of one participation purchase, in their order. */
export class PurchaseSteps {
  constructor(private readonly c: PurchaseCollaborators) {}

  async run(purchaseBody: Body, balanceBody: Body, poolId: number): Promise<void> {
    const { penca } = this.c;
    // Shared by every purchase of the application: the root's resumed one and the panel's.
    if (penca.purchasing) {
      penca.showToast('warning', T.running);
      return;
    }
    penca.purchasing = true;
    try {
      await this.purchase(purchaseBody, balanceBody, poolId);
    } finally {
      penca.purchasing = false;
    }
  }

  private async purchase(purchaseBody: Body, balanceBody: Body, poolId: number): Promise<void> {
    const { penca, facade, users, dialogs } = this.c;
    const selected = await facade.getSelectedSync();
    const signedIn = await users.isKCAuth();
    if (!poolId) {
      const asked = dialogs.confirm(
        T.confirmTitle,
        purchaseBody ?? T.confirmFallback,
        T.confirmOk,
        T.cancel,
        'sm',
      );
      if (!(await confirmed(asked))) {
        return;
      }
    }
    if (!signedIn) {
      await users.loginAndBuy(selected?.id ?? 0);
      return;
    }
    const pool = await this.poolToBuy(poolId, selected);
    if (!pool) {
      return;
    }
    // Weighed against the pool's own price, also when the purchase resumes after a login and
    // no dialog has published a total.
    const total = purchaseTotal(pool, penca.partForm.partQuantity);
    const balance = readAmount(users.user?.account?.balance);
    if (total === null || balance === null) {
      penca.showToast('warning', total === null ? T.badPrice : T.badBalance);
      return;
    }
    if (total > balance) {
      await this.offerDeposit(balanceBody);
      return;
    }
    await this.send(pool);
  }

  /** The pool given by id (a resumed purchase) or the selected one; nothing, with a notice. */
  private async poolToBuy(poolId: number, selected: Penca | null): Promise<Penca | undefined> {
    const { penca } = this.c;
    if (!poolId) {
      if (!selected) penca.showToast('warning', T.noPool);
      return selected ?? undefined;
    }
    try {
      const pool = await penca.poolById(poolId);
      if (!pool) penca.showToast('warning', T.noPool);
      return pool;
    } catch {
      // The error interceptor has said what failed; this says what did not happen.
      penca.showToast('warning', T.poolUnknown);
      return undefined;
    }
  }

  private async offerDeposit(balanceBody: Body): Promise<void> {
    const asked = this.c.dialogs.confirm(
      T.balanceTitle,
      balanceBody ?? T.balanceFallback,
      T.balanceOk,
      T.cancel,
      'sm',
    );
    if (await confirmed(asked)) {
      await this.c.router.navigate(['/account', randomSegment(), 'deposit']);
    }
  }

  private async send(pool: Penca): Promise<void> {
    const { penca, users, dialogs, bets } = this.c;
    void dialogs.startLoader(BUYING_LOADER, [...T.loaderLines]);
    let answer: ParticipationPurchaseResult | null | undefined;
    try {
      answer = await bets.buyParticipations(pool.id);
    } catch {
      // The error interceptor reports failed requests.
      answer = undefined;
    }
    try {
      if (answer === null || answer === undefined) {
        return;
      }
      if (answer.type === SUCCESS) {
        penca.showToast('success', T.bought);
        void this.c.reload(pool);
        dialogs.finishLoader(BUYING_LOADER);
        await users.refreshGlobal().catch(() => undefined);
        return;
      }
      if (typeof answer.type !== 'string' || !answer.type) {
        // Whether it was bought is not known: the screen shows what the back end holds now.
        penca.showToast('warning', T.unconfirmed);
        void this.c.reload(pool);
        await users.refreshGlobal().catch(() => undefined);
        return;
      }
      const message = typeof answer.msg === 'string' ? answer.msg.trim() : '';
      penca.showToast('warning', message || T.refusedFallback);
    } finally {
      dialogs.finishLoader(BUYING_LOADER);
    }
  }
}
