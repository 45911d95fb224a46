/*
 * Drives the topic effects through a real store and facade and checks what topic messages leave in
 * the slice. A test follows topics through the facade, publishes a message on the fake topic
 * service and reads the result back from the store. In between, the follower's scope decides which
 * change action a message becomes, and the reducer applies it. An event page also needs an open
 * event before the message arrives, because its messages are merged into that event alone. The
 * last group checks which topics stay followed when followers change or leave.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionsSubject, Store, provideState, provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { ROOT_REDUCERS_TOKEN } from '../../../core/store/root.reducers';
import { FakeTopicService } from '../../../../testing/fake-topics';
import { PrematchAction, PrematchMessage } from '../models/prematch-topics';
import { BetLine, SportEvent, InvalidTopicLevelError, TopicLevels } from '../../catalogue';
import { PrematchService } from '../services/prematch.service';
import { EventsStoreFacade } from './events-store.facade';
import { PrematchEventsActions as A, PrematchFollowScope } from './prematch-events.actions';
import { PREMATCH_EVENTS_FEATURE_KEY, prematchEventsReducer } from './prematch-events.reducer';
import { selectPrematchHeld } from './prematch-events.selectors';
import { PrematchTopicsEffects } from './prematch-topics.effects';

const line = (id: number, dividend: number): BetLine => ({
  id,
  number: id,
  program: {},
  options: [{ result: '1', dividend, number: 1, trend: null }],
});
/**
 * Two lines, so that a message carrying one of them can show that the other keeps its place and
 * its value.
 */
const stored: SportEvent = {
  id: 7,
  description: 'Nacional - Peñarol',
  championshipId: 101,
  betLines: [line(70, 1.5), line(71, 2.5)],
};
const other: SportEvent = { id: 8, betLines: [line(80, 3)] };

