/*
 * Reads the virtual events state out of the store, from the feature down to the slice and then to
 * single values. These selectors can run before the feature is registered: a missing slice gives
 * an empty list, null, false or undefined instead of throwing.
 */
import { createSelector } from '@ngrx/store';
import { EventId, SportEvent, eventKey } from '../../catalogue';
import {
  VIRTUAL_EVENTS_FEATURE_KEY,
  VirtualEventsFeatureState,
  virtualEventsAdapter,
} from './virtual-events.reducer';

const selectFeature = (state: object) =>
  (state as Record<string, VirtualEventsFeatureState | undefined>)[VIRTUAL_EVENTS_FEATURE_KEY];

/**
 * The feature is itself a map with one reducer, so the slice sits at virtualEvents.virtualEvents
 * of the root state.
 */
const selectSlice = createSelector(selectFeature, (feature) => feature?.virtualEvents);
const { selectAll } = virtualEventsAdapter.getSelectors();

export const selectAllVirtualEvents = createSelector(selectSlice, (state) =>
  state ? selectAll(state) : [],
);

export const selectVirtualEventEntities = createSelector(selectSlice, (state) => state?.entities);

/**
 * Each call builds a new selector with its own memory, so a caller that reads repeatedly should
 * keep the one it got.
 */
export const selectVirtualEventById = (id: EventId) =>
  createSelector(selectVirtualEventEntities, (entities) => entities?.[eventKey(id)]);

export const selectVirtualFilter = createSelector(
  selectSlice,
  (state) => state?.currentFilter ?? null,
);

export const selectVirtualSelected = createSelector(
  selectSlice,
  (state) => state?.selected ?? null,
);

export const selectVirtualLoading = createSelector(selectSlice, (state) => state?.loading ?? false);

export interface VirtualListState {
  ids: readonly (string | number)[];
  entities: Readonly<Record<string, SportEvent | undefined>> | undefined;
  loading: boolean;
}

/** The stored events in their order, with the loading flag: one value per change of the slice. */
export const selectVirtualList = createSelector(selectSlice, (state): VirtualListState => ({
  ids: (state?.ids ?? []) as (string | number)[],
  entities: state?.entities,
  loading: state?.loading ?? false,
}));

export const selectVirtualLoadError = createSelector(
  selectSlice,
  (state) => state?.loadError ?? null,
);
