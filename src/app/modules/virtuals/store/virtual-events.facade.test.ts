import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store, provideState, provideStore } from '@ngrx/store';
import { of } from 'rxjs';
import { FavoritesChampionshipsStoreFacade } from '../../../core/store/favorite-championship.facade';
import { SportEvent } from '../../bets';
import { LineStatus } from '../models/virtual-line-status';
import { VirtualEventActions as A } from './virtual-events.actions';
import { VirtualChange, VirtualEventsStoreFacade } from './virtual-events.facade';
import { VIRTUAL_EVENTS_FEATURE_KEY, virtualEventsReducer } from './virtual-events.reducer';

const event = (id: number, statuses: number[]): SportEvent =>
  ({
    id,
    championshipId: 9001,
    betLines: statuses.map((status, i) => ({ id: id * 10 + i, status, options: [] })),
  }) as unknown as SportEvent;

describe('VirtualEventsStoreFacade', () => {
  let facade: VirtualEventsStoreFacade;
  let seen: string[];
  let favourites: { id: number; type: number }[];

  beforeEach(() => {
    favourites = [];
    TestBed.configureTestingModule({
      providers: [
        provideStore(),
        provideState(VIRTUAL_EVENTS_FEATURE_KEY, virtualEventsReducer),
        VirtualEventsStoreFacade,
        { provide: FavoritesChampionshipsStoreFacade, useValue: { getAll: () => of(favourites) } },
      ],
    });
    facade = TestBed.inject(VirtualEventsStoreFacade);
    seen = [];
    TestBed.inject(ActionsSubject).subscribe((action: Action) => seen.push(action.type));
    facade.emitChanges.subscribe((change: VirtualChange) =>
      seen.push(`${change.action}:${change.events.map((e) => e.id).join(',')}`),
    );
    TestBed.inject(Store).dispatch(A.loadAllSuccess({ events: [event(1, [1, 1]), event(2, [1])] }));
    seen = [];
  });

  const stored = async () => (await facade.getByIdSync(1))?.betLines.map((l) => l.status);

  it('changes the slice at most twice per message, update before removal, each with its notice', async () => {
    facade.updateEvents([
      { id: '1', betLines: [{ id: 10, status: LineStatus.CONSOLIDATED }] },
      { id: 2, betLines: [{ id: 20, status: 3 }] },
      { id: 9, betLines: [{ id: 90, status: 1 }] },
    ]);
    expect(seen).toEqual([
      '[VirtualEvents] Updates success',
      'update:1',
      '[VirtualEvents] Remove many success',
      'remove:1,2',
    ]);
    expect(await stored()).toEqual([LineStatus.CONSOLIDATED, 1]);
    expect(await facade.getByIdSync(2)).toBeUndefined();
  });

  it('sends no notice for a batch of events it does not hold', () => {
    facade.updateEvents([{ id: 9, betLines: [{ id: 90, status: 1 }] }]);
    expect(seen).toEqual([]);
  });

  it('announces added events even when they are stored already', async () => {
    facade.addEvents([event(1, [3])]);
    expect(seen).toEqual(['[VirtualEvents] Add Many', 'add:1']);
    expect(await stored()).toEqual([1, 1]);
  });

  it.each([
    [
      [
        { id: 4, type: 1 },
        { id: 5, type: 3 },
      ],
      '[VirtualEvents] Load all success',
    ],
    [[{ id: 4, type: 2 }], '[VirtualEvents] Load Favorites'],
  ])('loads favourites %j with %s', async (given, type) => {
    favourites = given;
    await facade.loadVirtualsEventsFavs();
    expect(seen).toEqual([type]);
  });
});
