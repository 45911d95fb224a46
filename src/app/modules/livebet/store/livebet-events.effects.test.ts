/*
 * Checks that each index effect turns a request action into one service query and one answer
 * action, with the starts rewritten as local text. The service is mocked and the effects are
 * subscribed to directly, so no reducer takes part. Queries, the menu rebuild and emitted actions
 * write to one `calls` log, which lets a test check their order. The answers are synchronous, so
 * results can be read as soon as `actions.next` returns.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { LivebetEvent } from '../models/livebet-event';
import { LivebetEventService } from '../services/livebet-event.service';
import { LivebetEventActions as A, LivebetEventsActions as B } from './livebet-events.actions';
import { LivebetEventsEffects } from './livebet-events.effects';

/**
 * Months count from 0, so 4 is May. Building the time from local parts keeps the expected text
 * 01-05-2026 20:30:05 valid in whatever time zone the tests run.
 */
const at = new Date(2026, 4, 1, 20, 30, 5).getTime();
const fromIndex = (id: number): LivebetEvent => ({ id, dateTime: at, gameScore: '0:0' });
const forList = (id: number): LivebetEvent => ({
  id,
  dateTime: '01-05-2026 20:30:05',
  gameScore: '0:0',
});

describe('LivebetEventsEffects', () => {
  let actions: Subject<Action>;
  let calls: string[];
  let answer: () => Observable<LivebetEvent[]>;
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let out: Action[];

  beforeEach(() => {
    actions = new Subject();
    calls = [];
    // The mocks read this at each query, so a test can swap the answer between two requests.
    answer = () => of([fromIndex(1), fromIndex(2)]);
    const query = (name: string) =>
      vi.fn((...args: unknown[]) => {
        calls.push(`${name} ${JSON.stringify(args)}`);
        return answer();
      });
    // `getMenu` has to return a promise because the effect calls `catch` on it; its log entry is
    // written at the call itself, before the promise settles.
    service = {
      getAllCabecera: query('getAllCabecera'),
      getEventDetails: query('getEventDetails'),
      loadFavs: query('loadFavs'),
      getMenu: vi.fn(async () => calls.push('getMenu')),
    };
    TestBed.configureTestingModule({
      providers: [
        LivebetEventsEffects,
        provideMockActions(() => actions),
        { provide: LivebetEventService, useValue: service },
      ],
    });
    const effects = TestBed.inject(LivebetEventsEffects);
    out = [];
    const all: Observable<Action>[] = [effects.headers$, effects.details$, effects.favorites$];
    for (const effect of all) {
      effect.subscribe((action) => {
        calls.push(action.type);
        out.push(action);
      });
    }
  });

  it.each<[string, Action, string, Action]>([
    [
      'Set LivebetEvents queries the headers of its path',
      A.setLivebetEvents({ item: { level: 1, id: '1', displayName: '' }, path: ['1'] }),
      'getAllCabecera [{"item":{"level":1,"id":"1","displayName":""},"path":["1"]}]',
      A.loadLivebetEvents({ livebetEvents: [forList(1), forList(2)] }),
    ],
    [
      'Load event details opens the first document',
      A.loadEventDetails({ id: 25 }),
      'getEventDetails [25]',
      A.setLivebetEvent({ livebetEvent: forList(1) }),
    ],
    [
      'Load Favorites queries the championships of the records',
      B.loadFavorites({
        ids: [
          { id: 5, type: 3 },
          { id: '6', type: 3 },
        ],
      }),
      'loadFavs [[5,"6"]]',
      A.loadLivebetEvents({ livebetEvents: [forList(1), forList(2)] }),
    ],
  ])('%s, with the starts as local text', (_case, action, query, result) => {
    actions.next(action);
    expect(calls[0]).toBe(query);
    expect(out).toEqual([result]);
  });

  it('starts the menu rebuild before it stores the headers', () => {
    actions.next(A.setLivebetEvents({}));
    expect(calls.slice(1)).toEqual(['getMenu', '[LivebetEvent/API] Load LivebetEvents']);
  });

  it('a detail request that matches no document opens nothing', () => {
    // An empty array leaves the first document undefined, and the action is still dispatched with
    // it.
    answer = () => of([]);
    actions.next(A.loadEventDetails({ id: 404 }));
    expect(out).toEqual([A.setLivebetEvent({ livebetEvent: undefined })]);
  });

  it('an answer that cannot be handled dispatches nothing, and later requests are served', () => {
    // The error ends only the inner stream of that request, so the same subscription serves the
    // next one.
    answer = () => throwError(() => new Error('broken'));
    actions.next(A.setLivebetEvents({}));
    expect(out).toEqual([]);
    answer = () => of([fromIndex(3)]);
    actions.next(A.setLivebetEvents({}));
    expect(out).toEqual([A.loadLivebetEvents({ livebetEvents: [forList(3)] })]);
  });
});
