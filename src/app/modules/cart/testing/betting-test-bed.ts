/*
 * Assembles the injector for tests of the betting flow and returns the spies and switches that
 * steer it. `bettingBed(slip)` puts the same tickets in the store and in localStorage; the test
 * then scripts dialogs with `answer`, sets `user` and `keyValues`, gives `send` a result (for
 * instance from `prematchAnswer`) and runs `service`. The doubles read those settings when called,
 * so a test may change them midway. `restore()` puts back the shared `environment` settings and
 * clears localStorage.
 */
import type { Mock } from 'vitest';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideState, provideStore } from '@ngrx/store';
import { ToastrService } from 'ngx-toastr';
import { Observable, of, throwError } from 'rxjs';
import { KeysService } from '../../../core/config/keys.service';
import { GeolocationService } from '../../../core/device/geolocation.service';
import { DialogService } from '../../../core/dialogs/dialog.service';
import { UserService } from '../../../core/session/user.service';
import { environment } from '../../../../environments/environment';
import {
  BettingAnswer,
  cartAdapter,
  cartReducers,
  CartTicket,
  initialCartState,
  sum,
} from '../../slip-start';
import { BetService } from '../services/bet.service';
import { BettingService } from '../services/betting.service';
import { DGI_LIMITS_REQUEST } from '../services/dgi-limits';
import { CART_LINE_TOPICS } from '../services/line-topics';
import { CartFacade } from '../store/cart.facade';

/** A dialog's scripted answer: OK, cancel, no dialog at all, or its close mark. */
export type DialogAnswer = boolean | 'none' | 'close';

/**
 * One recorded `confirm` call, with defaults already filled in: a caller that passes only title
 * and body is recorded with `ok` 'Aceptar', `cancel` 'Cancelar' and `readOnly` false.
 */
export interface DialogCall {
  title: string;
  body: unknown;
  ok: string;
  cancel: string | undefined;
  readOnly: boolean;
}

/**
 * The betting flow on a real "cart" slice and slip service, with everything it reaches
 * outside the slip replaced: dialogs answer as scripted per title (OK unless told), and the
 * bet service answers what the test gives it.
 */
export interface BettingBed {
  service: BettingService;
  facade: CartFacade;
  injector: Injector;
  /** Next answers of the dialogs titled so, in order. */
  answer(title: string, ...answers: DialogAnswer[]): void;
  dialogs: DialogCall[];
  loaders: Mock;
  /**
   * Change its fields in place. The doubles hold this very object, so a new one assigned to `user`
   * would not reach them.
   */
  user: { signedIn: boolean; balance: number };
  loginAndBet: Mock;
  refreshGlobal: Mock;
  refreshBalance: Mock;
  /**
   * Looked up at each `getKeysValues` call, so a new value may be assigned at any time; 'fails'
   * gives an observable that errors with status 500.
   */
  keyValues: (string | null)[] | 'fails';
  getKeysValues: Mock;
  getGeolocation: Mock<() => Promise<unknown>>;
  openGeolocationModal: Mock;
  /**
   * Has no default result: until the test sets one, a call returns undefined and not a promise.
   * Configure this mock instead of assigning another, since the `BetService` double keeps the one
   * taken at setup.
   */
  send: Mock<(tickets: CartTicket[]) => Promise<BettingAnswer>>;
  preSave: Mock;
  toasts: { success: Mock; warning: Mock; error: Mock; info: Mock };
  navigate: Mock;
  tickets(): Promise<CartTicket[]>;
  restore(): void;
}

