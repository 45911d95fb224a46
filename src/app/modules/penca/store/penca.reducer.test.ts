/*
 * Tests the pools slice as plain functions, with neither a store nor TestBed. Actions are folded
 * through the reducer from the initial state, and the state that results is read directly or
 * through the selectors. The table holds cases that need one look at the final state. The tests
 * after it compare states before and after an action, where copies and references matter, or call
 * the selectors on hand-made root states.
 */
import type { Action } from '@ngrx/store';
import type { Fecha, Participacion, Penca } from '../models/penca';
import { PencaEventActions as A } from './penca.actions';
import { PencaState, initialPencaState, pencaReducer } from './penca.reducer';
import {
  selectAllPencas,
  selectPencaById,
  selectPencaLoading,
  selectSelectedPenca,
} from './penca.selectors';

/**
 * The fixed price of 100 lets later cases tell a kept price from one changed to 0 or 1.
 */
const pool = (id: number): Penca => ({ id, nombre: `Penca ${id}`, precio: 100 });
const part = (id: number): Participacion => ({ id, numero: id });
/**
 * Without matches the field is left out altogether, so a round whose matches were never set
 * differs from one with an empty list.
 */
const round = (id: number, encuentros?: Fecha['encuentros']): Fecha => ({
  id,
  nombre: `Fecha ${id}`,
  ...(encuentros ? { encuentros } : {}),
});

/**
 * Applies the actions in the order given and always starts from the initial state, so cases do not
 * influence one another.
 */
const run = (...actions: Action[]): PencaState =>
  actions.reduce((state, action) => pencaReducer(state, action), initialPencaState);
const loaded = (...ids: number[]) => A.loadedPencas({ pencas: ids.map(pool) });
const ids = (state: PencaState) => state.ids;

