/*
 * Drives the virtual topics from a published message to the stored state, using the real reducer,
 * effects and facade with a fake in place of the topic service. Each test follows some topics,
 * publishes on a channel and then checks the state read back through the facade, the types of the
 * actions dispatched since the setup, or both. The list tests expect changes to the stored events,
 * the event page tests only to the selected one.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionsSubject, Store, provideState, provideStore } from '@ngrx/store';
import { of } from 'rxjs';
import { FavoritesChampionshipsStoreFacade } from '../../../core/store/favorite-championship.facade';
import { FakeTopicService } from '../../../../testing/fake-topics';
import { SportEvent } from '../../catalogue';
import { LineStatus } from '../models/virtual-line-status';
import { VirtualAction, VirtualMessage } from '../models/virtual-topics';
import { VirtualEventService } from '../services/virtual-event.service';
import { VirtualEventActions as A } from './virtual-events.actions';
import { VirtualEventsStoreFacade } from './virtual-events.facade';
import { VIRTUAL_EVENTS_FEATURE_KEY, virtualEventsReducer } from './virtual-events.reducer';
import { VirtualTopicsEffects } from './virtual-topics.effects';

const event = (id: number, statuses: number[]): SportEvent =>
  ({
    id,
    championshipId: 9001,
    betLines: statuses.map((status, i) => ({ id: id * 10 + i, status, options: [] })),
  }) as unknown as SportEvent;
/**
 * Levels stand in the order the effects pass them to observe: sport, league, championship, event.
 */
const CHAMPIONSHIP = [undefined, undefined, 9001];
const EVENT_1 = [undefined, undefined, undefined, 1];

// The real slice and route, with the virtual topics as channels the test publishes on.
describe('the virtual topics route', () => {
  let topics: FakeTopicService<VirtualMessage>;
  let facade: VirtualEventsStoreFacade;
  let store: Store;
  let seen: string[];

  beforeEach(() => {
    topics = new FakeTopicService();
    TestBed.configureTestingModule({
      providers: [
        provideStore(),
        provideState(VIRTUAL_EVENTS_FEATURE_KEY, virtualEventsReducer),
        provideEffects(VirtualTopicsEffects),
        VirtualEventsStoreFacade,
        { provide: VirtualEventService, useValue: topics },
        { provide: FavoritesChampionshipsStoreFacade, useValue: { getAll: () => of([]) } },
      ],
    });
    facade = TestBed.inject(VirtualEventsStoreFacade);
    store = TestBed.inject(Store);
    store.dispatch(A.loadAllSuccess({ events: [event(1, [1, 1]), event(2, [1])] }));
    seen = [];
    TestBed.inject(ActionsSubject).subscribe((action: Action) => seen.push(action.type));
    // ActionsSubject replays its latest action to a new subscriber, so the list is emptied again
    // right after subscribing.
    seen = [];
  });

  const statuses = async (id: number) =>
    (await facade.getByIdSync(id))?.betLines.map((line) => line.status);
  // Following topics is itself an action; its type is left out so that what remains are changes to
  // the slice.
  const changes = () => seen.filter((type) => !type.includes('Follow Topics'));

  describe('for a list', () => {
    beforeEach(() => facade.followTopics('list', 'list', [{ championship: 9001 }]));

    it('changes the slice at most twice per message, update before removal', async () => {
      topics.publish(CHAMPIONSHIP, {
        action: VirtualAction.UPDATED,
        data: [
          { id: '1', betLines: [{ id: 10, status: LineStatus.CONSOLIDATED }] },
          { id: 2, betLines: [{ id: 20, status: 3 }] },
          { id: 9, betLines: [{ id: 90, status: 1 }] },
        ],
      });
      expect(changes()).toEqual([
        '[VirtualEvents] Updates success',
        '[VirtualEvents] Remove many success',
      ]);
      expect(await statuses(1)).toEqual([LineStatus.CONSOLIDATED, 1]);
      expect(await facade.getByIdSync(2)).toBeUndefined();
    });

    it('changes nothing for a batch of events it does not hold', () => {
      topics.publish(CHAMPIONSHIP, {
        action: VirtualAction.UPDATED,
        data: [{ id: 9, betLines: [{ id: 90, status: 1 }] }],
      });
      expect(changes()).toEqual([]);
    });

    it('adds new events, keeping those stored already as they are', async () => {
      topics.publish(CHAMPIONSHIP, {
        action: VirtualAction.ADDED,
        data: [event(1, [3]), event(3, [1])],
      });
      expect(changes()).toEqual(['[VirtualEvents] Add Many']);
      // The published event(1, [3]) is passed over because addMany skips ids already stored, so
      // the old statuses 1 and 1 remain.
      expect(await statuses(1)).toEqual([1, 1]);
      expect(await statuses(3)).toEqual([1]);
    });
  });

  describe('for an event page', () => {
    beforeEach(() => {
      facade.followTopics('page', 'event', [{ event: 1 }]);
      // On the event page a message is merged into the selected event, so one has to be set before
      // anything is published. Event 1 is also in the list from the outer setup, as a separate
      // object.
      store.dispatch(A.setSelected({ newSelected: event(1, [1, 1]) }));
      seen = [];
    });

    it.each`
      lines                                             | open
      ${[{ id: 10, status: 3 }]}                        | ${[1]}
      ${[{ id: 10, status: 3 }, { id: 11, status: 4 }]} | ${null}
    `('merges the line states $lines into the open event: $open', async ({ lines, open }) => {
      topics.publish(EVENT_1, {
        action: VirtualAction.UPDATED,
        data: [{ id: 1, betLines: lines }],
      });
      const selected = await facade.getSelectedSync();
      expect(selected ? selected.betLines.map((line) => line.status) : null).toEqual(open);
      // The list's events are the list's business.
      expect(await statuses(1)).toEqual([1, 1]);
    });

    it('takes no added event', () => {
      topics.publish(EVENT_1, { action: VirtualAction.ADDED, data: [event(1, [3])] });
      expect(changes()).toEqual([]);
    });
  });
});
