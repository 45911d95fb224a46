/*
 * Applies single actions to a fixed starting state and checks what the slice reducer changes. The
 * first table boils the state down to a summary and compares it with the starting summary plus the
 * differences a case names, so any summary field a case leaves out must stay as it was. The other
 * tests look at what the summary does not show: merged fields, object identity and the copy kept
 * for the open event. Listed ids are expected as text because the adapter keys events that way,
 * while the open event keeps the id it came with.
 */
import { Action } from '@ngrx/store';
import { SportEvent } from '../../catalogue';
import { PrematchEventsActions as A } from './prematch-events.actions';
import {
  PrematchEventsState,
  initialPrematchEventsState,
  prematchEventsAdapter,
  prematchEventsSliceReducer as reducer,
} from './prematch-events.reducer';

const line = (id: number | string, dividend: number) => ({
  id,
  number: 1,
  program: {},
  options: [{ result: '1', dividend, number: 1, trend: null }],
});
const event = (id: SportEvent['id'], extra: Partial<SportEvent> = {}): SportEvent => ({
  id,
  championshipId: 40,
  description: `Evento ${id}`,
  betLines: [line(Number(id) * 10, 1.5)],
  ...extra,
});

/** Three listed events, one open on the event page, a filter and no load running. */
function listed(): PrematchEventsState {
  // Event 2 carries its championship as the text '40' and event 3 belongs to 41, so a removal by
  // championship must match across types and still spare the third. The open event 9 is not in the
  // list, which keeps the two apart in the expectations.
  return prematchEventsAdapter.setAll(
    [event(1), event(2, { championshipId: '40' }), event(3, { championshipId: 41 })],
    { ...initialPrematchEventsState, currentFilter: 'HOURS_24', selected: event(9) },
  );
}

function summary(state: PrematchEventsState) {
  return {
    ids: state.ids,
    loading: state.loading,
    selected: state.selected?.id ?? null,
    currentFilter: state.currentFilter,
  };
}

/**
 * Holds ids 1, 2 and 3, no load running, event 9 open and the filter HOURS_24. It comes from its
 * own call of listed(), and each case reduces a fresh state.
 */
const before = summary(listed());

describe('prematchEvents reducer', () => {
  it.each<[string, Action, Partial<ReturnType<typeof summary>>]>([
    ['Load all empties the list and loads', A.loadAll({ item: null }), { ids: [], loading: true }],
    [
      'Load Favorites does the same',
      A.loadFavorites({ ids: [{ id: 40, type: 1 }] }),
      { ids: [], loading: true },
    ],
    [
      'Load event details clears the open event',
      A.loadEventDetails({ id: 5 }),
      { loading: true, selected: null },
    ],
    [
      'Load all success replaces the list',
      A.loadAllSuccess({ events: [event(7), event(6)] }),
      { ids: ['7', '6'] },
    ],
    [
      'Load success adds and opens the event',
      A.loadSuccess({ event: event(4) }),
      { ids: ['1', '2', '3', '4'], selected: 4 },
    ],
    [
      'Load success with nothing opens nothing',
      A.loadSuccess({ event: undefined }),
      { selected: null },
    ],
    [
      'Create success adds a new event',
      A.createSuccess({ event: event(5) }),
      { ids: ['1', '2', '3', '5'] },
    ],
    ['Remove success by its text id', A.removeSuccess({ id: '2' }), { ids: ['1', '3'] }],
    ['Set Filter', A.setFilter({ newFilter: 'A_WEEK' }), { currentFilter: 'A_WEEK' }],
    ['Set Filter with nothing', A.setFilter({ newFilter: undefined }), { currentFilter: null }],
    ['Set Selected', A.setSelected({ newSelected: event(3) }), { selected: 3 }],
    // 40 and "40" are one championship.
    ['Remove By Championship Id', A.removeByChampionshipId({ id: '40' }), { ids: ['3'] }],
  ])('%s', (_case, action, changed) => {
    // For the removal by championship '40' this expects the ids to shrink to '3' while event 9
    // stays open and the filter stays set.
    expect(summary(reducer(listed(), action))).toEqual({ ...before, ...changed });
  });

  it('Load success merges into the stored event of its id, field by field', () => {
    const state = reducer(
      listed(),
      A.loadSuccess({ event: { id: '1', betLines: [line(11, 2)], extraLines: 12 } }),
    );
    expect(state.entities['1']).toEqual({
      ...event(1),
      id: '1',
      betLines: [line(11, 2)],
      extraLines: 12,
    });
    expect(state.loading).toBe(false);
  });

  it.each<[string, Action]>([
    ['Create success of a listed id', A.createSuccess({ event: event('1', { description: 'x' }) })],
    ['Update success of an unlisted id', A.updateSuccess({ event: event(8) })],
    ['Remove success of an unlisted id', A.removeSuccess({ id: 8 })],
  ])('%s changes nothing', (_case, action) => {
    const state = listed();
    // The same object must come back, not an equal one: the adapter returns the state it was given
    // when it has nothing to change. For the update this also relies on the reducer passing the
    // state on uncopied when no held event has the id.
    expect(reducer(state, action)).toBe(state);
  });

  it('an update changes only the event it names; the others keep their objects', () => {
    const state = listed();
    const next = reducer(state, A.updateSuccess({ event: { id: '2', betLines: [line(20, 3)] } }));
    expect(next.entities['2']?.betLines).toEqual([line(20, 3)]);
    expect(next.entities['2']?.description).toBe('Evento 2');
    // Selectors compare by reference, so a new object for event 1 or 3 would make their selectors
    // emit although nothing in them changed.
    expect(next.entities['1']).toBe(state.entities['1']);
    expect(next.entities['3']).toBe(state.entities['3']);
    expect(next.ids).toEqual(state.ids);
  });

  it('Set Selected keeps a copy, not the record it was given', () => {
    const given = event(3);
    const state = reducer(listed(), A.setSelected({ newSelected: given }));
    expect(state.selected).toEqual(given);
    expect(state.selected).not.toBe(given);
  });
});
