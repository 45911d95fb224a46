/*
 * Runs the live topics effect with the real reducer and facade, replacing only the topic service
 * with a fake one. A published message passes through the effect, becomes store actions, and its
 * result is read back through the facade. The scope given to followTopics decides what a message
 * may change: the stored events for a list or featured page, the selected event for an event page.
 * Each test calls start before it follows anything, because the effect has to be listening when
 * the follow action is dispatched.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Store, provideState, provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { ROOT_REDUCERS_TOKEN } from '../../../core/store/root.reducers';
import { FakeTopicService } from '../../../../testing/fake-topics';
import { LivebetAction, LivebetEvent, LivebetMessage } from '../models/livebet-event';
import { LivebetEventService } from '../services/livebet-event.service';
import { LivebetEventActions as A, LiveFollowScope } from './livebet-events.actions';
import { LIVEBET_EVENTS_FEATURE_KEY, livebetEventsReducer } from './livebet-events.reducer';
import { LivebetStoreFacade } from './livebet-store.facade';
import { LivebetTopicsEffects } from './livebet-topics.effects';

const at = new Date(2026, 4, 1, 20, 30, 5).getTime();
/**
 * The start is already text and differs from every start the messages carry, so a test can tell
 * whether a message overwrote it.
 */
const stored: LivebetEvent = {
  id: 5,
  dateTime: '01-02-2026 20:00:00',
  gameScore: '0:0',
  headerLine: { id: 50, options: [{ numberString: '1', result: '1', dividend: 1.8 }] },
};
/**
 * The levels stand in the order sport, league, championship, event. An undefined level is a
 * wildcard, so this is the topic that { event: 5 } follows, listed by the fake as '*.*.*.5'.
 */
const EVENT_5 = [undefined, undefined, undefined, 5];

