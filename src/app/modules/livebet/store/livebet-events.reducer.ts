/*
 * Holds the live events in an entity collection, together with the open event and a loading flag,
 * and defines how each action changes them. Request actions raise the flag and the answer actions
 * lower it. Ids arrive as numbers or as text, so they go through `eventKey` before they reach the
 * adapter as keys. The open event is stored apart from the collection: changing a listed event
 * does not change it, and only the actions that set `selected` do.
 */
import { EntityState, Update, createEntityAdapter } from '@ngrx/entity';
import { ActionReducerMap, createReducer, on } from '@ngrx/store';
import { LivebetEvent } from '../models/livebet-event';
import { LivebetEventActions as A, LivebetEventsActions as B } from './livebet-events.actions';
import { sameId } from '../../../core/helpers/ids';
import { eventKey } from '../../catalogue';

/**
 * Names the feature in the store and must match the key of the reducer map below only by
 * convention: the two are separate levels of the state.
 */
export const LIVEBET_EVENTS_FEATURE_KEY = 'livebetEvents';

export interface LivebetEventsState extends EntityState<LivebetEvent> {
  /**
   * A whole event, not an id into the collection; null when none is open.
   */
  selected: LivebetEvent | null;
  loading: boolean;
}

/**
 * The feature is registered with a map of reducers, so the slice sits two levels deep, at
 * `livebetEvents.livebetEvents` from the store's root.
 */
export interface LivebetEventsFeatureState {
  livebetEvents: LivebetEventsState;
}

/**
 * The adapter finds the event by this outer id, so it needs the same form that `selectId`
 * produces. The changes are passed on as they are.
 */
function keyed(update: Update<LivebetEvent>): Update<LivebetEvent> {
  return { ...update, id: eventKey(update.id) };
}

/** No sort: events keep the order they were stored in. */
export const livebetEventsAdapter = createEntityAdapter<LivebetEvent>({
  // Gives 7 and "7" one key, so both forms name the same event.
  selectId: (event) => eventKey(event.id),
});

export const initialLivebetEventsState: LivebetEventsState = livebetEventsAdapter.getInitialState({
  selected: null,
  loading: false,
});

const adapter = livebetEventsAdapter;
type S = LivebetEventsState;

export const livebetEventsSliceReducer = createReducer(
  initialLivebetEventsState,
  on(A.loadLivebetEvents, (state, { livebetEvents }): S =>
    adapter.setAll(livebetEvents, { ...state, loading: false }),
  ),
  on(A.loadEventDetails, (state): S => ({ ...state, loading: true, selected: null })),
  // A load request empties the list at once; its answer fills it.
  on(A.setLivebetEvents, B.loadFavorites, (state): S =>
    adapter.removeAll({ ...state, loading: true }),
  ),
  on(A.addLivebetEvent, (state, { livebetEvent }): S => adapter.addOne(livebetEvent, state)),
  on(A.setLivebetEvent, (state, { livebetEvent }): S => {
    // With no event this closes the open one and leaves the collection as it was. With one,
    // `selected` is the loaded document itself, while the collection merges it into an event
    // already stored under that key.
    const done = { ...state, loading: false, selected: livebetEvent ?? null };
    return livebetEvent ? adapter.upsertOne(livebetEvent, done) : done;
  }),
  on(A.upsertLivebetEvent, (state, { livebetEvent }): S => adapter.upsertOne(livebetEvent, state)),
  on(A.addLivebetEvents, (state, { livebetEvents }): S => adapter.addMany(livebetEvents, state)),
  on(A.upsertLivebetEvents, (state, { livebetEvents }): S =>
    adapter.upsertMany(livebetEvents, state),
  ),
  on(A.updateLivebetEvent, (state, { update }): S => adapter.updateOne(keyed(update), state)),
  on(A.updateLivebetEventss, (state, { updates }): S =>
    adapter.updateMany(updates.map(keyed), state),
  ),
  on(A.mapLivebetEvent, (state, { entityMap }): S =>
    adapter.mapOne({ ...entityMap, id: eventKey(entityMap.id) }, state),
  ),
  on(A.mapLivebetEvents, (state, { entityMap }): S => adapter.map(entityMap, state)),
  on(A.deleteLivebetEvent, (state, { id }): S => adapter.removeOne(eventKey(id), state)),
  on(A.deleteLivebetEvents, (state, { ids }): S => adapter.removeMany(ids.map(eventKey), state)),
  on(A.deleteLivebetEventsByPredicate, (state, { predicate }): S =>
    adapter.removeMany(predicate, state),
  ),
  on(A.clearLivebetEvents, (state): S => adapter.removeAll({ ...state, selected: null })),
  on(A.setLivebetSelected, (state): S => ({ ...state, loading: false })),
  // A broker update never moves the start: the stored one is the list's local text, the
  // message's is the provider's epoch. Only the named event changes; an unknown one is ignored.
  on(A.updateSuccess, (state, { event }): S => {
    // The start is taken out rather than set to undefined, because the adapter would copy an
    // undefined value over the stored one. The message's id stays in `changes`; it gives the same
    // key, so the event keeps its place in the list.
    const { dateTime: _start, ...changes } = event;
    return adapter.updateOne({ id: eventKey(event.id), changes }, state);
  }),
  on(A.setSelected, (state, { newSelected }): S => ({ ...state, selected: newSelected ?? null })),
  on(A.createSuccess, (state, { event }): S => adapter.addOne({ ...event }, state)),
  on(A.removeSuccess, (state, { id }): S => adapter.removeOne(eventKey(id), state)),
  on(B.removeByChampionshipId, (state, { id }): S =>
    adapter.removeMany((event) => sameId(event.championshipId, id), state),
  ),
);

/** Registered by the live section (and at the root while home uses it) as "livebetEvents". */
export const livebetEventsReducer: ActionReducerMap<LivebetEventsFeatureState> = {
  livebetEvents: livebetEventsSliceReducer,
};
