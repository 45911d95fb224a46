import { Provider } from '@angular/core';
import { CASHOUT_STREAM } from '../../../core/session/session-hooks';
import { LivebetEventService } from './livebet-event.service';

/** Lends the session the live section's cash-out stream, which it opens and closes with sign-in. */
export function provideLiveCashoutStream(): Provider {
  return { provide: CASHOUT_STREAM, useExisting: LivebetEventService };
}
