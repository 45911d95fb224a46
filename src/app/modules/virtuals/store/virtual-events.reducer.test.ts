/*
 * Tests the pure parts of the virtual events store without Angular's test bed: the slice reducer,
 * its selectors and the merging of update messages. Reducer tests build a state with stateWith,
 * apply one action and look at ids, records and the loading flag. Merge tests pass updates and a
 * lookup to mergeVirtualUpdates and check the batch it returns.
 */
import { describe, expect, it } from 'vitest';
import { SportEvent } from '../../catalogue';
import { mergeVirtualUpdates } from '../models/line-merge';
import { LineStatus } from '../models/virtual-line-status';
import { VirtualEventActions as A } from './virtual-events.actions';
import {
  initialVirtualEventsState,
  virtualEventsSliceReducer as reduce,
} from './virtual-events.reducer';
import {
  selectAllVirtualEvents,
  selectVirtualLoadError,
  selectVirtualLoading,
} from './virtual-events.selectors';

const line = (id: number, status: number, extra: object = {}) =>
  ({ id, number: id, status, program: { type: 4 }, options: [{ number: 1 }], ...extra }) as never;
const event = (id: number | string, fields: Partial<SportEvent> = {}): SportEvent =>
  ({ id, betLines: [line(1, LineStatus.ACTIVE)], ...fields }) as SportEvent;

const stateWith = (...events: SportEvent[]) =>
  reduce(initialVirtualEventsState, A.loadAllSuccess({ events }));
/**
 * The projector is the selector's last function, called directly with a state, so no store is
 * needed.
 */
const all = (state: ReturnType<typeof reduce>) =>
  selectAllVirtualEvents.projector(state ? { ...state } : undefined) as never;
/**
 * Ids are compared as text, so the expectations hold whether the slice keeps them as numbers or
 * strings.
 */
const ids = (state: ReturnType<typeof reduce>) => state.ids.map(String);

describe('the "virtualEvents" slice', () => {
  it('uses the action type strings as given', () => {
    expect([
      A.loadAll.type,
      A.loadFavorites.type,
      A.loadEventDetails.type,
      A.addMany.type,
      A.updatesSuccess.type,
      A.removeManySuccess.type,
      A.removeAll.type,
      A.removeByChampionshipId.type,
    ]).toEqual([
      '[VirtualEvents] Load all',
      '[VirtualEvents] Load Favorites',
      '[VirtualEvents] Load event details',
      '[VirtualEvents] Add Many',
      '[VirtualEvents] Updates success',
      '[VirtualEvents] Remove many success',
      '[VirtualEvents] Remove all',
      '[VirtualEvents] Remove By Championship Id',
    ]);
  });

  // Each case starts from events 1 and 2, in championships 12 and 13, with loading already false.
  // Adding 2, 5 and 4 gives 1, 2, 5, 4: the stored 2 keeps its place and the new ones follow in
  // the order given, not sorted. Removing championship '12' as text takes event 1, although its
  // championship id is a number.
  it.each([
    ['list load empties and loads', A.loadAll({ item: null }), [], true],
    ['event load keeps the events', A.loadEventDetails({ id: 1 }), ['1', '2'], true],
    [
      'add many keeps stored records, adds new ones in order',
      A.addMany({ events: [event(2), event(5), event(4)] }),
      ['1', '2', '5', '4'],
      false,
    ],
    [
      'create adds once',
      A.createSuccess({ event: event(1, { description: 'x' }) }),
      ['1', '2'],
      false,
    ],
    ['remove many with none changes nothing', A.removeManySuccess({ ids: [] }), ['1', '2'], false],
    ['remove many takes text ids', A.removeManySuccess({ ids: ['2'] }), ['1'], false],
    [
      'championship id as text removes number ids',
      A.removeByChampionshipId({ id: '12' }),
      ['2'],
      false,
    ],
    ['remove all', A.removeAll(), [], false],
  ])('%s', (_name, action, expected, loading) => {
    const state = reduce(
      stateWith(event(1, { championshipId: 12 }), event(2, { championshipId: 13 })),
      action,
    );
    expect(ids(state)).toEqual(expected);
    expect(state.loading).toBe(loading);
  });

  // An update is partial: description changes to C-D while sportName, which it does not carry,
  // stays. Id 9 is not stored, and the update must not add it.
  it('merges an update into the stored event and ignores unknown ids', () => {
    const state = reduce(
      stateWith(event(1, { description: 'A-B', sportName: 'Fútbol' })),
      A.updatesSuccess({
        events: [
          { id: 1, description: 'C-D' },
          { id: 9, description: 'x' },
        ],
      }),
    );
    expect(all(state)).toEqual([
      expect.objectContaining({ id: 1, description: 'C-D', sportName: 'Fútbol' }),
    ]);
  });

  it('ends the placeholders with a message when a load fails, and clears it on the next load', () => {
    const failed = reduce(
      reduce(initialVirtualEventsState, A.loadAll({})),
      A.loadFailure({ message: 'No se pudieron cargar los eventos.' }),
    );
    expect(selectVirtualLoading.projector(failed)).toBe(false);
    expect(selectVirtualLoadError.projector(failed)).toBe('No se pudieron cargar los eventos.');
    // The next load clears the message even though it is of another kind than the one that failed.
    const again = reduce(failed, A.loadEventDetails({ id: 3 }));
    expect([again.loading, again.loadError]).toEqual([true, null]);
  });
});

