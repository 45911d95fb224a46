import { createSelector } from '@ngrx/store';
import {
  LIVEBET_EVENTS_FEATURE_KEY,
  LivebetEventsFeatureState,
  livebetEventKey,
} from './livebet-events.reducer';

/**
 * The slice exists only once the live section has been opened; until then these selectors
 * answer nothing instead of failing (pages outside the section read them too).
 */
const selectFeature = (state: object) =>
  (state as Record<string, LivebetEventsFeatureState | undefined>)[LIVEBET_EVENTS_FEATURE_KEY];

export const selectLivebetState = createSelector(
  selectFeature,
  (feature) => feature?.livebetEvents,
);

export const selectLivebetSelected = createSelector(
  selectLivebetState,
  (state) => state?.selected ?? null,
);

export const selectLivebetEventById = (id: number | string) =>
  createSelector(selectLivebetState, (state) => state?.entities[livebetEventKey(id)]);
