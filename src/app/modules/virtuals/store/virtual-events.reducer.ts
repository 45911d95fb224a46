/*
 * Keeps the virtual section's events as an entity table beside a filter, one selected event, a
 * loading flag and the last load error. Actions come in through one reducer, which leaves the
 * collection work to the entity adapter, so rows are reached by the key eventKey makes of an id.
 * The selected event is held apart from the table: list updates and removals don't touch it, and
 * setting it doesn't touch the table. Only loadSuccess can write both.
 */
import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { ActionReducerMap, createReducer, on } from '@ngrx/store';
import { SportEvent, eventKey } from '../../catalogue';
import { VirtualEventActions as A } from './virtual-events.actions';
import { sameId } from '../../../core/helpers/ids';

export const VIRTUAL_EVENTS_FEATURE_KEY = 'virtualEvents';

export interface VirtualEventsState extends EntityState<SportEvent> {
  currentFilter: string | null;
  /**
   * A value of its own, not a key into entities: an event can be open without being in the list,
   * and it stays selected when loadAll empties the table.
   */
  selected: SportEvent | null;
  loading: boolean;
  /** The message of the last failed load, until the next load starts. */
  loadError: string | null;
}

export interface VirtualEventsFeatureState {
  virtualEvents: VirtualEventsState;
}

/** Events keep the order they were stored in: no sorting. */
export const virtualEventsAdapter = createEntityAdapter<SportEvent>({
  selectId: (event) => eventKey(event.id),
});

export const initialVirtualEventsState: VirtualEventsState = virtualEventsAdapter.getInitialState({
  currentFilter: null,
  selected: null,
  loading: false,
  loadError: null,
});

type Changes = Partial<SportEvent> & Pick<SportEvent, 'id'>;
/**
 * The adapter skips an update whose key isn't stored, so updates never add events. The changes
 * carry the id too, which yields the same key again and so leaves the row in place.
 */
const change = (event: Changes) => ({ id: eventKey(event.id), changes: event });

export const virtualEventsSliceReducer = createReducer(
  initialVirtualEventsState,
  on(A.loadAll, A.loadFavorites, (state): VirtualEventsState =>
    virtualEventsAdapter.removeAll({ ...state, loading: true, loadError: null }),
  ),
  on(A.loadEventDetails, (state): VirtualEventsState => ({
    ...state,
    loading: true,
    loadError: null,
    selected: null,
  })),
  on(A.loadAllSuccess, (state, { events }): VirtualEventsState =>
    virtualEventsAdapter.setAll(Array.isArray(events) ? events : [], { ...state, loading: false }),
  ),
  on(A.loadSuccess, (state, { event }): VirtualEventsState => {
    const done = { ...state, loading: false, selected: event ?? null };
    // An answer without an event still ends the load, with nothing selected and the table as it
    // was. Otherwise upsertOne adds the event or merges it over the stored one.
    return event ? virtualEventsAdapter.upsertOne(event, done) : done;
  }),
  on(A.loadFailure, (state, { message }): VirtualEventsState => ({
    ...state,
    loading: false,
    loadError: message,
  })),
  on(A.createSuccess, (state, { event }): VirtualEventsState =>
    virtualEventsAdapter.addOne({ ...event }, state),
  ),
  on(A.addMany, (state, { events }): VirtualEventsState =>
    virtualEventsAdapter.addMany(events, state),
  ),
  on(A.updateSuccess, (state, { event }): VirtualEventsState =>
    virtualEventsAdapter.updateOne(change(event), state),
  ),
  on(A.updatesSuccess, (state, { events }): VirtualEventsState =>
    virtualEventsAdapter.updateMany(events.map(change), state),
  ),
  on(A.removeSuccess, (state, { id }): VirtualEventsState =>
    virtualEventsAdapter.removeOne(eventKey(id), state),
  ),
  on(A.removeManySuccess, (state, { ids }): VirtualEventsState =>
    ids.length ? virtualEventsAdapter.removeMany(ids.map(eventKey), state) : state,
  ),
  on(A.removeAll, (state): VirtualEventsState => virtualEventsAdapter.removeAll(state)),
  on(A.setFilter, (state, { newFilter }): VirtualEventsState => ({
    ...state,
    currentFilter: newFilter ?? null,
  })),
  on(A.setSelected, (state, { newSelected }): VirtualEventsState => ({
    ...state,
    selected: newSelected ? { ...newSelected } : null,
  })),
  on(A.removeByChampionshipId, (state, { id }): VirtualEventsState =>
    virtualEventsAdapter.removeMany((event) => sameId(event.championshipId, id), state),
  ),
);

/** Registered as the store feature "virtualEvents". */
export const virtualEventsReducer: ActionReducerMap<VirtualEventsFeatureState> = {
  virtualEvents: virtualEventsSliceReducer,
};
