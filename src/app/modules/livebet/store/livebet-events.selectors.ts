import { createSelector } from '@ngrx/store';
import { LivebetEvent } from '../models/livebet-event';
import {
  LIVEBET_EVENTS_FEATURE_KEY,
  LivebetEventsFeatureState,
  livebetEventsAdapter,
} from './livebet-events.reducer';
import { eventKey } from '../../catalogue';

/**
 * Pages outside the live section read the slice too; while it is not registered these
 * selectors answer nothing instead of failing.
 */
const selectFeature = (state: object) =>
  (state as Record<string, LivebetEventsFeatureState | undefined>)[LIVEBET_EVENTS_FEATURE_KEY];

export const selectLivebetState = createSelector(
  selectFeature,
  (feature) => feature?.livebetEvents,
);

const { selectAll } = livebetEventsAdapter.getSelectors();

export const selectAllLivebetEvents = createSelector(selectLivebetState, (state) =>
  state ? selectAll(state) : [],
);

export const selectLivebetLoading = createSelector(
  selectLivebetState,
  (state) => state?.loading ?? false,
);

export const selectLivebetSelected = createSelector(
  selectLivebetState,
  (state) => state?.selected ?? null,
);

export const selectLivebetEntities = createSelector(selectLivebetState, (state) => state?.entities);

const NO_IDS: readonly (string | number)[] = [];
export const selectLivebetIds = createSelector(
  selectLivebetState,
  (state): readonly (string | number)[] => state?.ids ?? NO_IDS,
);

/** One selector per id: it emits only when that event changes, not when another one does. */
export const selectLivebetEventById = (id: LivebetEvent['id']) =>
  createSelector(selectLivebetEntities, (entities) => entities?.[eventKey(id)]);
