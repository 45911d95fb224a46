/*
 * Builds the real application module and checks how its sections are joined: the store slices, the
 * hooks that run at sign-in and sign-out, the order of popups and resumes, and the retry of a
 * token renewal. Identity and the broker are replaced by doubles and HTTP goes to the testing
 * backend, so requests wait until a test answers them. A test usually replaces one method at the
 * far end with a spy, triggers the near end, and reads what arrived. Several hooks fetch their
 * section on demand, which is why many assertions sit inside `vi.waitFor`.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { StoreDevtools } from '@ngrx/store-devtools';
import { firstValueFrom, of } from 'rxjs';
import { environment } from '../../environments/environment';
import { AppInjector } from '../core/api/api-requestor';
import { PAGE_CHROME } from '../core/layout/page-chrome';
import { identityIssuer } from '../core/session/auth-config';
import { RENEWAL_RETRY_DELAY_MS } from '../core/session/renewal-retry.interceptor';
import { CASHOUT_STREAM } from '../core/session/session-hooks';
import { SessionKeys } from '../core/session/session-keys';
import { inOrder } from '../core/start-up/in-order';
import { LOGIN_RESUMES } from '../core/start-up/login-resumes';
import { POST_LOGIN_POPUPS } from '../core/start-up/post-login-popups';
import { LIVE_MENU, SIGNED_IN_START_STEPS } from '../core/start-up/start-steps';
import { UserService } from '../core/session/user.service';
import { FavoriteChampionshipActions } from '../core/store/favorite-championship.actions';
import { WsProvider } from '../core/websocket/ws-provider.service';
import { CartService } from '../modules/cart';
import {
  FavoriteTeamActions,
  FavoritesTeamFacade,
  SeguroHinchaService,
} from '../modules/fan-insurance';
import { LivebetEventService } from '../modules/livebet';
import { ParticipationPurchase } from '../modules/penca';
import { AppModule } from './app.module';
import { NotificationsService } from './notifications/notifications.service';
import { SignedInWork } from './start-up/signed-in-work';
import { LoginResumeService } from './start-up/login-resume.service';
import { PopupService } from './popups/popup.service';
import { INSPECTED_ACTIONS } from './store-inspection/store-inspection.development';
import { provideIdentityDouble } from '../../testing/identity-double';

describe('AppModule', () => {
  // Each test gets a module, and so a store, of its own; what one test dispatches is not there for
  // the next.
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [
        // The identity server and the broker are outside this test: only their answers are faked.
        ...provideIdentityDouble(
          { checkAuth: () => of({ isAuthenticated: false }), isAuthenticated$: of() },
          { stored: false },
        ),
        { provide: WsProvider, useValue: { connected: true, connect: async () => undefined } },
        provideHttpClientTesting(),
      ],
    });
  });

  // The module starts fetching the page header and footer at once; let them arrive before the
  // test ends, so that no import is left running after the environment is gone.
  afterEach(async () => {
    const chrome = TestBed.inject(PAGE_CHROME);
    await Promise.all([chrome.header(), chrome.footer()]);
    // The module hands its injector to the request layer; it is destroyed with this test.
    AppInjector.injector = undefined;
  });

  it('holds the slip and the fan-insurance slices from the start, on any address', async () => {
    // Selecting the whole state gives the current value at once. The test navigates nowhere, so
    // slices found here were registered by the module itself and not by a visited page.
    const state = await firstValueFrom(TestBed.inject(Store).select((s) => s));
    expect(state).toHaveProperty('cart.cart.ids', []);
    expect(state).toHaveProperty('favoritesTeams');
    expect(state).toHaveProperty('shBets');
  });

  it('in the development build the store inspection keeps the last 50 actions', async () => {
    const store = TestBed.inject(Store);
    // Sends ten more than the limit: with 50, the actions are numbered 0 to 59, and the oldest
    // must fall out.
    for (let n = 0; n < INSPECTED_ACTIONS + 10; n++) {
      store.dispatch({ type: `[Test] Action ${n}` });
    }

    const lifted = await firstValueFrom(TestBed.inject(StoreDevtools).liftedState);
    // The staged ids give the order, and each entry wraps the dispatched action, hence the second
    // `action` in the path.
    const kept = lifted.stagedActionIds.map((id: number) => lifted.actionsById[id].action.type);
    // The tools count the state they start from as the oldest entry of the 50.
    expect(kept).toHaveLength(INSPECTED_ACTIONS);
    // The first entry is the starting state, which leaves 49 places. With `n` from 0 to 48 the
    // expected names run from 11 to 59, the last 49 that were sent.
    expect(kept.slice(1)).toEqual(
      Array.from({ length: INSPECTED_ACTIONS - 1 }, (_, n) => `[Test] Action ${n + 11}`),
    );
  });

  // Each row pairs a reason with the full list of calls expected. The lists differ only in the
  // slip, and the order counts as much as the content.
  it.each<['chosen' | 'forced', string[]]>([
    ['chosen', ['cash-out stream', 'slip', 'mailbox', 'frame']],
    // Not the customer's choice: the slip stays for when they come back.
    ['forced', ['cash-out stream', 'mailbox', 'frame']],
  ])(
    'a %s sign-out stops the cash-out stream, the slip, the mailbox, then the frame',
    async (reason, expected) => {
      const calls: string[] = [];
      const live = TestBed.inject(LivebetEventService);
      const cart = TestBed.inject(CartService);
      const mailbox = TestBed.inject(NotificationsService);
      // The sign-in opened the stream, which fetched the live section.
      const opened = vi.spyOn(live, 'subscribeWs').mockImplementation(() => undefined);
      TestBed.inject(CASHOUT_STREAM).subscribeWs('ana');
      // The sign-out must find the stream open. While the section is still being fetched, the
      // closing comes later, as the next test shows, and would no longer be first in the list.
      await vi.waitFor(() => expect(opened).toHaveBeenCalledWith('ana'));
      vi.spyOn(live, 'unsubscribeWs').mockImplementation(() => calls.push('cash-out stream'));
      vi.spyOn(cart, 'clearCart').mockImplementation(() => calls.push('slip'));
      vi.spyOn(mailbox, 'stopEngine').mockImplementation(() => calls.push('mailbox'));
      // Stands for work the frame has registered to be undone at the sign-out, and is expected
      // last.
      TestBed.inject(SignedInWork).add(() => calls.push('frame'));

      TestBed.inject(UserService).clearSession(reason);

      // Nothing is awaited after `clearSession`, so all of these hooks must have run before it
      // returns.
      expect(calls).toEqual(expected);
    },
  );

  it('a sign-out that comes while the live section is on its way still closes the stream', async () => {
    const live = TestBed.inject(LivebetEventService);
    const calls: string[] = [];
    vi.spyOn(live, 'subscribeWs').mockImplementation((user) => calls.push(`open ${user}`));
    const closed = vi.spyOn(live, 'unsubscribeWs').mockImplementation(() => calls.push('close'));

    // No await separates the opening from the sign-out, so both are asked for before the section
    // has arrived. They must still reach it in this order; a close that overtook the opening would
    // leave the stream running for a user who has gone.
    TestBed.inject(CASHOUT_STREAM).subscribeWs('ana');
    TestBed.inject(UserService).clearSession('chosen');

    // Closing is the last call expected, so once it has been seen the list is complete and can be
    // compared.
    await vi.waitFor(() => expect(closed).toHaveBeenCalled());
    expect(calls).toEqual(['open ana', 'close']);
  });

  it('a sign-out empties the favourites and the fan-insurance mark of the previous user', async () => {
    const store = TestBed.inject(Store);
    // Fills the slice first, because an empty list at the end would prove nothing if it had been
    // empty all along. The insured mark below is set for the same reason.
    store.dispatch(
      FavoriteChampionshipActions.loadedFavoriteChampionships({
        favoriteChampionships: [{ id: 7, type: 1 }],
      }),
    );
    TestBed.inject(FavoritesTeamFacade).setFanInsured(true);

    // Uses the forced reason, the one that spares the slip, to show that favourites and the
    // insured mark are cleared even then.
    TestBed.inject(UserService).clearSession('forced');

    const state = await firstValueFrom(store.select((s) => s));
    expect(state).toHaveProperty('favoritesChampionships.ids', []);
    expect(state).toHaveProperty('favoritesTeams.insuredUser', false);
  });

  describe("lends the frame the sections' hooks", () => {
    it('the popups after sign-in: held hits, the promotion, then the fan-insurance offer', async () => {
      // Compares the sorted steps, since the order in which the sections register them is not what
      // decides the sequence.
      expect(inOrder(TestBed.inject(POST_LOGIN_POPUPS)).map((step) => step.state)).toEqual([
        'CHECK_HELD_HITS',
        'CHECK_PROMOTION',
        'CHECK_SEGURO_HINCHA',
      ]);
      // The frame's sequence runs them: its state follows them from the first.
      const popups = TestBed.inject(PopupService);
      const states: string[] = [];
      // The subject hands over its current value on subscribing, which is why the list expected
      // below begins with an empty string.
      popups.popupsState$.subscribe((state) => states.push(state));
      vi.spyOn(TestBed.inject(SeguroHinchaService), 'seguroHinchaEnabled').mockResolvedValue(false);
      // Only this first state is set by hand. The two that follow have to come from the sequence
      // itself as each check finds nothing to show.
      popups.setPopupsState('CHECK_HELD_HITS');
      // Neither the held hits nor a promotion to show.
      const http = TestBed.inject(HttpTestingController);
      // The second request is sent only after the first has been answered, so they are awaited one
      // by one. `expectOne` throws while there is no match, which makes `waitFor` try again.
      for (const path of ['users/aciertoRetenido', 'promociones/GetPromociones']) {
        await vi.waitFor(() => http.expectOne((request) => request.url.endsWith(path)).flush(null));
      }
      await vi.waitFor(() => expect(states).toContain('CHECK_SEGURO_HINCHA'));
      expect(states).toEqual(['', 'CHECK_HELD_HITS', 'CHECK_PROMOTION', 'CHECK_SEGURO_HINCHA']);
      popups.endSession();
    });

    it("the fan insurance's effects fetch the section's service at their first request", async () => {
      TestBed.inject(Store).dispatch(FavoriteTeamActions.loadTeams());

      const http = TestBed.inject(HttpTestingController);
      // The request does not exist right after the dispatch, because the effect has to fetch the
      // service first. Matching the end of the address keeps the test free of the configured base.
      await vi.waitFor(() =>
        http
          .expectOne((request) => request.url.endsWith('seguroHincha/team'))
          .flush({
            data: [{ id: 4, teamDescription: 'Danubio', sportDescription: 'Fútbol' }],
          }),
      );
      const teams = await firstValueFrom(
        TestBed.inject(FavoritesTeamFacade).getAllFavoritesTeams(),
      );
      expect(teams.map((team) => team.id)).toEqual([4]);
    });

    it('the signed-in start: the fan insurance answers the menus whether it is on', async () => {
      const steps = TestBed.inject(SIGNED_IN_START_STEPS);
      // Pins the number of steps as well, so that the first entry is certain to be the one under
      // test.
      expect(steps).toHaveLength(1);
      const seguroHincha = TestBed.inject(SeguroHinchaService);
      vi.spyOn(seguroHincha, 'seguroHinchaEnabled').mockResolvedValue(true);
      // The answer of the service comes back under the name the menus read, so renaming that key
      // would break this agreement.
      expect(await steps[0].run()).toEqual({ fanInsuranceEnabled: true });
    });

    it("the login's resumes: the slip's bet is looked at before the pool purchase", async () => {
      // A one-click ticket this browser asked no login for, and a pool whose purchase was cut.
      localStorage.setItem('quickBet', JSON.stringify([{ id: 7, details: [] }]));
      localStorage.setItem(SessionKeys.buyPartAfterLogin, '31');
      // Collects the stored ticket as it stands at the moment the purchase is resumed, which turns
      // the order of the two resumes into a value that can be compared.
      const quickBetWhenPurchased: (string | null)[] = [];
      // The frame's resume service and purchase, as the root component holds them.
      const frame = Injector.create({
        providers: [
          { provide: LoginResumeService, deps: [] },
          {
            provide: ParticipationPurchase,
            useValue: {
              // `void` discards the new length that `push` returns, so the double resolves to
              // undefined.
              resumeAfterLogin: async () =>
                void quickBetWhenPurchased.push(localStorage.getItem('quickBet')),
            },
          },
        ],
        parent: TestBed.inject(Injector),
      });
      expect(TestBed.inject(LOGIN_RESUMES)).toHaveLength(2);
      // The empty object leaves out both dialog bodies, which are optional.
      await frame.get(LoginResumeService).resumeAfterLogin({});
      // The bet was looked at first, and dropped; then the purchase was handed the return.
      expect(quickBetWhenPurchased).toEqual(['[]']);
      // The hooks of this suite do not touch storage, so the test removes its own entries.
      localStorage.clear();
    });

    it("the live menu comes with the live section's menu", async () => {
      const getMenu = vi
        .spyOn(TestBed.inject(LivebetEventService), 'getMenu')
        .mockResolvedValue([]);
      // The subscription is what sets off the fetch of the live section; its menu must then be
      // asked for exactly once.
      const following = TestBed.inject(LIVE_MENU).nodes$.subscribe();
      await vi.waitFor(() => expect(getMenu).toHaveBeenCalledTimes(1));
      following.unsubscribe();
    });
  });

  it('tries a refused token renewal once more before the identity client hears of it', async () => {
    // Set before the request is sent, so that the pause before the retry is measured on the fake
    // clock.
    vi.useFakeTimers();
    // Built from the same issuer as the application uses, so that the request is recognised as a
    // token renewal.
    const token = `${identityIssuer(environment)}/protocol/openid-connect/token`;
    const http = TestBed.inject(HttpTestingController);
    const outcome: string[] = [];
    TestBed.inject(HttpClient)
      .post(token, 'grant_type=refresh_token&refresh_token=r')
      .subscribe({ next: () => outcome.push('renewed'), error: () => outcome.push('failed') });

    // `expectOne` takes the request off the waiting list, so the same call further down can match
    // only the second attempt.
    http.expectOne(token).flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad' });
    // Moves through the whole pause; the second attempt is not sent before it has passed.
    await vi.advanceTimersByTimeAsync(RENEWAL_RETRY_DELAY_MS);
    http.expectOne(token).flush({ access_token: 'a' });
    // Restored ahead of the comparison, so that a failure there does not leave the clock faked for
    // the clean-up and the next test.
    vi.useRealTimers();

    // The subscriber hears one success and no error: the first refusal stays inside the request
    // layer.
    expect(outcome).toEqual(['renewed']);
  });
});
