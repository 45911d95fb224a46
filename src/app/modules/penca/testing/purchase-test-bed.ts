/*
 * Builds the surroundings of a pool purchase for tests: the store slice, the router and the HTTP
 * client are real or Angular's testing ones, while the session, dialogs, messages and bet API are
 * fakes. A test fills the slice with `load`, shapes the fakes through `user`, `answers` and `buy`,
 * runs the purchase, and answers its read with `participations`. The fakes look at `user` and
 * `answers` when they are called, so both may change midway through a test. `restore` ends each
 * test, as the pools address is changed on a shared object.
 */
import type { Mock } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Store, provideState, provideStore } from '@ngrx/store';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { DialogService } from '../../../core/dialogs/dialog.service';
import { UserService } from '../../../core/session/user.service';
import { BetApi, ParticipationPurchaseResult } from '../../cart';
import { ParticipationCartComponent } from '../components/participation-cart/participation-cart.component';
import { PencaPurchaseModule } from '../penca-purchase.module';
import type { Participacion, Penca } from '../models/penca';
import { PencaEventActions as A } from '../store/penca.actions';
import { PENCA_FEATURE_KEY, pencaReducers } from '../store/penca.reducer';

export const POOLS = 'https://pe.test/';

export interface PurchaseBed {
  http: HttpTestingController;
  store: Store;
  router: Router;
  user: { signedIn: boolean; balance: unknown };
  toastr: Record<'success' | 'warning' | 'error' | 'info', Mock>;
  dialogs: {
    confirm: Mock<(title: string, body: unknown) => Promise<boolean> | undefined>;
    startLoader: Mock;
    finishLoader: Mock;
    valid: Subject<boolean>;
  };
  /** The answer of each dialog by its title; OK when none is given. */
  answers: Record<string, () => Promise<boolean> | undefined>;
  /**
   * Succeeds unless the test gives it another result; null is among the answers its type allows.
   */
  buy: Mock<(poolId: number | string) => Promise<ParticipationPurchaseResult | null>>;
  loginAndBuy: Mock;
  refreshGlobal: Mock;
  /** The pools in the slice, and the one selected. */
  load(pools: Penca[], selected?: number): void;
  /** Answers the next read of the pool's participations. */
  participations(poolId: number, list: Participacion[] | 'fail'): Promise<TestRequest>;
  titles(): string[];
  restore(): void;
}

/** The purchase over a real slice and test HTTP, with the session, dialogs and bet API faked. */
export function purchaseBed(): PurchaseBed {
  const original = environment.pencaAPI;
  environment.pencaAPI = `${POOLS}{path}`;
  // Change its members rather than replace the object: the faked session closes over this one. The
  // balance is unknown in type, so a test can also put text or nothing there.
  const user = { signedIn: true, balance: 2500 as unknown };
  const answers: PurchaseBed['answers'] = {};
  // `confirm` looks its title up in `answers` at the moment of the call. A title without an entry
  // resolves to true, so a test names only the dialogs it wants refused or left without an answer.
  const dialogs: PurchaseBed['dialogs'] = {
    confirm: vi.fn((title: string) => (answers[title] ? answers[title]() : Promise.resolve(true))),
    startLoader: vi.fn(() => Promise.resolve(true)),
    finishLoader: vi.fn(() => true),
    valid: new Subject<boolean>(),
  };
  const toastr = { success: vi.fn(), warning: vi.fn(), error: vi.fn(), info: vi.fn() };
  const buy = vi.fn<(poolId: number | string) => Promise<ParticipationPurchaseResult | null>>(
    async () => ({ type: 'SUCCESS', msg: 'ok' }),
  );
  const loginAndBuy = vi.fn(async () => undefined);
  const refreshGlobal = vi.fn(async () => undefined);
  // The catch-all route lets any navigation succeed without a page to draw.
  TestBed.configureTestingModule({
    imports: [PencaPurchaseModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([{ path: '**', children: [] }]),
      provideStore(),
      provideState(PENCA_FEATURE_KEY, pencaReducers),
      ParticipationCartComponent,
      { provide: ToastrService, useValue: toastr },
      { provide: DialogService, useValue: dialogs },
      { provide: BetApi, useValue: { buyParticipations: buy } },
      {
        provide: UserService,
        useValue: {
          isKCAuth: async () => user.signedIn,
          // A getter, so that signing out during a test makes the next read undefined instead of a
          // stale account.
          get user() {
            return user.signedIn ? { account: { balance: user.balance } } : undefined;
          },
          loginAndBuy,
          refreshGlobal,
        },
      },
    ],
  });
  // The first injection fixes the module's configuration, so providers cannot be changed from here
  // on.
  const http = TestBed.inject(HttpTestingController);
  const store = TestBed.inject(Store);
  return {
    http,
    store,
    router: TestBed.inject(Router),
    user,
    toastr,
    dialogs,
    answers,
    buy,
    loginAndBuy,
    refreshGlobal,
    // The pools go in first, because selecting looks the id up among those loaded; the other way
    // round would select null. The comparison with undefined lets an id of 0 be selected.
    load(pools, selected) {
      store.dispatch(A.loadedPencas({ pencas: pools }));
      if (selected !== undefined) store.dispatch(A.setPencaSelected({ id: selected }));
    },
    // Waits for the read of one pool, for pool 7 the path `private/pencas/7/participaciones`, and
    // answers it with the list or with a 500. The request is returned so that the test can examine
    // it.
    async participations(poolId, list) {
      const url = `${POOLS}private/pencas/${poolId}/participaciones`;
      // `expectOne` throws while the request has not been sent, and `waitFor` tries again until it
      // has, which covers the asynchronous steps before the read.
      const request = await vi.waitFor(() => http.expectOne(url));
      if (list === 'fail') {
        request.flush({ message: 'caído' }, { status: 500, statusText: 'Error' });
      } else {
        request.flush({ data: list });
      }
      return request;
    },
    // The titles in the order the dialogs were asked, for checking the sequence of a purchase.
    titles: () => dialogs.confirm.mock.calls.map(([title]) => title),
    restore() {
      http.verify();
      environment.pencaAPI = original;
    },
  };
}
