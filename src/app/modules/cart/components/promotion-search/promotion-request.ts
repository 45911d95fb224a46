import { Injectable, inject } from '@angular/core';
import { ToastrService } from 'ngx-toastr';
import { ApiKind, ApiRequestor } from '../../../../core/api/api-requestor';
import { isWarnedFailure } from '../../../../core/api/warned-failure';
import { UiCommonService } from '../../../../core/services/ui-common.service';
import { PromotionAnswer } from './promotion-ticket';

export const PROMOTION_LOADING_KEY = 'searchPrearmedBet';
export const PROMOTION_WARNING =
  'Error al cargar apuestra prearmada. Por favor, vuelva a intentar mas tarde.';

/**
 * The promotion lookup of the pre-match API. The slip asks for it itself: the catalogue section
 * that owns that API sits above the slip.
 */
@Injectable({ providedIn: 'root' })
export class PromotionRequest {
  private readonly toastr = inject(ToastrService);
  private readonly ui = inject(UiCommonService);

  /** Rejects with the request layer's error when the request fails. */
  async findPrearmedBet(code: string): Promise<PromotionAnswer | null> {
    this.ui.startLoading(PROMOTION_LOADING_KEY);
    try {
      return await new ApiRequestor().post<PromotionAnswer | null>(
        'private/prearmedBet',
        { code: null, alphaCode: code },
        undefined,
        ApiKind.PRE_MATCH,
      );
    } catch (failure) {
      if (isWarnedFailure(failure)) {
        this.toastr.warning(PROMOTION_WARNING, undefined, { enableHtml: false });
      }
      throw failure;
    } finally {
      this.ui.stopLoading(PROMOTION_LOADING_KEY);
    }
  }
}