describe('mergeVirtualUpdates', () => {
  const stored = event(7, {
    betLines: [
      line(1, LineStatus.ACTIVE, { header: true, options: [{ number: 2 }, { number: 1 }] }),
      line(2, LineStatus.ACTIVE),
    ],
  });
  // Takes the stored events first and returns the finder that the merge calls for each update;
  // comparing as text lets the update id '7' find the stored 7.
  const lookup =
    (...events: SportEvent[]) =>
    (update: { id: unknown }) =>
      events.find((candidate) => String(candidate.id) === String(update.id));

  it('keeps stored options and header; drops lines of other states; ignores unknown lines', () => {
    const batch = mergeVirtualUpdates(
      [
        {
          id: '7',
          betLines: [
            { id: '1', number: 1, status: 1 },
            { id: 2, status: 3 },
            { id: 99, status: 1 },
          ],
        },
      ],
      lookup(stored),
      false,
    );
    expect(batch.updated).toHaveLength(1);
    expect(batch.updated[0].betLines).toEqual([
      expect.objectContaining({ id: '1', header: true, options: [{ number: 2 }, { number: 1 }] }),
    ]);
    expect(batch.removed).toEqual([]);
  });

  it('reports an event whose line is under way as leaving the open events, outside the selected mode', () => {
    const updates = [{ id: 7, betLines: [{ id: 1, status: LineStatus.CONSOLIDATED }] }];
    const listed = mergeVirtualUpdates(updates, lookup(stored), false);
    // The event is in updated and in removed at once, but not in removeIds: its consolidated line
    // is reported in betLinesCons while the event itself stays. With the last argument true,
    // nothing is reported as removed.
    expect(listed.updated.map((e) => e.id)).toEqual([7]);
    expect(listed.removeIds).toEqual([]);
    expect(listed.removed[0].betLinesCons?.map((l) => l.id)).toEqual([1]);
    expect(mergeVirtualUpdates(updates, lookup(stored), true).removed).toEqual([]);
  });

  it('removes an event left without lines, and skips events not stored', () => {
    const batch = mergeVirtualUpdates(
      [
        {
          id: 7,
          betLines: [
            { id: 1, status: 4 },
            { id: 2, status: 5 },
          ],
        },
        { id: 8, betLines: [{ id: 1, status: 1 }] },
      ],
      lookup(stored),
      false,
    );
    expect(batch.updated).toEqual([]);
    // Statuses 4 and 5 drop both lines of event 7, so it goes into removeIds instead of updated,
    // and removed carries it with an empty line list. Event 8 has a line with status 1 but is not
    // stored, so it appears nowhere.
    expect(batch.removeIds).toEqual([7]);
    expect(batch.removed).toEqual([expect.objectContaining({ id: 7, betLines: [] })]);
  });
});
