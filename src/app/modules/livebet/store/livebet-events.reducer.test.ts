/*
 * Runs the slice reducer as a pure function on a small stored state and checks what each action
 * changes. A table covers the actions through a short summary of the state: the id list, the
 * loading flag and the open event's id. Separate tests then look at what the summary can't show,
 * such as merged fields, object identity and the loading flag going back to false. The last block
 * pins the action type strings themselves.
 */
import { Action } from '@ngrx/store';
import { LivebetEvent } from '../models/livebet-event';
import { LivebetEventActions as A, LivebetEventsActions as B } from './livebet-events.actions';
import {
  LivebetEventsState,
  initialLivebetEventsState,
  livebetEventsAdapter,
  livebetEventsSliceReducer as reducer,
} from './livebet-events.reducer';

/**
 * The start in the lists' local text form, so a test can tell it from the numeric start that a
 * broker message carries.
 */
const START = '01-05-2026 20:30:00';
/**
 * `extra` is spread last, so it can replace the defaults, as with a championship id given as text.
 */
const live = (id: LivebetEvent['id'], extra: Partial<LivebetEvent> = {}): LivebetEvent => ({
  id,
  championshipId: 5,
  dateTime: START,
  gameScore: '0:0',
  ...extra,
});

/** Three stored events (ids as the index sends them: number, text, text that is no number). */
function stored(): LivebetEventsState {
  // The open event 9 is deliberately not among the stored ones: `selected` is held apart from the
  // entities, so list changes can be seen to leave it alone.
  return livebetEventsAdapter.setAll(
    [live(1), live('2', { championshipId: '5' }), live('evento-3', { championshipId: 6 })],
    { ...initialLivebetEventsState, selected: live(9) },
  );
}

/**
 * The ids here are the entity keys, which are text, while `selected` shows the event's own id in
 * the form it was given. That is why the table expects '4' in the list and 4 as selected.
 */
function summary(state: LivebetEventsState) {
  return { ids: state.ids, loading: state.loading, selected: state.selected?.id ?? null };
}

/**
 * The starting summary is ids '1', '2' and 'evento-3', loading false, selected 9. The reducer must
 * not change its input, but each case still builds its own state.
 */
const before = summary(stored());
const all = ['1', '2', 'evento-3'];

