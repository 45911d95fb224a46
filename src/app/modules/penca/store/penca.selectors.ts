/*
 * Gives the app its reads of the pools slice. Each selector starts from `selectPencaState`, so the
 * fallback for an unregistered slice is decided in one place. They are memoized: a reader gets the
 * same reference until its own piece of the state changes.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import {
  PENCA_FEATURE_KEY,
  PencaFeatureState,
  initialPencaState,
  pencaAdapter,
} from './penca.reducer';

const selectFeature = createFeatureSelector<PencaFeatureState | undefined>(PENCA_FEATURE_KEY);

/** Until the section registers the slice, its initial state answers: no pools, nothing chosen. */
export const selectPencaState = createSelector(
  selectFeature,
  (feature) => feature?.pencas ?? initialPencaState,
);

const { selectAll, selectEntities } = pencaAdapter.getSelectors(selectPencaState);

export const selectAllPencas = selectAll;
export const selectPencaLoading = createSelector(selectPencaState, (state) => state.loading);
export const selectSelectedPenca = createSelector(selectPencaState, (state) => state.selected);
/**
 * Each call builds a new selector with its own memo, so keep the returned one instead of calling
 * again for every read. Both "7" and 7 find pool 7; an unknown id gives undefined.
 */
export const selectPencaById = (id: number | string) =>
  createSelector(selectEntities, (entities) => entities[Number(id)]);
export const selectSelectedPart = createSelector(selectPencaState, (state) => state.selectedPart);
export const selectEventsByFecha = createSelector(selectPencaState, (state) => state.eventsByFecha);
export const selectParticipations = createSelector(
  selectPencaState,
  (state) => state.participations,
);
export const selectFechasBuild = createSelector(selectPencaState, (state) => state.fechasBuild);
