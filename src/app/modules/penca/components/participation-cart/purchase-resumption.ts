import { Router } from '@angular/router';
import { KeyValueStorage } from '../../../../core/services/guarded-storage';
import { BUY_RESUME_NONCE_PARAMETER } from '../../../../core/session/login-return';
import { PurchaseResumeRequest, resumablePurchase } from '../../models/purchase-resume';
import type { ParticipationCartComponent } from './participation-cart.component';

export interface ResumeCollaborators {
  local: KeyValueStorage;
  session: KeyValueStorage;
  router: Router;
}

/**
 * The purchase the login interrupted, resumed once: only on the return of a login this browser
 * started for it (`resumablePurchase`), whose nonce then leaves the address. A customer who
 * already plays the pool is asked first; the purchase goes on without its confirmation, which
 * the customer gave before the login. Finishes once the participations are known.
 */
export async function resumePurchase(
  cart: Pick<ParticipationCartComponent, 'getUserParticipationFromPenca' | 'buyParticipation'>,
  request: PurchaseResumeRequest,
  { local, session, router }: ResumeCollaborators,
): Promise<void> {
  const poolId = resumablePurchase(local, session, request.query);
  if (new URLSearchParams(request.query).has(BUY_RESUME_NONCE_PARAMETER)) {
    await router
      .navigate([], {
        queryParams: { [BUY_RESUME_NONCE_PARAMETER]: null },
        queryParamsHandling: 'merge',
        replaceUrl: true,
      })
      .catch(() => false);
  }
  if (!poolId) {
    return;
  }
  const held = await cart.getUserParticipationFromPenca({ id: poolId });
  if (request.signedOut()) {
    return;
  }
  const buy = () =>
    void cart
      .buyParticipation(undefined, request.insufficientBalance, poolId)
      .catch((error: unknown) => console.error(error));
  if (!held?.length) {
    buy();
    return;
  }
  request.ask(request.alreadyHeld).then(
    (goOn) => goOn === true && !request.signedOut() && buy(),
    () => undefined,
  );
}