export function bettingBed(slip: CartTicket[] = []): BettingBed {
  // Copied because `restore` merges the values back into the same `environment.cart` object.
  // `livebet` is replaced as a whole further down, so keeping its reference is enough.
  const cartSettings = { ...environment.cart };
  const liveSetting = environment.livebet;
  const scripts = new Map<string, DialogAnswer[]>();
  const dialogs: DialogCall[] = [];
  const user = { signedIn: true, balance: 1000 };
  // The getter passes on the current `user.balance`, so a balance changed during a test shows
  // without rebuilding the account.
  const account = {
    get balance() {
      return user.balance;
    },
  };
  const bed = {
    answer(title: string, ...answers: DialogAnswer[]) {
      // Adds to the answers still waiting for this title, so two calls with one answer each equal
      // one call with both.
      scripts.set(title, [...(scripts.get(title) ?? []), ...answers]);
    },
    dialogs,
    user,
    loaders: vi.fn(),
    loginAndBet: vi.fn().mockResolvedValue(undefined),
    refreshGlobal: vi.fn().mockResolvedValue(undefined),
    refreshBalance: vi.fn().mockResolvedValue(undefined),
    keyValues: [null, null] as (string | null)[] | 'fails',
    getGeolocation: vi.fn<() => Promise<unknown>>().mockResolvedValue({ latitude: 1 }),
    openGeolocationModal: vi.fn().mockResolvedValue(undefined),
    send: vi.fn<(tickets: CartTicket[]) => Promise<BettingAnswer>>(),
    preSave: vi.fn(),
    toasts: { success: vi.fn(), warning: vi.fn(), error: vi.fn(), info: vi.fn() },
    navigate: vi.fn().mockResolvedValue(true),
  };
  const getKeysValues = vi.fn((): Observable<{ values: (string | null)[] }> =>
    bed.keyValues === 'fails' ? throwError(() => ({ status: 500 })) : of({ values: bed.keyValues }),
  );
  const confirm = (
    title: string,
    body: unknown,
    ok = 'Aceptar',
    cancel: string | undefined = 'Cancelar',
    _size = 'sm',
    readOnly = false,
  ): Promise<boolean> | undefined => {
    // Recorded before the answer is chosen, so a dialog scripted as 'none' or 'close' appears in
    // `dialogs` too.
    dialogs.push({ title, body, ok, cancel, readOnly });
    // Uses up one scripted answer. `??` falls back to OK only when none is left, so a scripted
    // `false` survives: after `answer(title, false)` the first dialog is cancelled and the second
    // gets OK.
    const next = scripts.get(title)?.shift() ?? true;
    if (next === 'none') {
      return undefined;
    }
    // Closing differs from cancelling: 'close' rejects with false, while a cancel resolves to
    // false.
    return next === 'close' ? Promise.reject(false) : Promise.resolve(next);
  };

  // `setAll` fills in the tickets only, so the slice's `totalAmount` is worked out here to agree
  // with them.
  const cart = {
    ...cartAdapter.setAll(slip, initialCartState),
    totalAmount: sum(slip.map((ticket) => ticket.totalAmount)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideStore({} as never, { initialState: { cart: { cart } } }),
      provideState('cart', cartReducers),
      BettingService,
      { provide: ToastrService, useValue: bed.toasts },
      { provide: CART_LINE_TOPICS, useValue: { follow: vi.fn(), unfollow: vi.fn() } },
      { provide: DGI_LIMITS_REQUEST, useValue: () => Promise.reject(new Error('offline')) },
      { provide: BetService, useValue: { betting: bed.send, preSave: bed.preSave } },
      {
        provide: DialogService,
        useValue: { confirm, startLoader: bed.loaders, finishLoader: vi.fn(() => true) },
      },
      {
        provide: UserService,
        useValue: {
          isAuthenticated: () => user.signedIn,
          // Signed out, `user` is undefined and `isAuthenticated()` is false, so both ways of
          // asking agree.
          get user() {
            return user.signedIn ? { account, balance: bed.refreshBalance } : undefined;
          },
          loginAndBet: bed.loginAndBet,
          refreshGlobal: bed.refreshGlobal,
        },
      },
      { provide: KeysService, useValue: { getKeysValues } },
      {
        provide: GeolocationService,
        useValue: {
          getGeolocation: bed.getGeolocation,
          openGeolocationModal: bed.openGeolocationModal,
        },
      },
      { provide: Router, useValue: { navigateByUrl: bed.navigate } },
    ],
  });
  // The slip as the slip screens leave it stored.
  localStorage.setItem('bets-cart', JSON.stringify(slip));
  environment.livebet = { prod: true };
  const facade = TestBed.inject(CartFacade);
  // Extends `bed` itself: `getKeysValues` reads `bed.keyValues`, so an assignment on the returned
  // object has to land on that same object.
  return Object.assign(bed, {
    getKeysValues,
    service: TestBed.inject(BettingService),
    facade,
    injector: TestBed.inject(Injector),
    tickets: () => facade.getAllBetsSync(),
    restore() {
      Object.assign(environment.cart, cartSettings);
      environment.livebet = liveSetting;
      localStorage.clear();
    },
  });
}

/** An answer of the bet service for pre-match tickets, each with the given state. */
export function prematchAnswer(
  entries: [CartTicket, number | undefined, string?][],
  refreshFailed = false,
): BettingAnswer {
  // An undefined state leaves `result` out altogether: `[ticket, undefined]` becomes `{ ticket }`,
  // while `[ticket, 2, 'x']` becomes a ticket with `result` `{ state: 2, message: 'x' }`.
  return {
    prematch: {
      kind: 'prematch',
      failed: false,
      tickets: entries.map(([ticket, state, message]) =>
        state === undefined ? { ticket } : { ticket, result: { state, message } },
      ),
    },
    refreshFailed,
  };
}
