/*
 * Checks the facade on a real store with the virtual events reducer, with just the favourites
 * facade stubbed. Two events are stored before each test, and the types of later actions are
 * collected in seen, so a test can check both what was dispatched and what the signals give.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store, provideState, provideStore } from '@ngrx/store';
import { of } from 'rxjs';
import { FavoritesChampionshipsStoreFacade } from '../../../core/store/favorite-championship.facade';
import { SportEvent } from '../../catalogue';
import { VirtualEventActions as A } from './virtual-events.actions';
import { listedVirtualEvents } from './virtual-event-source';
import { VirtualEventsStoreFacade } from './virtual-events.facade';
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
    // The stub reads this variable when getAll is called, so a test can still assign its own list
    // after set-up.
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
    TestBed.inject(Store).dispatch(A.loadAllSuccess({ events: [event(1, [1, 1]), event(2, [1])] }));
    // Drops the set-up actions, so seen holds just what the test itself causes.
    seen = [];
  });

  it('gives the rows and cards of the lists their stored events, and drops a championship', () => {
    const events = TestBed.runInInjectionContext(listedVirtualEvents);
    // The given event has a text id and no lines; getting two lines shows that the stored event
    // with number id 1 was found.
    const shown = events.event({ id: '1', betLines: [] }, TestBed.inject(DestroyRef));
    expect(shown().betLines).toHaveLength(2);
    events.dropChampionship('9001');
    expect(seen).toEqual(['[VirtualEvents] Remove By Championship Id']);
    // The event has left the slice by now, yet the signal keeps its last record.
    expect(shown().betLines).toHaveLength(2);
  });

  // Types 1 and 3 are not virtual, so nothing is requested and an empty list is stored as loaded.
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
