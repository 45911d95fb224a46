/*
 * Runs the three load effects against a mocked service and records what they emit. A test pushes
 * an action into the actions subject, waits for the promise to settle and compares the out list;
 * the failure cases also feed the actions through the real reducer to see the resulting state.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import { VirtualEventService } from '../services/virtual-event.service';
import { VirtualEventActions as A } from './virtual-events.actions';
import { LOAD_FAILURE_TEXTS, VirtualEventsEffects } from './virtual-events.effects';
import { initialVirtualEventsState, virtualEventsSliceReducer } from './virtual-events.reducer';

describe('VirtualEventsEffects', () => {
  let actions: Subject<Action>;
  let out: Action[];
  const failure = Object.assign(new Error('down'), { status: 503 });
  // These mocks are shared by the tests, so answers are queued with the Once variants and are used
  // up by the test that sets them.
  const service = {
    loadAll: vi.fn(),
    loadDetails: vi.fn(),
    loadFavs: vi.fn(),
  };

  beforeEach(() => {
    actions = new Subject();
    TestBed.configureTestingModule({
      providers: [
        VirtualEventsEffects,
        provideMockActions(() => actions),
        { provide: VirtualEventService, useValue: service },
      ],
    });
    const effects = TestBed.inject(VirtualEventsEffects);
    out = [];
    const all: Observable<Action>[] = [
      effects.loadAll$,
      effects.loadEventDetails$,
      effects.loadFavs$,
    ];
    // No effects runtime is registered here, so the streams do nothing until they are subscribed
    // by hand.
    for (const effect of all) {
      effect.subscribe((action) => out.push(action));
    }
  });

  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it.each([
    ['a list', A.loadAll({ item: null }), 'loadAll', LOAD_FAILURE_TEXTS.list],
    [
      'the favourites',
      A.loadFavorites({ ids: [{ id: 1, type: 2 }] }),
      'loadFavs',
      LOAD_FAILURE_TEXTS.list,
    ],
    ['an event', A.loadEventDetails({ id: 4 }), 'loadDetails', LOAD_FAILURE_TEXTS.event],
  ] as const)(
    'a failed load of %s ends the loading state with a message',
    async (_c, action, call, text) => {
      service[call].mockRejectedValueOnce(failure);
      actions.next(action);
      await settle();
      expect(out).toEqual([A.loadFailure({ message: text })]);
      // Replays the load and then its failure: the load sets loading to true, so false at the end
      // comes from the failure action.
      const state = [action, ...out].reduce(virtualEventsSliceReducer, initialVirtualEventsState);
      expect(state.loading).toBe(false);
    },
  );

  // The effect catches the error inside switchMap, on the single load. Caught on the outer stream,
  // the first failure would complete the effect and the second loadAll would go unanswered.
  it('still serves later loads after a failure', async () => {
    service.loadAll.mockRejectedValueOnce(failure).mockResolvedValueOnce([{ id: 1, betLines: [] }]);
    actions.next(A.loadAll({ item: null }));
    await settle();
    actions.next(A.loadAll({ item: null }));
    await settle();
    expect(out.at(-1)).toEqual(A.loadAllSuccess({ events: [{ id: 1, betLines: [] }] }));
  });

  it('turns an event answer into the selected event', async () => {
    service.loadDetails.mockResolvedValueOnce({ id: 4, betLines: [] });
    actions.next(A.loadEventDetails({ id: 4 }));
    await settle();
    expect(out).toEqual([A.loadSuccess({ event: { id: 4, betLines: [] } })]);
  });
});
