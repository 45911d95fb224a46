import { createSelector } from '@ngrx/store';
import { EventId, eventKey } from '../../catalogue';
import {
  PREMATCH_EVENTS_FEATURE_KEY,
  PrematchEventsFeatureState,
  prematchEventsAdapter,
} from './prematch-events.reducer';

// Screens of sections that do not register the slice (a card on another page) read these too;
// without the feature they answer nothing rather than fail.
const selectFeature = (state: object) =>
  (state as Record<string, PrematchEventsFeatureState | undefined>)[PREMATCH_EVENTS_FEATURE_KEY];

export const selectPrematchEventsState = createSelector(
  selectFeature,
  (feature) => feature?.prematchEvents,
);

const { selectAll } = prematchEventsAdapter.getSelectors();

export const selectPrematchEvents = createSelector(selectPrematchEventsState, (state) =>
  state ? selectAll(state) : [],
);

export const selectPrematchEventEntities = createSelector(
  selectPrematchEventsState,
  (state) => state?.entities,
);

/** One selector per id: it emits only when that event changes, not when another one does. */
export const selectPrematchEventById = (id: EventId) =>
  createSelector(selectPrematchEventEntities, (entities) => entities?.[eventKey(id)]);

/** The events held for pages that are no list. */
export const selectPrematchHeld = createSelector(selectPrematchEventsState, (state) => state?.held);

export const selectPrematchCurrentFilter = createSelector(
  selectPrematchEventsState,
  (state) => state?.currentFilter ?? null,
);

export const selectPrematchSelected = createSelector(
  selectPrematchEventsState,
  (state) => state?.selected ?? null,
);

export const selectPrematchLoading = createSelector(
  selectPrematchEventsState,
  (state) => state?.loading ?? false,
);
