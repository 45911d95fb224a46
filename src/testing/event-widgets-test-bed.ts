/*
 * Sets up an Angular test module for catalogue rows and cards, and gives the test the handles to
 * drive them. `startWidgets` returns the same objects the injector hands out, so publishing on
 * `topics`, switching `users` or emitting on `dismissals` reaches the code under test, while
 * `dispatched` reads back the store's actions. `sportEvent` and `mainLine` build the data that
 * `renderWidget` puts into a component. `startWidgets` comes first, since creating a component
 * builds the module, which can't be configured after that.
 */
import { FakeTopics } from './fake-topics';
import { EnvironmentProviders, Provider, Type, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ActionsSubject, Store, provideState, provideStore } from '@ngrx/store';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { DialogService } from '../app/core/dialogs/dialog.service';
import { UserService } from '../app/core/session/user.service';
import { ROOT_REDUCERS_TOKEN } from '../app/core/store/root.reducers';
import { WsProvider } from '../app/core/websocket/ws-provider.service';
import {
  BettingFlow,
  CART_FEATURE_KEY,
  CART_LINE_TOPICS,
  CartFacade,
  CartService,
  DGI_LIMITS_REQUEST,
  cartReducers,
  SlipDialogBodies,
} from '../app/modules/cart';
import { BetLine, SportEvent } from '../app/modules/catalogue/models/sport-event';
import { CatalogueRowsModule } from '../app/modules/catalogue/components/catalogue-rows.module';

/** A signed-in or signed-out user that the test can switch. */
export class FakeUsers {
  readonly signedIn = signal(false);
  /**
   * A plain Subject replays nothing: code that subscribes after `switchTo` hears only the next
   * switch.
   */
  readonly user$ = new Subject<unknown>();
  isAuthenticated = () => this.signedIn();

  switchTo(signedIn: boolean): void {
    this.signedIn.set(signedIn);
    // The signal is already set here, so a subscriber that calls `isAuthenticated` sees the new
    // state. Signing in emits an empty object, signing out undefined.
    this.user$.next(signedIn ? {} : undefined);
  }
}

export interface WidgetsBed {
  store: Store;
  cart: CartService;
  facade: CartFacade;
  topics: FakeTopics;
  users: FakeUsers;
  dismissals: Subject<boolean>;
  bettingQuickly: ReturnType<typeof vi.fn>;
  openModal: ReturnType<typeof vi.fn>;
  dispatched: () => string[];
}

/**
 * The real stores of the widgets (favourites, the slip) with the real slip service; the broker,
 * the user, the dialogs, the modals and the one-click flow are doubles. A section's slice and
 * the source its rows and cards read come with `providers`.
 */
export function startWidgets(
  options: {
    isFavs?: boolean;
    /**
     * Spread in last, so a provider given here for a token that `startWidgets` also provides
     * replaces the double.
     */
    providers?: (Provider | EnvironmentProviders)[];
    /**
     * Replaces the default `CatalogueRowsModule` rather than adding to it, so a test that needs
     * both lists both.
     */
    imports?: unknown[];
  } = {},
): WidgetsBed {
  const topics = new FakeTopics();
  const users = new FakeUsers();
  const dismissals = new Subject<boolean>();
  const bettingQuickly = vi.fn().mockResolvedValue([]);
  const modalInstance = { urlStatisticsNew: vi.fn(), getEventId: vi.fn() };
  const openModal = vi.fn().mockReturnValue({ componentInstance: modalInstance });
  TestBed.configureTestingModule({
    imports: (options.imports ?? [CatalogueRowsModule]) as never[],
    providers: [
      provideStore({} as never),
      provideState(CART_FEATURE_KEY, cartReducers),
      { provide: ToastrService, useValue: { info: vi.fn() } },
      { provide: CART_LINE_TOPICS, useValue: { follow: vi.fn(), unfollow: vi.fn() } },
      { provide: DGI_LIMITS_REQUEST, useValue: () => Promise.reject(new Error('offline')) },
      { provide: WsProvider, useValue: topics },
      { provide: UserService, useValue: users },
      { provide: DialogService, useValue: { state: dismissals } },
      { provide: BettingFlow, useValue: { bettingQuickly } },
      // The slip's own dialog bodies load with the slip screens; none are drawn here.
      { provide: SlipDialogBodies, useValue: { quickBetBodies: async () => ({}) } },
      { provide: NgbModal, useValue: { open: openModal } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { data: options.isFavs ? { isFavs: true } : {} } },
      },
      ...(options.providers ?? []),
    ],
  });
  const store = TestBed.inject(Store);
  // The favourites slices of the root, as the application registers them.
  const root = TestBed.inject(ROOT_REDUCERS_TOKEN);
  // The store starts with no root reducers, so this slice has to be added before a widget selects
  // from it.
  store.addReducer('favoritesChampionships', root.favoritesChampionships);
  const types: string[] = [];
  // `ActionsSubject` replays its latest action on subscribing, so the list opens with one sent
  // during this setup, before the test's own.
  TestBed.inject(ActionsSubject).subscribe((action) => types.push(action.type));
  return {
    store,
    cart: TestBed.inject(CartService),
    facade: TestBed.inject(CartFacade),
    topics,
    users,
    dismissals,
    bettingQuickly,
    openModal,
    // A copy, so a list taken before a step doesn't grow with the actions of that step.
    dispatched: () => [...types],
  };
}

/** A row or card on its own, with its inputs, drawn once. */
export function renderWidget<T>(
  type: Type<T>,
  info: SportEvent,
  inputs: Record<string, unknown> = {},
): ComponentFixture<T> {
  const fixture = TestBed.createComponent(type);
  // Inputs go in before the first `detectChanges`, so `ngOnInit` already sees them. An `info` key
  // in `inputs` would win, being set later.
  fixture.componentRef.setInput('info', info);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  return fixture;
}

/** A 1x2 main line of three options, open. */
export function mainLine(fields: Partial<BetLine> = {}): BetLine {
  // `fields` is spread last and only one level deep: `{ minAgencyLines: 3 }` changes just that
  // number, but a given `program` replaces the whole object.
  return {
    id: 700011,
    number: 11,
    description: 'Nacional vs Peñarol',
    type: '1x2',
    group: 3,
    header: 1,
    status: 1,
    minAgencyLines: 2,
    program: {
      number: 300,
      version: 2,
      type: 1,
      minBet: 10,
      maxBet: 5000,
      maxDividend: 1000,
      dataLimitDgiPesos: 18000,
      dataLimitDgiUi: 3000,
    },
    options: [
      { result: 'Nacional', dividend: 1.8, number: 1, trend: null },
      { result: 'Empate', dividend: 3.2, number: 2, trend: null },
      { result: 'Peñarol', dividend: 4.1, number: 3, trend: null },
    ],
    ...fields,
  };
}

/**
 * Each call builds its own bet line, so a test can change one event without touching another.
 */
export function sportEvent(fields: Partial<SportEvent> = {}): SportEvent {
  return {
    id: 50001,
    description: 'Nacional - Peñarol',
    dateTime: '14-09-2024 20:30',
    championshipId: 101,
    championshipName: 'primera división',
    leagueId: 10,
    sportId: 1,
    extraLines: 12,
    betLines: [mainLine()],
    ...fields,
  };
}
