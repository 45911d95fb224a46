import { ChangeDetectionStrategy, Component, TemplateRef, inject } from '@angular/core';
import { ToastrService } from 'ngx-toastr';
import { UserService } from '../../../../core/session/user.service';

/** A participation of the signed-in user in a pool. */
export interface PencaParticipation {
  id?: number;
  [field: string]: unknown;
}

export const PURCHASE_UNAVAILABLE_MESSAGE =
  'La compra de participaciones no está disponible en este momento.';

/** Raised while this build cannot buy participations: nothing was bought or charged. */
export class PurchaseUnavailableError extends Error {
  constructor() {
    super(PURCHASE_UNAVAILABLE_MESSAGE);
    this.name = 'PurchaseUnavailableError';
  }
}

/**
 * The pool participation purchase. Until the pools section lands it knows no participations and
 * buys nothing: a signed-out buyer is still sent to the login with the pool remembered, and a
 * signed-in one is told plainly that the purchase is not available.
 */
@Component({
  selector: 'app-participation-cart',
  template: '',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParticipationCartComponent {
  private readonly users = inject(UserService);
  private readonly toastr = inject(ToastrService);

  /** The user's participations in the pool; nothing when they cannot be known. */
  async getUserParticipationFromPenca(_penca: {
    id: number;
  }): Promise<PencaParticipation[] | undefined> {
    return undefined;
  }

  async buyParticipation(
    _purchaseBody: TemplateRef<unknown> | undefined,
    _insufficientBalanceBody: TemplateRef<unknown> | undefined,
    poolId: number,
  ): Promise<void> {
    if (!(await this.users.isKCAuth())) {
      await this.users.loginAndBuy(poolId);
      return;
    }
    this.toastr.warning(PURCHASE_UNAVAILABLE_MESSAGE, 'Pencas');
    throw new PurchaseUnavailableError();
  }
}
