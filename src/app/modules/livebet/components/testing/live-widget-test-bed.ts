/*
 * Builds the surroundings in which the live widgets are tested: sample events, a configured
 * TestBed and helpers to store, update, render and read. A test calls startLiveWidgets first,
 * since it configures the injector that render and the returned services use. Events then enter
 * the store through storeEvents or updateFromTopic, and the rendered widgets read them from there.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { Store, provideState, provideStore } from '@ngrx/store';
import { ToastrService } from 'ngx-toastr';
import { UserService } from '../../../../core/session/user.service';
import { ROOT_REDUCERS_TOKEN } from '../../../../core/store/root.reducers';
import {
  CART_FEATURE_KEY,
  CART_LINE_TOPICS,
  CartFacade,
  CartService,
  DGI_LIMITS_REQUEST,
  cartReducers,
  SlipDialogBodies,
} from '../../../cart';
import { LivebetAction, LivebetEvent } from '../../models/livebet-event';
import { liveTopicActions } from '../../store/live-topic-actions';
import { LivebetEventActions } from '../../store/livebet-events.actions';
import {
  LIVEBET_EVENTS_FEATURE_KEY,
  livebetEventsReducer,
} from '../../store/livebet-events.reducer';
import { LivebetCardsModule } from '../livebet-cards.module';

/** A football match of three options, as the live index sends its header. */
export function liveEvent(
  id: number | string,
  overrides: Partial<LivebetEvent> = {},
): LivebetEvent {
  // Line ids derive from the event id: 6 gives line id 60 and idString '60'. The id 'x' gives line
  // id 0, for the case of a line whose id is falsy, while its idString becomes 'NaN'. Overrides
  // are merged at the top level only, so a headerLine passed in replaces the whole line, options
  // and program included.
  return {
    id,
    description: `Nacional ${id} vs Peñarol ${id}`,
    sportId: 1,
    leagueId: 10,
    championshipId: 100,
    championshipName: 'primera división',
    gameScore: '0:0',
    gameTime: 35,
    gameStatus: '1p',
    active: true,
    provider: 'betradar',
    extraLines: 12,
    headerLine: {
      id: id === 'x' ? 0 : Number(id) * 10,
      idString: String(Number(id) * 10),
      description: 'Ganador del partido',
      type: '3w',
      group: '1',
      header: true,
      status: 1,
      display: 1,
      maxLines: 20,
      minLines: 1,
      program: {
        number: 700,
        version: 2,
        type: 5,
        minBet: 10,
        maxBet: 5000,
        maxDividend: 1000,
        dataLimitDgiPesos: 250000,
        dataLimitDgiUi: 40000,
      },
      options: [
        { numberString: '1', result: '1', dividend: 1.8 },
        { numberString: '2', result: 'X', dividend: 3.1 },
        { numberString: '3', result: '2', dividend: 4.2 },
      ],
    },
    ...overrides,
  };
}

/**
 * The services a test dispatches to or inspects, taken from the same injector as the rendered
 * widgets, so both sides see one state.
 */
export interface LiveWidgetBed {
  store: Store;
  cart: CartService;
  cartFacade: CartFacade;
}

/**
 * The widgets on the real stores (live slice, slip, favourites) and the real slip service; only
 * the identity client, the toasts and the slip's topics stand in.
 */
export function startLiveWidgets(
  options: { signedIn?: boolean; favsPage?: boolean; providers?: unknown[] } = {},
): LiveWidgetBed {
  // Signed out unless asked otherwise; the promise and the synchronous answer of the user service
  // both come from this value and cannot disagree.
  const signedIn = options.signedIn ?? false;
  TestBed.configureTestingModule({
    imports: [LivebetCardsModule],
    providers: [
      provideRouter([]),
      provideStore(ROOT_REDUCERS_TOKEN),
      provideState(LIVEBET_EVENTS_FEATURE_KEY, livebetEventsReducer),
      provideState(CART_FEATURE_KEY, cartReducers),
      { provide: ToastrService, useValue: { info: () => undefined } },
      {
        provide: CART_LINE_TOPICS,
        useValue: { follow: () => undefined, unfollow: () => undefined },
      },
      { provide: DGI_LIMITS_REQUEST, useValue: () => Promise.reject(new Error('offline')) },
      // The slip's own dialog bodies load with the slip screens; none are drawn here.
      { provide: SlipDialogBodies, useValue: { quickBetBodies: async () => ({}) } },
      {
        provide: UserService,
        useValue: { isKCAuth: () => Promise.resolve(signedIn), isAuthenticated: () => signedIn },
      },
      ...(options.favsPage
        ? [{ provide: ActivatedRoute, useValue: { snapshot: { data: { isFavs: true } } } }]
        : []),
      ...((options.providers ?? []) as never[]),
    ],
  });
  // Injecting here creates the injector, after which TestBed accepts no further configuration;
  // extra providers have to come in through the options.
  return {
    store: TestBed.inject(Store),
    cart: TestBed.inject(CartService),
    cartFacade: TestBed.inject(CartFacade),
  };
}

export function storeEvents(store: Store, events: LivebetEvent[]): void {
  store.dispatch(LivebetEventActions.upsertLivebetEvents({ livebetEvents: events }));
}

/** What a list's topic makes of a "LIVE_UPDATED" message of the event. */
export function updateFromTopic(store: Store, event: LivebetEvent): void {
  // The message goes through the section's own translation into actions, so a test covers that
  // step as well as the reducer. It is handled as a list's message with no event selected, and the
  // resulting actions are dispatched in their order.
  const message = { action: LivebetAction.UPDATED, data: event };
  for (const action of liveTopicActions(message, 'list', { selected: null })) {
    store.dispatch(action);
  }
}

export function render<T>(
  component: Type<T>,
  inputs: Record<string, unknown>,
): ComponentFixture<T> {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) {
    // Inputs are set before the first change detection, because a required signal input throws
    // when it is read without a value. setInput also marks the component for checking, which a
    // plain assignment would not do.
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  return fixture;
}

/** What a reader sees: the texts of the element, blanks collapsed. */
export function textOf(fixture: ComponentFixture<unknown>): string {
  // Line breaks and indentation from templates become single spaces, so expectations don't depend
  // on the markup's layout.
  return ((fixture.nativeElement as HTMLElement).textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * Spread into an array, so tests can index and map the matches; no match gives an empty array. The
 * list is a snapshot and must be taken again after the view redraws.
 */
export function buttons(fixture: ComponentFixture<unknown>, selector: string): HTMLButtonElement[] {
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>(selector)];
}
