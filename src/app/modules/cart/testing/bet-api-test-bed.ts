/*
 * Builds a `BetService` on Angular's HTTP testing backend, with four API addresses pointed at test
 * hosts and the user and geolocation services replaced by doubles. A test adjusts the bed's `user`
 * or mocks, calls `bets`, then awaits `next(url)` to catch each request and answer it. `restore()`
 * has to end the test, because `environment` and localStorage outlive the bed.
 */
import type { Mock } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppInjector } from '../../../core/api/api-requestor';
import { GeolocationService } from '../../../core/device/geolocation.service';
import { UserService } from '../../../core/session/user.service';
import { environment } from '../../../../environments/environment';
import { BetService } from '../services/bet.service';

export const USERS = 'https://u.test/';
export const PRE_MATCH = 'https://pm.test/';
export const LIVE_BET = 'https://lb.test/';
export const PENCA = 'https://pe.test/';
export const KEYS = `${USERS}keyconfig/keys`;

export interface BetApiBed {
  bets: BetService;
  http: HttpTestingController;
  user: { geolocation?: { latitude?: number; longitude?: number } } | undefined;
  refreshGlobal: Mock<() => Promise<void>>;
  geolocation: {
    getGeolocation: Mock<() => Promise<unknown>>;
    openGeolocationModal: Mock<() => Promise<unknown>>;
    useLocation: { latitude: number; longitude: number } | undefined;
  };
  /** The next request whose address (with its query) is `url`, once the steps before it ran. */
  next(url: string): Promise<TestRequest>;
  /** Lets every pending step run, for checks that nothing more goes out. */
  settle(): Promise<void>;
  restore(): void;
}

/** `BetService` over test HTTP, with a signed-in user and a device position of the test's own. */
export function betApiBed(): BetApiBed {
  // Taken before the overwrites below; `restore` copies these values back onto the same
  // `environment` object.
  const original = {
    usersAPI: environment.usersAPI,
    prematchAPI: environment.prematchAPI,
    livebetBetAPI: environment.livebetBetAPI,
    pencaAPI: environment.pencaAPI,
    livebet: environment.livebet,
  };
  environment.usersAPI = `${USERS}{path}`;
  environment.prematchAPI = `${PRE_MATCH}{path}`;
  environment.livebetBetAPI = `${LIVE_BET}{path}`;
  environment.pencaAPI = `${PENCA}{path}`;
  environment.livebet = { prod: true };

  const bed = {
    user: { geolocation: { latitude: -34.9, longitude: -56.16 } },
    refreshGlobal: vi.fn<() => Promise<void>>().mockResolvedValue(undefined),
    geolocation: {
      getGeolocation: vi.fn<() => Promise<unknown>>().mockResolvedValue(null),
      openGeolocationModal: vi.fn<() => Promise<unknown>>().mockResolvedValue(undefined),
      useLocation: undefined,
    },
  } as Pick<BetApiBed, 'user' | 'refreshGlobal' | 'geolocation'>;

  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      BetService,
      {
        provide: UserService,
        useValue: {
          // A getter, so that assigning `bed.user` during a test shows at the service's next read.
          // It works because `Object.assign` below returns this same `bed`, not a copy.
          get user() {
            return bed.user;
          },
          refreshGlobal: () => bed.refreshGlobal(),
        },
      },
      { provide: GeolocationService, useValue: bed.geolocation },
    ],
  });
  AppInjector.injector = TestBed.inject(Injector);
  const http = TestBed.inject(HttpTestingController);

  // Thirty microtask turns let promise chains advance. Timers are not waited for.
  const settle = async () => {
    for (let turn = 0; turn < 30; turn++) {
      await Promise.resolve();
    }
  };

  return Object.assign(bed, {
    bets: TestBed.inject(BetService),
    http,
    settle,
    async next(url: string) {
      for (let turn = 0; turn < 50; turn++) {
        // `match` takes what it finds off the controller's open list, so a request caught here no
        // longer counts in the `verify` of `restore`. With none found, one microtask passes before
        // the next try, up to 50 tries.
        const found = http.match((request) => request.urlWithParams === url);
        if (found.length) {
          return found[0];
        }
        await Promise.resolve();
      }
      throw new Error(`No request to ${url}`);
    },
    restore() {
      // Throws when a request went out that the test never took, which turns an unexpected call
      // into a failure.
      http.verify();
      Object.assign(environment, original);
      localStorage.clear();
    },
  });
}
