/*
 * Runs the real pools module under a router harness, with HTTP answered by the test and the user
 * and toasts faked. A test awaits sectionBed(), visits an address, answers the requests it expects
 * and checks the page through until(). The environment object is shared beyond one test, so
 * restore() has to run at the end, or these test addresses would stay in force for the tests that
 * follow.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { HttpRequest } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import { UserService } from '../../../../core/session/user.service';
import { loadPencaModule } from '../../index';

export const POOLS = 'https://pe.test/';
export const WORLD_TIME = 'https://time.test/api/timezone/America/Montevideo';
export const PICTURES = 'https://img.test';

export interface SectionBed {
  harness: RouterTestingHarness;
  http: HttpTestingController;
  toastr: Record<'success' | 'warning' | 'error' | 'info', ReturnType<typeof vi.fn>>;
  page(): HTMLElement;
  text(): string;
  visit(url: string): Promise<void>;
  /** Renders until the check holds (timers of the views run for real). */
  until(check: () => void): Promise<void>;
  /** Answers the next request to the pools API path (or whose address ends so). */
  answer(path: string, body: unknown, status?: number): Promise<TestRequest>;
  /** Takes the open requests whose address holds this text (they are answered through them). */
  pending(part: string): TestRequest[];
  restore(): void;
}

/** The texts of an element, one space between its pieces, as a reader hears them. */
export function textOf(node: Element | null | undefined): string | undefined {
  if (!node) return undefined;
  // Walking the text nodes keeps neighbours apart: two cells holding 1 and 7-1 give "1 7-1", where
  // textContent could run them together.
  const walker = node.ownerDocument.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  const pieces: string[] = [];
  while (walker.nextNode()) pieces.push(walker.currentNode.textContent?.trim() ?? '');
  return pieces.filter(Boolean).join(' ');
}

/**
 * The query string counts too, so a path with parameters must be given with them in the same order
 * as they are sent.
 */
const matcher = (path: string) => (request: HttpRequest<unknown>) =>
  request.urlWithParams === `${POOLS}${path}` || request.urlWithParams.endsWith(path);

/** The real pools section, over test HTTP, with the session faked. */
export async function sectionBed({ signedIn = true } = {}): Promise<SectionBed> {
  // The penca object is replaced below, not changed, so keeping the old reference is enough to put
  // it back.
  const original = {
    pencaAPI: environment.pencaAPI,
    penca: environment.penca,
  };
  environment.pencaAPI = `${POOLS}{path}`;
  environment.penca = {
    ...environment.penca,
    worldTimeUrl: 'https://time.test',
    pictureOrigins: [PICTURES],
  };
  localStorage.clear();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const toastr = { success: vi.fn(), warning: vi.fn(), error: vi.fn(), info: vi.fn() };
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot({}), EffectsModule.forRoot([])],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([{ path: 'pencas', loadChildren: loadPencaModule }]),
      { provide: ToastrService, useValue: toastr },
      {
        provide: UserService,
        useValue: {
          isKCAuth: async () => signedIn,
          isAuthenticated: () => signedIn,
          user$: new Subject(),
          user: signedIn ? { account: { balance: 1000 } } : undefined,
          logout: vi.fn(),
          loginAndBuy: vi.fn(),
          refreshGlobal: vi.fn(async () => undefined),
        },
      },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const harness = await RouterTestingHarness.create();
  const page = () => harness.routeNativeElement as HTMLElement;
  const settle = async () => {
    // One round may not be enough, since a render can start work that needs another; waiting and
    // rendering are therefore repeated four times.
    for (let turn = 0; turn < 4; turn++) {
      await harness.fixture.whenStable();
      harness.detectChanges();
    }
  };
  const until = async (check: () => void) => {
    // A check that throws is tried again every 20 ms for up to two seconds, each time after a
    // fresh render.
    await vi.waitFor(
      async () => {
        await settle();
        check();
      },
      { timeout: 2000, interval: 20 },
    );
  };
  return {
    harness,
    http,
    toastr,
    page,
    text: () => page().textContent ?? '',
    async visit(url) {
      await harness.navigateByUrl(url);
      await settle();
    },
    until,
    async answer(path, body, status = 200) {
      // expectOne throws while the request is not yet sent and also when several match, so either
      // case ends as a failure after two seconds.
      const request = await vi.waitFor(() => http.expectOne(matcher(path)), { timeout: 2000 });
      request.flush(body as object, { status, statusText: status === 200 ? 'OK' : 'Error' });
      await settle();
      return request;
    },
    // The requests found leave the controller's open list: a second call does not find them again,
    // and the caller has to flush them.
    pending: (part) => http.match((request) => request.urlWithParams.includes(part)),
    restore() {
      environment.pencaAPI = original.pencaAPI;
      environment.penca = original.penca;
    },
  };
}
