import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { ActionReducerMap, createReducer, on } from '@ngrx/store';
import { SportEvent, eventKey } from '../../catalogue';
import { PrematchEventsActions as A, PrematchTopicActions as T } from './prematch-events.actions';
import { sameId } from '../../../core/helpers/ids';

export const PREMATCH_EVENTS_FEATURE_KEY = 'prematchEvents';

export interface PrematchEventsState extends EntityState<SportEvent> {
  /** The time filter the server last applied, or the one a page set. */
  currentFilter: string | null;
  /** The event open on the event page. */
  selected: SportEvent | null;
  loading: boolean;
  /**
   * The events of pages that are no list (the home page's cards and banners), by key: kept
   * current by their topics, and untouched by the lists' loads.
   */
  held: Record<string, SportEvent>;
}

export interface PrematchEventsFeatureState {
  prematchEvents: PrematchEventsState;
}

/** Events keep the order they were listed in: no sorting. */
export const prematchEventsAdapter = createEntityAdapter<SportEvent>({
  selectId: (event) => eventKey(event.id),
});

export const initialPrematchEventsState: PrematchEventsState =
  prematchEventsAdapter.getInitialState({
    currentFilter: null,
    selected: null,
    loading: false,
    held: {},
  });

function withHeld(held: Record<string, SportEvent>, events: readonly SportEvent[]) {
  const next = { ...held };
  for (const event of events) {
    next[eventKey(event.id)] = event;
  }
  return next;
}

/** An update reaches a held event of its id as well as a listed one. */
function updatedHeld(held: Record<string, SportEvent>, event: SportEvent) {
  const key = eventKey(event.id);
  return held[key] ? { ...held, [key]: { ...held[key], ...event } } : held;
}

export const prematchEventsSliceReducer = createReducer(
  initialPrematchEventsState,
  // A page that starts a load shows its placeholders at once.
  on(A.loadAll, A.loadFavorites, (state): PrematchEventsState =>
    prematchEventsAdapter.removeAll({ ...state, loading: true }),
  ),
  on(A.loadEventDetails, (state): PrematchEventsState => ({
    ...state,
    loading: true,
    selected: null,
  })),
  on(A.loadAllSuccess, (state, { events }): PrematchEventsState =>
    prematchEventsAdapter.setAll(events, { ...state, loading: false }),
  ),
  on(A.loadSuccess, (state, { event }): PrematchEventsState => {
    const done = { ...state, loading: false, selected: event ?? null };
    return event ? prematchEventsAdapter.upsertOne(event, done) : done;
  }),
  on(A.createSuccess, (state, { event }): PrematchEventsState =>
    prematchEventsAdapter.addOne(event, state),
  ),
  on(A.updateSuccess, (state, { event }): PrematchEventsState => {
    const held = updatedHeld(state.held, event);
    return prematchEventsAdapter.updateOne(
      { id: eventKey(event.id), changes: event },
      held === state.held ? state : { ...state, held },
    );
  }),
  on(A.removeSuccess, (state, { id }): PrematchEventsState =>
    prematchEventsAdapter.removeOne(eventKey(id), state),
  ),
  on(A.setFilter, (state, { newFilter }): PrematchEventsState => ({
    ...state,
    currentFilter: newFilter ?? null,
  })),
  on(A.setSelected, (state, { newSelected }): PrematchEventsState => ({
    ...state,
    selected: newSelected ? { ...newSelected } : null,
  })),
  on(T.followTopics, (state, { events }): PrematchEventsState =>
    events?.length ? { ...state, held: withHeld(state.held, events) } : state,
  ),
  on(A.removeByChampionshipId, (state, { id }): PrematchEventsState =>
    prematchEventsAdapter.removeMany((event) => sameId(event.championshipId, id), state),
  ),
);

/** Registered as the store feature "prematchEvents". */
export const prematchEventsReducer: ActionReducerMap<PrematchEventsFeatureState> = {
  prematchEvents: prematchEventsSliceReducer,
};
