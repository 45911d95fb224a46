/*
 * Keeps the pools of the section in an entity collection, next to what the user has chosen and the
 * rounds and participations read for it. Actions come in through one reducer: the adapter changes
 * the collection, and spreads set the plain fields around it. Where a handler does both, the
 * adapter's result is spread first and the fields follow, since that result still carries their
 * old values. The selectors read the slice through the feature key and fall back on the initial
 * state exported here.
 */
import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { ActionReducerMap, createReducer, on } from '@ngrx/store';
import type { Fecha, Participacion, Penca } from '../models/penca';
import { PencaEventActions as A } from './penca.actions';

export const PENCA_FEATURE_KEY = 'pencas';

export interface PencaState extends EntityState<Penca> {
  /**
   * The pool object itself, not its id; a new load clears it.
   */
  selected: Penca | null;
  /**
   * True from the start, so a view drawn before the first answer shows loading rather than an
   * empty list.
   */
  loading: boolean;
  selectedPart: Participacion | null;
  eventsByFecha: number;
  participations: Participacion[];
  /**
   * A round whose id matches gets its `encuentros` replaced; the other rounds keep their identity.
   */
  fechasBuild: Fecha[];
}

/** The feature state: the slice is the one member of its combined reducer. */
export interface PencaFeatureState {
  pencas: PencaState;
}

// Kept in the order the back end lists them.
export const pencaAdapter = createEntityAdapter<Penca>({ selectId: (pool) => pool.id });

export const initialPencaState: PencaState = pencaAdapter.getInitialState({
  selected: null,
  loading: true,
  selectedPart: null,
  eventsByFecha: 0,
  participations: [],
  fechasBuild: [],
});

/** Copies of the participations, only the one of the part's id marked selected. */
function marked(list: readonly Participacion[], part: Participacion | null): Participacion[] {
  // With rounds of ids 1, 2 and 3 and a part of id 2 the flags come out false, true, false; a null
  // part clears them all. Entries are copied because objects held in the store must not be changed
  // in place.
  return list.map((entry) => ({ ...entry, selected: !!part && entry.id === part.id }));
}

/**
 * The adapter calls differ on ids already held: `addOne` and `addMany` skip them, `setOne`
 * replaces the pool, and `updateOne` merges into it and ignores an unknown id. Selecting looks the
 * id up in the loaded pools, so "7" finds pool 7, while an id not loaded yet gives null.
 */
export const pencaReducer = createReducer(
  initialPencaState,
  on(A.cargarPencas, (state): PencaState => ({
    ...pencaAdapter.removeAll(state),
    loading: true,
    selected: null,
  })),
  on(A.loadedPencas, (state, { pencas }): PencaState => ({
    ...pencaAdapter.setAll(pencas, state),
    loading: false,
  })),
  // An id from an address may come as text.
  on(A.setPencaSelected, (state, { id }): PencaState => ({
    ...state,
    selected: state.entities[Number(id)] ?? null,
    loading: false,
  })),
  on(A.setAllFechas, (state, { fechas }): PencaState => ({ ...state, fechasBuild: fechas })),
  on(A.setEncuentrosToFecha, (state, { encuentros, fechaId }): PencaState => ({
    ...state,
    fechasBuild: state.fechasBuild.map((round) =>
      round.id === fechaId ? { ...round, encuentros } : round,
    ),
  })),
  on(A.setAllParticipations, (state, { participations }): PencaState => ({
    ...state,
    participations,
  })),
  on(A.setParticipationSelected, (state, { part }): PencaState => ({
    ...state,
    participations: marked(state.participations, part),
    selectedPart: part,
  })),
  on(A.setEventsByFecha, (state, { amount }): PencaState => ({ ...state, eventsByFecha: amount })),
  on(A.addPenca, (state, { penca }): PencaState => pencaAdapter.addOne(penca, state)),
  on(A.deletePenca, (state, { id }): PencaState => pencaAdapter.removeOne(id, state)),
  on(A.addPencas, (state, { pencas }): PencaState => pencaAdapter.addMany(pencas, state)),
  on(A.setAndSelectPenca, (state, { penca }): PencaState => ({
    ...pencaAdapter.setOne(penca, state),
    selected: penca,
    loading: false,
  })),
  on(A.updateSuccess, (state, { penca }): PencaState =>
    pencaAdapter.updateOne({ id: penca.id, changes: penca }, state),
  ),
  on(A.mapPenca, (state, { entityMap }): PencaState => pencaAdapter.mapOne(entityMap, state)),
  on(A.mapPencas, (state, { entityMap }): PencaState => pencaAdapter.map(entityMap, state)),
);

/**
 * Registered as a map under the feature key, so the slice sits one level down, at `pencas.pencas`.
 */
export const pencaReducers: ActionReducerMap<PencaFeatureState> = { pencas: pencaReducer };