// The real slice and route, with the live topics as channels the test publishes on.
describe('the live topics route', () => {
  let topics: FakeTopicService<LivebetMessage>;
  let facade: LivebetStoreFacade;
  let store: Store;

  function start(withSlice = true) {
    topics = new FakeTopicService();
    TestBed.configureTestingModule({
      providers: [
        provideStore(ROOT_REDUCERS_TOKEN),
        ...(withSlice ? [provideState(LIVEBET_EVENTS_FEATURE_KEY, livebetEventsReducer)] : []),
        provideEffects(LivebetTopicsEffects),
        { provide: LivebetEventService, useValue: topics },
      ],
    });
    facade = TestBed.inject(LivebetStoreFacade);
    store = TestBed.inject(Store);
    // Without the slice this load has no reducer to reach and changes nothing, so the same setup
    // serves both cases.
    store.dispatch(A.loadLivebetEvents({ livebetEvents: [stored] }));
  }

  const follow = (scope: LiveFollowScope) => facade.followTopics('test', scope, [{ event: 5 }]);
  // Publishes on the topic of event 5 whatever id the data carries. That is how the tests send
  // events 6, 8 and 9 through a topic that is being followed.
  const publish = (action: string, data: LivebetEvent) =>
    topics.publish(EVENT_5, { action, data } as LivebetMessage);

  describe.each<LiveFollowScope>(['list', 'featured'])('for a %s', (scope) => {
    beforeEach(() => {
      start();
      follow(scope);
    });

    it('keeps the stored start, takes the header line whole and matches "5" with 5', async () => {
      publish(LivebetAction.UPDATED, { id: '5', dateTime: 999, gameScore: '1:0' });
      // The start 999 is dropped and the id is taken over as text. The message has no header line,
      // and the stored one with its option is replaced by an empty one instead of being kept.
      expect(await facade.getByIdSync(5)).toEqual({
        ...stored,
        id: '5',
        gameScore: '1:0',
        headerLine: {},
      });
    });

    it('stores nothing for an update of an event the slice does not hold', async () => {
      publish(LivebetAction.UPDATED, { id: 8, gameScore: '2:2' });
      expect(await facade.getByIdSync(8)).toBeUndefined();
    });

    it('takes a removed event out', async () => {
      publish(LivebetAction.REMOVED, { id: '5' });
      expect(await facade.getByIdSync(5)).toBeUndefined();
    });
  });

  // The same message has two outcomes: a list ignores a line update and stays at the stored 0:0,
  // while a featured page takes over the 3:3.
  it.each`
    scope         | action                       | score
    ${'list'}     | ${LivebetAction.UPDATEDLINE} | ${'0:0'}
    ${'featured'} | ${LivebetAction.UPDATEDLINE} | ${'3:3'}
  `('a $scope takes a line update: $score', async ({ scope, action, score }) => {
    start();
    follow(scope);
    publish(action, { id: 5, gameScore: '3:3', headerLine: stored.headerLine });
    expect((await facade.getByIdSync(5))?.gameScore).toBe(score);
  });

  // Only a list takes in an event it did not hold. The featured row expects undefined because
  // event 9 is not stored at all, not because it lacks a start.
  it.each`
    scope         | stored
    ${'list'}     | ${true}
    ${'featured'} | ${false}
  `(
    'an added event is listed by a $scope: $stored, its start as local text',
    async ({ scope, stored: added }) => {
      start();
      follow(scope);
      publish(LivebetAction.ADDED, { id: 9, dateTime: at });
      const event = await facade.getByIdSync(9);
      expect(event?.dateTime).toBe(added ? '01-05-2026 20:30:05' : undefined);
    },
  );

  it('keeps the stored start of an event whose id is no number', async () => {
    start();
    facade.upsertEvents([{ id: 'evento-60001', dateTime: '01-05-2026 20:30:05' }]);
    // This event is reached through its championship, the third level, so the message is published
    // directly and not through the helper bound to event 5. Its id cannot be read as a number, so
    // matching has to work on the text.
    facade.followTopics('test', 'list', [{ championship: 7 }]);
    topics.publish([undefined, undefined, 7], {
      action: LivebetAction.UPDATED,
      data: { id: 'evento-60001', dateTime: 1, gameScore: '1:1' },
    });
    expect(await facade.getByIdSync('evento-60001')).toMatchObject({
      dateTime: '01-05-2026 20:30:05',
      gameScore: '1:1',
    });
  });

  it('a second add of a stored event changes nothing', async () => {
    start();
    follow('list');
    // The id is text while the stored one is a number. The add must still be recognised as a
    // duplicate, so the score stays 0:0.
    publish(LivebetAction.ADDED, { id: '5', gameScore: '5:5' });
    expect((await facade.getByIdSync(5))?.gameScore).toBe('0:0');
  });

  describe('for an event page', () => {
    const open = { ...stored, betLines: [{ id: 51, options: [] }], betStatus: 'open' };

    beforeEach(() => {
      start();
      follow('event');
      // The effect reads the selected event at the moment a message arrives, so the selection has
      // to be in the store before anything is published.
      facade.setSelected(open);
    });

    // An update changes the status but does not let its empty betLines wipe the open lines; a line
    // update replaces the lines and leaves the start alone. An added event, or a message about
    // event 6, leaves the selection as it was.
    it.each`
      action                       | data                                                           | selected
      ${LivebetAction.UPDATED}     | ${{ id: '5', betStatus: 'stopped', betLines: [] }}             | ${{ ...open, betStatus: 'stopped' }}
      ${LivebetAction.UPDATEDLINE} | ${{ id: 5, dateTime: 1, betLines: [{ id: 52, options: [] }] }} | ${{ ...open, betLines: [{ id: 52, options: [] }] }}
      ${LivebetAction.ADDED}       | ${{ id: 5, betStatus: 'stopped' }}                             | ${open}
      ${LivebetAction.UPDATED}     | ${{ id: 6, betStatus: 'stopped' }}                             | ${open}
    `(
      '$action of $data.id leaves the open event as $selected.betStatus',
      async ({ action, data, selected }) => {
        publish(action, data);
        expect(await facade.getSelectedSync()).toEqual(selected);
        // The listed record is the list's business.
        expect((await facade.getByIdSync(5))?.betLines).toBeUndefined();
      },
    );
  });

  it('changes nothing and fails nothing while the live section has not been opened', async () => {
    // The actions still run through the effect, but no reducer holds the slice, so the selectors
    // give their fallbacks: null for the selection and an empty list.
    start(false);
    follow('featured');
    publish(LivebetAction.UPDATED, { id: 5, gameScore: '1:0' });
    publish(LivebetAction.REMOVED, { id: 5 });
    expect(await facade.getSelectedSync()).toBeNull();
    expect(await firstValueFrom(facade.livebetEvents$)).toEqual([]);
  });

  it("takes a follower's new topics in place of its old ones, and lets them go when it leaves", () => {
    start();
    facade.followTopics('list', 'list', [{ sport: 1, event: 0 }]);
    facade.followTopics('home', 'featured', [{ event: 5 }, { event: 6 }]);
    facade.followTopics('list', 'list', [{ sport: 2, event: 0 }]);
    // The second follow of 'list' ends its sport 1 topic and leaves the two topics of 'home'
    // alone. Event 0 is a real level here and must not turn into a wildcard, although it is falsy.
    expect(topics.followed()).toEqual({ '2.*.*.0': 1, '*.*.*.5': 1, '*.*.*.6': 1 });
    facade.unfollowTopics('home');
    expect(topics.followed()).toEqual({ '2.*.*.0': 1 });
  });
});
