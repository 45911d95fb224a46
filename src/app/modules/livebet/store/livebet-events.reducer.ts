import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { ActionReducerMap, createReducer, on } from '@ngrx/store';
import { isNumericId } from '../../../core/api/url-encoding';
import { LivebetEvent } from '../models/livebet-event';
import { LivebetEventActions } from './livebet-events.actions';

export const LIVEBET_EVENTS_FEATURE_KEY = 'livebetEvents';

export interface LivebetEventsState extends EntityState<LivebetEvent> {
  selected: LivebetEvent | null;
  loading: boolean;
}

export interface LivebetEventsFeatureState {
  livebetEvents: LivebetEventsState;
}

/** Broker messages and the index disagree on number or text ids; both name the same event. */
export function livebetEventKey(id: number | string): string {
  return isNumericId(id) ? String(Number(id)) : String(id);
}

export const livebetEventsAdapter = createEntityAdapter<LivebetEvent>({
  selectId: (event) => livebetEventKey(event.id),
});

export const initialLivebetEventsState: LivebetEventsState = livebetEventsAdapter.getInitialState({
  selected: null,
  loading: false,
});

export const livebetEventsSliceReducer = createReducer(
  initialLivebetEventsState,
  on(LivebetEventActions.updateSuccess, (state, { event }): LivebetEventsState =>
    livebetEventsAdapter.updateOne({ id: livebetEventKey(event.id), changes: event }, state),
  ),
  on(LivebetEventActions.removeSuccess, (state, { id }): LivebetEventsState =>
    livebetEventsAdapter.removeOne(livebetEventKey(id), state),
  ),
  on(LivebetEventActions.setSelected, (state, { newSelected }): LivebetEventsState => ({
    ...state,
    selected: newSelected,
  })),
);

/** Registered by the live section as the store feature "livebetEvents". */
export const livebetEventsReducer: ActionReducerMap<LivebetEventsFeatureState> = {
  livebetEvents: livebetEventsSliceReducer,
};
