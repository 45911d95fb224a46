import { createActionGroup, props } from '@ngrx/store';
import { LivebetEvent } from '../models/livebet-event';

export const LivebetEventActions = createActionGroup({
  source: 'LivebetEvent/API',
  events: {
    'Update Success': props<{ event: LivebetEvent }>(),
    'Remove Success': props<{ id: number | string }>(),
    'Set Selected': props<{ newSelected: LivebetEvent | null }>(),
  },
});
