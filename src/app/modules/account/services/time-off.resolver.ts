import { Injectable, inject } from '@angular/core';
import { HttpMethod } from '../../../core/api/api-requestor';
import { Limit } from '../../../core/models/limit';
import { UiCommonService } from '../../../core/services/ui-common.service';

const LOADING_KEY = 'bet-limits';

/** The customer's active self-exclusion, or null; a limit page opens whatever happens here. */
@Injectable()
export class TimeOffResolver {
  private readonly ui = inject(UiCommonService);

  async resolve(): Promise<Limit | null> {
    const limit = new Limit({ limitType: 'SELF_EXCLUSION' });
    this.ui.startLoading(LOADING_KEY);
    try {
      const answer = await limit.request<Record<string, unknown> | null>(
        'limits/time-off',
        HttpMethod.GET,
      );
      limit.apply(answer);
      return limit.time ? limit : null;
    } catch {
      return null;
    } finally {
      this.ui.stopLoading(LOADING_KEY);
    }
  }
}