describe('the "pencas" slice', () => {
  // Loading is true before anything has been asked for, so an empty list that is not loading means
  // that an answer or a failure has arrived.
  it('starts loading, with nothing selected', () => {
    expect(initialPencaState).toMatchObject({
      ids: [],
      selected: null,
      loading: true,
      selectedPart: null,
      eventsByFecha: 0,
      participations: [],
      fechasBuild: [],
    });
  });

  // Each row gives a name, the actions, a reader of the final state and the expected value. The
  // state keeps the selected pool beside the entities, so the set-and-select row checks the new
  // name in both places. The update row sends no price and expects 100 to survive, which shows a
  // merge and not a replacement.
  it.each<[string, Action[], (state: PencaState) => unknown, unknown]>([
    ['a loaded list keeps the back end’s order', [loaded(46, 45, 47)], ids, [46, 45, 47]],
    ['a loaded list ends the loading', [loaded(45)], (s) => s.loading, false],
    [
      'selecting 45 given as text',
      [loaded(45), A.setPencaSelected({ id: '45' })],
      (s) => s.selected?.id,
      45,
    ],
    [
      'selecting 0 clears the selection',
      [loaded(45), A.setPencaSelected({ id: 45 }), A.setPencaSelected({ id: 0 })],
      (s) => s.selected,
      null,
    ],
    [
      'selecting an id not listed selects nothing',
      [loaded(45), A.setPencaSelected({ id: 99 })],
      (s) => s.selected,
      null,
    ],
    ['selecting ends the loading', [A.setPencaSelected({ id: 0 })], (s) => s.loading, false],
    [
      'asking again empties the list and clears the selection until the answer',
      [loaded(45), A.setPencaSelected({ id: 45 }), A.cargarPencas()],
      (s) => [s.ids, s.selected, s.loading],
      [[], null, true],
    ],
    [
      'a failed read leaves an empty list, not loading',
      [A.cargarPencas(), A.loadedPencas({ pencas: [] })],
      (s) => [s.ids, s.loading],
      [[], false],
    ],
    [
      'a pool is added once',
      [loaded(45), A.addPenca({ penca: pool(45) }), A.addPenca({ penca: pool(46) })],
      ids,
      [45, 46],
    ],
    [
      'several pools are added once each',
      [loaded(45), A.addPencas({ pencas: [pool(45), pool(47)] })],
      ids,
      [45, 47],
    ],
    ['a pool is deleted', [loaded(45, 46), A.deletePenca({ id: 45 })], ids, [46]],
    [
      'set and select inserts or replaces, and selects',
      [loaded(45), A.setAndSelectPenca({ penca: { ...pool(45), nombre: 'Nueva' } })],
      (s) => [s.ids, s.selected?.nombre, s.entities[45]?.nombre, s.loading],
      [[45], 'Nueva', 'Nueva', false],
    ],
    [
      'an update takes the given fields',
      [loaded(45), A.updateSuccess({ penca: { id: 45, nombre: 'Otra' } })],
      (s) => [s.entities[45]?.nombre, s.entities[45]?.precio],
      ['Otra', 100],
    ],
    [
      'a map of one pool changes that pool',
      [loaded(45, 46), A.mapPenca({ entityMap: { id: 46, map: (p) => ({ ...p, precio: 0 }) } })],
      (s) => [s.entities[45]?.precio, s.entities[46]?.precio],
      [100, 0],
    ],
    [
      'a map of every pool changes them all',
      [loaded(45, 46), A.mapPencas({ entityMap: (p) => ({ ...p, precio: 1 }) })],
      (s) => [s.entities[45]?.precio, s.entities[46]?.precio],
      [1, 1],
    ],
    [
      'the matches count of a round',
      [A.setEventsByFecha({ amount: 7 })],
      (s) => s.eventsByFecha,
      7,
    ],
  ])('%s', (_case, actions, read, expected) => {
    expect(read(run(...actions))).toEqual(expected);
  });

  it('marks only the chosen participation, in new copies and in the same order', () => {
    const before = run(A.setAllParticipations({ participations: [part(10), part(11), part(12)] }));
    // This part(12) is a new object, not the one in the list, so the match has to be made by id.
    const after = pencaReducer(before, A.setParticipationSelected({ part: part(12) }));
    expect(after.participations.map((p) => [p.id, p.selected])).toEqual([
      [10, false],
      [11, false],
      [12, true],
    ]);
    expect(after.selectedPart?.id).toBe(12);
    // The earlier state must stay as it was: its participation has no mark at all, not even false.
    expect(before.participations[2].selected).toBeUndefined();

    // Clearing writes false on each participation instead of removing the mark, hence the strict
    // comparison.
    const cleared = pencaReducer(after, A.setParticipationSelected({ part: null }));
    expect(cleared.participations.every((p) => p.selected === false)).toBe(true);
    expect(cleared.selectedPart).toBeNull();
  });

  it('puts a round’s matches into a new list, leaving the rounds when the round is not there', () => {
    // A stub cast to the match type; the tests only count it.
    const match = { id: 1 } as NonNullable<Fecha['encuentros']>[number];
    const rounds = run(A.setAllFechas({ fechas: [round(601), round(602)] }));
    const filled = pencaReducer(
      rounds,
      A.setEncuentrosToFecha({ encuentros: [match], fechaId: 602 }),
    );
    // Round 601 still has no list and reads as null, while 602 now holds one match.
    expect(filled.fechasBuild.map((r) => r.encuentros?.length ?? null)).toEqual([null, 1]);
    // The untouched round keeps its reference, so code comparing rounds by reference sees no
    // change in it.
    expect(filled.fechasBuild[0]).toBe(rounds.fechasBuild[0]);

    const unknown = pencaReducer(
      rounds,
      A.setEncuentrosToFecha({ encuentros: [match], fechaId: 9 }),
    );
    // With round 9 not in the list, the contents stay equal but the array is new, so a selector
    // that compares by reference still reports a change.
    expect(unknown.fechasBuild).not.toBe(rounds.fechasBuild);
    expect(unknown.fechasBuild).toEqual(rounds.fechasBuild);
  });

  it('answers as empty before the section registers it', () => {
    // A root state without the feature key stands for the time before the slice is registered. The
    // selectors must then fall back to the initial state, which is why loading reads as true.
    const root = {};
    expect(selectAllPencas(root)).toEqual([]);
    expect(selectSelectedPenca(root)).toBeNull();
    expect(selectPencaLoading(root)).toBe(true);
    expect(selectPencaById(45)(root)).toBeUndefined();
    // The key appears twice: the outer one is the feature and the inner one holds the reducer's
    // state within it.
    const registered = { pencas: { pencas: run(loaded(45)) } };
    // The lookup accepts the id as text and finds the pool whose id is the number 45.
    expect(selectPencaById('45')(registered)?.nombre).toBe('Penca 45');
  });
});
