import { Injectable, TemplateRef, inject } from '@angular/core';
import { ToastrService } from 'ngx-toastr';
import { UiCommonService } from '../../../core/services/ui-common.service';

const CHECKING_TO_BET = 'checkingToBet';

/**
 * Raised while bets cannot be placed from this build: nothing was sent and the stored tickets
 * are untouched, so the user's selections are not lost.
 */
export class BettingUnavailableError extends Error {
  constructor() {
    super('No es posible realizar la apuesta en este momento.');
    this.name = 'BettingUnavailableError';
  }
}

/** A dialog body handed in by the screen that starts the flow. */
export type BettingDialogBody = TemplateRef<unknown> | undefined;

/**
 * The betting flows. Until bet placement lands, both flows end with `BettingUnavailableError`
 * instead of pretending to have placed anything; callers already treat a failure as "nothing
 * happened".
 */
@Injectable()
export class BettingService {
  private readonly ui = inject(UiCommonService);
  private readonly toastr = inject(ToastrService);

  async bettingQuickly(
    _quickBetBody: BettingDialogBody,
    _insufficientBalanceBody: BettingDialogBody,
    _quick: boolean,
    _taxLimitBody?: BettingDialogBody,
  ): Promise<never[]> {
    return this.whileChecking(() => {
      const refused = new BettingUnavailableError();
      // The customer tapped an odds box: say plainly that nothing was placed.
      this.toastr.warning(refused.message);
      throw refused;
    });
  }

  async quickBetAfterLogin(): Promise<unknown[]> {
    return this.whileChecking(() => {
      throw new BettingUnavailableError();
    });
  }

  /** Nothing to refresh while the slip does not follow its selections' lines. */
  async pullBetLinesAfterIdle(): Promise<void> {
    return undefined;
  }

  private async whileChecking<T>(flow: () => Promise<T> | T): Promise<T> {
    this.ui.startLoading(CHECKING_TO_BET);
    try {
      return await flow();
    } finally {
      this.ui.stopLoading(CHECKING_TO_BET);
    }
  }
}