// The real slice and route, with the pre-match topics as channels the test publishes on.
describe('the pre-match topics route', () => {
  let topics: FakeTopicService<PrematchMessage>;
  let facade: EventsStoreFacade;
  let store: Store;
  let dispatched: Action[];

  beforeEach(() => {
    // Takes the place of the pre-match service below; the topic effects use just its observe and
    // unsubscribe.
    topics = new FakeTopicService();
    TestBed.configureTestingModule({
      providers: [
        provideStore(ROOT_REDUCERS_TOKEN),
        provideState(PREMATCH_EVENTS_FEATURE_KEY, prematchEventsReducer),
        provideEffects(PrematchTopicsEffects),
        { provide: PrematchService, useValue: topics },
      ],
    });
    facade = TestBed.inject(EventsStoreFacade);
    store = TestBed.inject(Store);
    store.dispatch(A.loadAllSuccess({ events: [stored, other] }));
    dispatched = [];
    // This is the store's own stream of dispatched actions, so it records what the effects
    // dispatch as well as what a test does.
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    // The subject replays the last action to a new listener.
    dispatched.length = 0;
  });

  // A follower is known by its name, here built from the scope, and follows a single topic. The
  // events are passed on for pages whose events the slice has to hold.
  const follow = (scope: PrematchFollowScope, levels: TopicLevels, events?: SportEvent[]) =>
    facade.followTopics(`test-${scope}`, scope, [levels], events);
  // Levels go by position: sport, league, championship, event, with undefined for one left open.
  // So [undefined, undefined, 101] is championship 101 and a fourth entry names an event. The cast
  // lets a test send an event with some fields missing.
  const publish = (levels: unknown[], action: PrematchAction, data: Partial<SportEvent>) =>
    topics.publish(levels, { action, data: data as SportEvent });
  const listed = () => firstValueFrom(facade.prematchEvents$);
  const held = async () => (await firstValueFrom(store.select(selectPrematchHeld))) ?? {};
  // The nested setups follow their topic after the record was cleared, so that action is left out
  // and only the changes remain.
  const changes = () => dispatched.filter((action) => !action.type.includes('Follow Topics'));

  describe('for a list', () => {
    beforeEach(() => follow('list', { championship: 101 }));

    it('replaces the lines a message carries, keeps the others and adds none (id "7" names event 7)', async () => {
      // Lines are matched by id: 71 comes from the message, 70 stays as stored, and 99 is dropped
      // because a message cannot add a line. In a list even a line message brings its other
      // fields, so the description changes and the id becomes the text '7', while championshipId,
      // which the message lacks, survives.
      publish([undefined, undefined, 101], PrematchAction.UPDATEDLINE, {
        id: '7',
        description: 'Nacional - Peñarol (suspendido)',
        betLines: [line(71, 2.75), line(99, 9)],
      });
      expect(await facade.getByIdSync(7)).toEqual({
        ...stored,
        id: '7',
        description: 'Nacional - Peñarol (suspendido)',
        betLines: [line(70, 1.5), line(71, 2.75)],
      });
    });

    it('merges messages of one turn in arrival order, each on what the previous left', async () => {
      publish([undefined, undefined, 101], PrematchAction.UPDATED, {
        id: 7,
        betLines: [line(70, 1.6)],
      });
      publish([undefined, undefined, 101], PrematchAction.UPDATED, {
        id: 7,
        betLines: [line(71, 2.6)],
      });
      const event = await facade.getByIdSync(7);
      expect(event?.betLines.map((l) => l.options[0].dividend)).toEqual([1.6, 2.6]);
    });

    it.each`
      action                    | data                         | ids
      ${PrematchAction.ADDED}   | ${{ id: 3, betLines: [] }}   | ${[7, 8, 3]}
      ${PrematchAction.ADDED}   | ${{ id: 8, betLines: [] }}   | ${[7, 8]}
      ${PrematchAction.REMOVED} | ${{ id: '7', betLines: [] }} | ${[8]}
    `('$action of event $data.id leaves $ids listed', async ({ action, data, ids }) => {
      publish([undefined, undefined, 101], action, data);
      const events = await listed();
      expect(events.map((event) => event.id)).toEqual(ids);
      expect(events.find((event) => event.id === 8)).toEqual(other);
    });

    it.each([PrematchAction.UPDATED, PrematchAction.REMOVED])(
      'changes no listed event when %s names an event it does not list',
      async (action) => {
        const before = await listed();
        publish([undefined, undefined, 101], action, { id: 5, betLines: [line(50, 1)] });
        // Getting the very same array back shows that the listed events were not rebuilt. The
        // update of event 5 is still dispatched, with an empty set of lines since there is none
        // stored to merge into, and the adapter then ignores the unknown id.
        expect(await listed()).toBe(before);
      },
    );
  });

  describe('for an event page', () => {
    beforeEach(() => follow('event', { event: 7 }));

    it.each`
      action                        | data                                                           | open
      ${PrematchAction.UPDATEDLINE} | ${{ id: 7, description: 'otro', betLines: [line(70, 1.9)] }}   | ${{ ...stored, betLines: [line(70, 1.9), line(71, 2.5)] }}
      ${PrematchAction.UPDATED}     | ${{ id: '7', description: 'otro', betLines: [line(70, 1.9)] }} | ${{ ...stored, description: 'otro', betLines: [line(70, 1.9), line(71, 2.5)] }}
    `('merges $action into the open event', async ({ action, data, open }) => {
      store.dispatch(A.setSelected({ newSelected: stored }));
      publish([undefined, undefined, undefined, 7], action, data);
      expect(await facade.getSelectedSync()).toEqual(open);
    });

    it('changes nothing while no event is open', async () => {
      publish([undefined, undefined, undefined, 7], PrematchAction.UPDATEDLINE, {
        id: 7,
        betLines: [line(70, 1.9)],
      });
      // Checks the actions as well as the state: the message must lead to no change action at all,
      // not to one that happens to leave the slice as it was.
      expect(changes()).toEqual([]);
      expect(await facade.getSelectedSync()).toBeNull();
    });
  });

  describe('for the events of a page that is no list', () => {
    const home = { id: 9, description: 'Defensor - Wanderers', betLines: [line(90, 1.4)] };

    it('holds them apart from the lists, whose loads do not touch them', async () => {
      // The events travel with the follow action and the reducer files them under held by their
      // key, here '9'. The two loads below empty and refill the list's entities, which are stored
      // separately.
      follow('featured', { event: 9 }, [home]);
      store.dispatch(A.loadAll({}));
      store.dispatch(A.loadAllSuccess({ events: [] }));
      expect(await held()).toEqual({ '9': home });
      expect(await listed()).toEqual([]);
    });

    // A line message is cut down to id and lines before it is dispatched, so the reducer's field
    // merge leaves the old description; an event message passes its fields on. In both cases the
    // id stays the number 9, although the message says '9'.
    it.each`
      action                        | description
      ${PrematchAction.UPDATEDLINE} | ${'Defensor - Wanderers'}
      ${PrematchAction.UPDATED}     | ${'Defensor - Wanderers (suspendido)'}
    `(
      '$action gives its lines, and its fields to an event message only',
      async ({ action, description }) => {
        follow('featured', { event: 9 }, [home]);
        publish([undefined, undefined, undefined, 9], action, {
          id: '9',
          description: 'Defensor - Wanderers (suspendido)',
          betLines: [line(90, 1.55)],
        });
        expect((await held())['9']).toEqual({ ...home, description, betLines: [line(90, 1.55)] });
      },
    );
  });

  describe('following', () => {
    it("takes a follower's new topics in place of its old ones, and lets them go when it leaves", () => {
      facade.followTopics('list', 'list', [{ championship: 101 }]);
      facade.followTopics('page', 'event', [{ event: 7 }]);
      // Replaces what the follower 'list' had, so championship 101 goes and two topics come. The
      // follower 'page' has its own name and keeps event 7.
      facade.followTopics('list', 'list', [{ championship: 102 }, { event: 8 }]);
      // Each key spells out sport, league, championship and event, with * for a level left open:
      // '*.*.102.*' is championship 102.
      expect(topics.followed()).toEqual({ '*.*.*.7': 1, '*.*.102.*': 1, '*.*.*.8': 1 });

      facade.unfollowTopics('list');
      expect(topics.followed()).toEqual({ '*.*.*.7': 1 });
    });

    it('keeps a topic its old and new follows both name followed all along', () => {
      facade.followTopics('list', 'list', [{ championship: 101 }, { championship: 102 }]);
      const kept: number[] = [];
      // Bound before the spy takes its place, so the mock can still release the handle and then
      // note how many follows of championship 101 are left at that moment.
      const release = topics.unsubscribe.bind(topics);
      vi.spyOn(topics, 'unsubscribe').mockImplementation((handle) => {
        release(handle);
        kept.push(topics.followed()['*.*.101.*'] ?? 0);
      });
      // Two old topics are released, so two counts are noted. Both must be 1, which requires the
      // new follow of 101 to be in place before the old one is let go.
      facade.followTopics('list', 'list', [{ championship: 101 }]);
      // Had the old follow been left first, the broker would drop the topic and miss messages.
      expect(kept).toEqual([1, 1]);
      expect(topics.followed()).toEqual({ '*.*.101.*': 1 });
    });

    it('follows the topics it can name when another cannot be', () => {
      const observe = topics.observe.bind(topics);
      // Fails a topic whose event level is NaN. For the championship topic that level is
      // undefined, which Number.isNaN does not count as NaN, so it goes on to the bound original.
      vi.spyOn(topics, 'observe').mockImplementation((...levels: unknown[]) => {
        if (Number.isNaN(levels[3])) {
          throw new InvalidTopicLevelError();
        }
        return observe(...levels);
      });
      // The topic that fails stands first, so the test would also notice if the error stopped the
      // ones after it.
      facade.followTopics('page', 'list', [{ event: NaN }, { championship: 101 }]);
      expect(topics.followed()).toEqual({ '*.*.101.*': 1 });
    });
  });
});
