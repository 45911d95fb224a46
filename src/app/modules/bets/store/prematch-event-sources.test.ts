/*
 * Compares the listed, held and live event sources by storing event 7 in three places with a
 * different mark in each. The mark a source returns tells which record it reads, and the recorded
 * action types tell what dropping a championship does. The set-up must come first, as the record
 * of actions is emptied after it.
 */
import { DestroyRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { CatalogueEventSource, SportEvent } from '../../catalogue';
import {
  LIVE_EVENT_SOURCE,
  LivebetEventActions,
  LivebetEventService,
  LivebetEventsStateModule,
} from '../../livebet';
import { PrematchEventsActions as A, PrematchTopicActions as T } from './prematch-events.actions';
import { PREMATCH_EVENTS_FEATURE_KEY, prematchEventsReducer } from './prematch-events.reducer';
import { heldPrematchEvents, listedPrematchEvents } from './prematch-event-sources';

/**
 * The dividend argument is stored in extraLines, where it serves purely as the mark to recognise a
 * record by.
 */
const event = (id: number, dividend: number, programType = 1): SportEvent => ({
  id,
  championshipId: 101,
  betLines: [{ id: id * 10, number: 1, program: { type: programType }, options: [] }],
  extraLines: dividend,
});

// What the rows and cards read, as the pre-match section and the home page place them (the home
// page's live cards read the live slice through the same shape of source).
const liveEvents = () => inject(LIVE_EVENT_SOURCE);

describe('the event sources of the pre-match section and the home page', () => {
  let types: string[];

  function source(make: () => CatalogueEventSource) {
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot(),
        EffectsModule.forRoot(),
        StoreModule.forFeature(PREMATCH_EVENTS_FEATURE_KEY, prematchEventsReducer),
        LivebetEventsStateModule,
      ],
      providers: [{ provide: LivebetEventService, useValue: {} }],
    });
    const store = TestBed.inject(Store);
    // Event 7 now gets mark 3 in the live slice, then 1 in the pre-match list and 2 among the held
    // events.
    store.dispatch(
      LivebetEventActions.upsertLivebetEvents({
        livebetEvents: [{ id: 7, championshipId: 101, extraLines: 3 }],
      }),
    );
    store.dispatch(A.loadAllSuccess({ events: [event(7, 1)] }));
    // The topic list is empty, so this follow just hands over the event to be held.
    store.dispatch(
      T.followTopics({ follower: 'home', scope: 'featured', topics: [], events: [event(7, 2)] }),
    );
    types = [];
    TestBed.inject(ActionsSubject).subscribe((action) => types.push(action.type));
    // Subscribing replays the last set-up action, which is removed here.
    types.length = 0;
    // The factories call inject, which works only inside an injection context.
    return TestBed.runInInjectionContext(make);
  }
  const owner = () => TestBed.inject(DestroyRef);

  // Dropping a championship removes it from the listed or the live slice, each through its own
  // action. The held source does nothing, so no action is expected.
  it.each`
    name        | make                    | shown | drops
    ${'listed'} | ${listedPrematchEvents} | ${1}  | ${['[PrematchEvents] Remove By Championship Id']}
    ${'held'}   | ${heldPrematchEvents}   | ${2}  | ${[]}
    ${'live'}   | ${liveEvents}           | ${3}  | ${['[LivebetEvents/API] Remove By Championship Id']}
  `('the $name events show their record ($shown) and drop $drops', ({ make, shown, drops }) => {
    const events = source(make);
    // The event passed in carries mark 0, so a source that merely returned its input would fail.
    expect(events.event(event(7, 0), owner())().extraLines).toBe(shown);
    events.dropChampionship(101);
    expect(types).toEqual(drops);
  });

  // Program type 4 makes the given event virtual, so its own mark 5 must win over the stored 1 or
  // 2.
  it.each([
    ['listed', listedPrematchEvents],
    ['held', heldPrematchEvents],
  ])('a virtual event of the same id as a %s one shows as given', (_name, make) => {
    const events = source(make);
    expect(events.event(event(7, 5, 4), owner())().extraLines).toBe(5);
  });
});
