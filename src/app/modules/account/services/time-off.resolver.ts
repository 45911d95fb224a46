import { Injectable, inject } from '@angular/core';
import { Limit, LimitType } from '../../../core/models/limit';
import { UiCommonService } from '../../../core/services/ui-common.service';

const LOADING_KEY = 'bet-limits';

/**
 * What is known of the customer's self-exclusion. `failed` says it could not be read: that is not
 * "none", since a self-excluded customer must not be offered the limit forms on a network blip.
 */
export interface TimeOffReading {
  exclusion: Limit | null;
  failed: boolean;
}

/** The customer's active self-exclusion; the limit page opens whatever happens here. */
@Injectable()
export class TimeOffResolver {
  private readonly ui = inject(UiCommonService);

  async resolve(): Promise<TimeOffReading> {
    const limit = new Limit({ limitType: LimitType.SELF_EXCLUSION });
    this.ui.startLoading(LOADING_KEY);
    try {
      await limit.get();
      return { exclusion: limit.time ? limit : null, failed: false };
    } catch {
      return { exclusion: null, failed: true };
    } finally {
      this.ui.stopLoading(LOADING_KEY);
    }
  }
}
