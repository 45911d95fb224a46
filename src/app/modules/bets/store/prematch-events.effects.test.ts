/*
 * Runs the three load effects against a mocked service and checks which actions they emit. A test
 * pushes an action into the subject that serves as the action stream, waits with settle for the
 * promises to finish, then compares the service call and the collected output. The effects are
 * subscribed in the setup because the subject does not replay: an action pushed earlier would be
 * lost. All three write into the same output array, so an exact comparison also shows that the
 * other two stayed silent.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import type { Mock } from 'vitest';
import { PrematchService } from '../services/prematch.service';
import { SportEvent } from '../../catalogue';
import { PrematchEventsActions as A } from './prematch-events.actions';
import { PrematchEventsEffects } from './prematch-events.effects';

const events: SportEvent[] = [{ id: 1, betLines: [] }];
const node = { level: 2, id: 7, displayName: '' };

describe('PrematchEventsEffects', () => {
  let actions: Subject<Action>;
  let service: {
    loadAll: Mock<PrematchService['loadAll']>;
    loadDetails: Mock<PrematchService['loadDetails']>;
    loadFavs: Mock<PrematchService['loadFavs']>;
  };
  let out: Action[];

  beforeEach(() => {
    actions = new Subject();
    service = {
      loadAll: vi.fn(async () => events),
      loadDetails: vi.fn(async () => events[0]),
      loadFavs: vi.fn(async () => events),
    };
    TestBed.configureTestingModule({
      providers: [
        PrematchEventsEffects,
        provideMockActions(() => actions),
        { provide: PrematchService, useValue: service },
      ],
    });
    const effects = TestBed.inject(PrematchEventsEffects);
    out = [];
    const all: Observable<Action>[] = [
      effects.loadAll$,
      effects.loadDetails$,
      effects.loadFavorites$,
    ];
    for (const effect of all) {
      effect.subscribe((action) => out.push(action));
    }
  });

  // A zero-delay timer fires after the pending promise callbacks, so by then a mock that has
  // resolved or rejected has passed through the effect's inner stream.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it.each<[string, Action, keyof typeof service, unknown[], Action]>([
    [
      'Load all with a node',
      A.loadAll({ item: node }),
      'loadAll',
      [node, null, 'A_WEEK'],
      A.loadAllSuccess({ events }),
    ],
    [
      'Load all without one',
      A.loadAll({}),
      'loadAll',
      [undefined, null, 'A_WEEK'],
      A.loadAllSuccess({ events }),
    ],
    [
      'Load event details',
      A.loadEventDetails({ id: 9 }),
      'loadDetails',
      [9],
      A.loadSuccess({ event: events[0] }),
    ],
    [
      'Load Favorites',
      A.loadFavorites({ ids: [{ id: 40, type: 1 }] }),
      'loadFavs',
      [[{ id: 40, type: 1 }]],
      A.loadAllSuccess({ events }),
    ],
  ])('%s asks the service and answers its success', async (_case, action, call, args, answer) => {
    actions.next(action);
    await settle();
    expect(service[call]).toHaveBeenCalledWith(...args);
    expect(out).toEqual([answer]);
  });

  it('a failed load answers nothing, and the next load is served', async () => {
    // The rejection covers one call; the second load falls back to the mock that resolves. The
    // effects are subscribed directly here, so an error that escaped the inner stream would end
    // the subscription and the second action would go unanswered.
    service['loadAll'].mockRejectedValueOnce({ status: 503 });
    actions.next(A.loadAll({}));
    await settle();
    expect(out).toEqual([]);
    actions.next(A.loadAll({}));
    await settle();
    expect(out).toEqual([A.loadAllSuccess({ events })]);
  });

  it('a newer load of a kind replaces one still running', async () => {
    // Set by the promise executor, which runs while the first action is being pushed, so it is a
    // function by the time it is called below.
    let answerFirst!: (value: SportEvent[]) => void;
    service['loadAll'].mockImplementationOnce(
      () => new Promise<SportEvent[]>((resolve) => (answerFirst = resolve)),
    );
    actions.next(A.loadAll({ item: node }));
    actions.next(A.loadAll({}));
    await settle();
    // The replaced request answers last, with event 99. switchMap left it when the second action
    // came, so the output keeps just the answer holding event 1.
    answerFirst([{ id: 99, betLines: [] }]);
    await settle();
    expect(out).toEqual([A.loadAllSuccess({ events })]);
  });
});