describe('livebetEvents reducer', () => {
  // Each row lists only the parts of the summary that differ afterwards; an empty object means
  // ids, loading and selected stay as they were. Adding 1 and 4 to the stored three gives just '4'
  // as new, because 1 is already held under the key '1'. The predicate row compares with the
  // number 1, since a predicate receives the stored event and not its key.
  it.each<[string, Action, Partial<ReturnType<typeof summary>>]>([
    ['Cargando Livebets Events', A.cargandoLivebetsEvents(), {}],
    ['Load LivebetEvents', A.loadLivebetEvents({ livebetEvents: [live(7)] }), { ids: ['7'] }],
    ['Load event details', A.loadEventDetails({ id: 4 }), { loading: true, selected: null }],
    [
      'Set LivebetEvents',
      A.setLivebetEvents({ item: null, path: null }),
      { ids: [], loading: true },
    ],
    ['Add LivebetEvent', A.addLivebetEvent({ livebetEvent: live(4) }), { ids: [...all, '4'] }],
    [
      'Set LivebetEvent',
      A.setLivebetEvent({ livebetEvent: live(4) }),
      { ids: [...all, '4'], selected: 4 },
    ],
    [
      'Set LivebetEvent with nothing',
      A.setLivebetEvent({ livebetEvent: undefined }),
      { selected: null },
    ],
    [
      'Upsert LivebetEvent',
      A.upsertLivebetEvent({ livebetEvent: live(4) }),
      { ids: [...all, '4'] },
    ],
    [
      'Add LivebetEvents',
      A.addLivebetEvents({ livebetEvents: [live(1), live(4)] }),
      { ids: [...all, '4'] },
    ],
    [
      'Upsert LivebetEvents',
      A.upsertLivebetEvents({ livebetEvents: [live('1'), live(4)] }),
      { ids: [...all, '4'] },
    ],
    [
      'Update LivebetEvent',
      A.updateLivebetEvent({ update: { id: 1, changes: { gameScore: '1:0' } } }),
      {},
    ],
    ['Update LivebetEventss', A.updateLivebetEventss({ updates: [{ id: 1, changes: {} }] }), {}],
    ['Map LivebetEvent', A.mapLivebetEvent({ entityMap: { id: 1, map: (e) => e } }), {}],
    ['Map LivebetEvents', A.mapLivebetEvents({ entityMap: (e) => e }), {}],
    [
      'Delete LivebetEvent by its number id',
      A.deleteLivebetEvent({ id: 2 }),
      { ids: ['1', 'evento-3'] },
    ],
    ['Delete LivebetEvents', A.deleteLivebetEvents({ ids: ['1', 'evento-3'] }), { ids: ['2'] }],
    [
      'Delete LivebetEvents By Predicate',
      A.deleteLivebetEventsByPredicate({ predicate: (e) => e.id === 1 }),
      { ids: ['2', 'evento-3'] },
    ],
    ['Clear LivebetEvents', A.clearLivebetEvents(), { ids: [], selected: null }],
    ['Update Success', A.updateSuccess({ event: live('1', { gameScore: '2:0' }) }), {}],
    ['Set Selected', A.setSelected({ newSelected: live(2) }), { selected: 2 }],
    ['Set Selected with nothing', A.setSelected({ newSelected: null }), { selected: null }],
    ['Create Success', A.createSuccess({ event: live(4) }), { ids: [...all, '4'] }],
    ['Remove Success of a text id', A.removeSuccess({ id: 'evento-3' }), { ids: ['1', '2'] }],
    ['Load Favorites', B.loadFavorites({ ids: [{ id: 5, type: 3 }] }), { ids: [], loading: true }],
    // The stored championship 5 is the number 5 on one event and the text "5" on another.
    ['Remove By Championship Id', B.removeByChampionshipId({ id: 5 }), { ids: ['evento-3'] }],
  ])('%s', (_case, action, changed) => {
    // The expected changes are laid over the starting summary, so a side effect on a part the row
    // does not name fails the case too.
    expect(summary(reducer(stored(), action))).toEqual({ ...before, ...changed });
  });

  it('a load answer clears the loading state', () => {
    // The flag must be true first, or the checks for false would pass without the answer having
    // done anything.
    const loading = reducer(stored(), A.setLivebetEvents({}));
    expect(reducer(loading, A.loadLivebetEvents({ livebetEvents: [] })).loading).toBe(false);
    const opening = reducer(stored(), A.loadEventDetails({ id: 4 }));
    expect(reducer(opening, A.setLivebetEvent({ livebetEvent: live(4) })).loading).toBe(false);
    // This action clears the flag without bringing any event.
    expect(reducer(loading, A.setLivebetSelected()).loading).toBe(false);
  });

  describe('a broker update', () => {
    // Columns are the case name, the id as stored, the id in the message and the entity key
    // expected to hold the result. The first two rows mix number and text, and both must end at
    // the key '7'.
    it.each<[string, LivebetEvent['id'], LivebetEvent['id'], string]>([
      ['7 names the event stored as "7"', '7', 7, '7'],
      ['"7" names the event stored as 7', 7, '7', '7'],
      ['a text id that is no number names its event', 'evento-3', 'evento-3', 'evento-3'],
    ])('%s, and the stored start stays', (_case, storedId, messageId, key) => {
      const state = livebetEventsAdapter.upsertOne(live(storedId), stored());
      // The message carries both a new start and a new score: 3:1 must arrive, while the numeric
      // start must not replace the stored text.
      const next = reducer(
        state,
        A.updateSuccess({ event: { id: messageId, dateTime: 1777777777777, gameScore: '3:1' } }),
      );
      expect(next.entities[key]).toMatchObject({ dateTime: START, gameScore: '3:1' });
    });

    // Identity matters here because memoized selectors and change detection compare references: an
    // untouched event or id list that became a new object would cause needless recomputation.
    it('changes only the event it names: the others and the id list keep their objects', () => {
      const state = stored();
      const next = reducer(state, A.updateSuccess({ event: { id: 1, gameScore: '1:0' } }));
      expect(next.entities['1']).toMatchObject({ gameScore: '1:0', championshipId: 5 });
      expect(next.entities['2']).toBe(state.entities['2']);
      expect(next.entities['evento-3']).toBe(state.entities['evento-3']);
      expect(next.ids).toBe(state.ids);
    });

    it('of an event that is not stored changes nothing', () => {
      const state = stored();
      // The same state object comes back, not an equal copy, so the store has no change to pass
      // on.
      expect(reducer(state, A.updateSuccess({ event: live(8) }))).toBe(state);
    });
  });

  it('Create Success of a stored id is ignored, and a new one is stored as a copy', () => {
    const state = stored();
    // Adding differs from upserting: the stored event 1 keeps its score 0:0 although the message
    // says 9:9.
    expect(reducer(state, A.createSuccess({ event: live('1', { gameScore: '9:9' }) }))).toBe(state);
    const given = live(4);
    // The store must not share the top-level object with whoever sent the message.
    expect(reducer(state, A.createSuccess({ event: given })).entities['4']).not.toBe(given);
  });
});

describe('livebetEvents action types', () => {
  // Other screens and the rest of the system know the slice by these texts, blanks included.
  it('are the 24 texts the system knows, each once', () => {
    // The creators of both groups that change the slice are read at run time, 22 from the first
    // and 2 from the second. The topic follow actions are not part of this list.
    const types = [...Object.values(A), ...Object.values(B)].map((creator) => creator.type);
    // Both sides are sorted, so the order of declaration is free, but a missing, extra, repeated
    // or respelled type fails. In the create text, one blank comes from joining source and name
    // and the other from the name's own leading blank.
    expect(types.sort()).toEqual(
      [
        '[LivebetEvent/API] Cargando Livebets Events',
        '[LivebetEvent/API] Load LivebetEvents',
        '[LivebetEvent/API] Load event details',
        '[LivebetEvent/API] Set LivebetEvents',
        '[LivebetEvent/API] Add LivebetEvent',
        '[LivebetEvent/API] Set LivebetEvent',
        '[LivebetEvent/API] Upsert LivebetEvent',
        '[LivebetEvent/API] Add LivebetEvents',
        '[LivebetEvent/API] Upsert LivebetEvents',
        '[LivebetEvent/API] Update LivebetEvent',
        '[LivebetEvent/API] Update LivebetEventss',
        '[LivebetEvent/API] Map LivebetEvent',
        '[LivebetEvent/API] Map LivebetEvents',
        '[LivebetEvent/API] Delete LivebetEvent',
        '[LivebetEvent/API] Delete LivebetEvents',
        '[LivebetEvent/API] Delete LivebetEvents By Predicate',
        '[LivebetEvent/API] Clear LivebetEvents',
        '[LivebetEvent/API] Set LivebetSelected',
        '[LivebetEvent/API] Update Success',
        '[LivebetEvent/API] Set Selected',
        '[LivebetEvent/API]  Create Success',
        '[LivebetEvent/API] Remove Success',
        '[LivebetEvents/API] Load Favorites',
        '[LivebetEvents/API] Remove By Championship Id',
      ].sort(),
    );
  });
});
