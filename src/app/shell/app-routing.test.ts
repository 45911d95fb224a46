import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { NavigationStart, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ToastrService } from 'ngx-toastr';
import { UiCommonService } from '../core/services/ui-common.service';
import { UserService } from '../core/session/user.service';
import { SeguroHinchaService, fanInsuranceReducers } from '../modules/fan-insurance';
import { loadHomeModule } from '../modules/home';
import { loadUsersModule } from '../modules/users';
import { appRoutes } from './app-routing.module';
import { fillRandomSegment } from '../core/navigation/random-segment';
import { routesWithoutHome } from '../../testing/routes-without-home';
import { SECTION_PAGE_FRAME } from '../modules/shared';

describe('appRoutes', () => {
  let harness: RouterTestingHarness;
  let signedIn: boolean;
  let fanInsuranceOpen: boolean;
  // Reads the flag when called, not when created, so a test can still change the answer after the
  // setup has run.
  const seguroHinchaEnabled = vi.fn(async () => fanInsuranceOpen);
  // The unused parameter gives the mock a signature that accepts the argument checked by
  // toHaveBeenCalledWith(true) below.
  const status = vi.fn(async (_force?: boolean) => ({ account: { balance: 10 } }));

  const router = () => TestBed.inject(Router);
  const text = () => (harness.routeNativeElement as HTMLElement).textContent ?? '';

  async function visit(url: string): Promise<void> {
    await harness.navigateByUrl(url);
    // A refused guard starts the home navigation without waiting for it.
    await new Promise((resolve) => setTimeout(resolve));
    await TestBed.inject(Router).navigated;
    // The text is read from the DOM, so the page that was reached last must be rendered before
    // visit returns.
    harness.detectChanges();
  }

  beforeEach(async () => {
    signedIn = false;
    fanInsuranceOpen = true;
    // The mocks outlive a single test, so their recorded calls are cleared here; otherwise the
    // checks on call counts would include earlier tests. Clearing keeps their implementations.
    seguroHinchaEnabled.mockClear();
    status.mockClear();
    TestBed.configureTestingModule({
      // The sections register their slices in the application's store; the application module
      // holds the fan insurance's at the root.
      imports: [StoreModule.forRoot(fanInsuranceReducers), EffectsModule.forRoot([])],
      providers: [
        provideRouter(routesWithoutHome),
        // The pages warn through it; nobody answers their loads here.
        {
          provide: ToastrService,
          useValue: { error: vi.fn(), warning: vi.fn(), success: vi.fn(), info: vi.fn() },
        },
        { provide: SECTION_PAGE_FRAME, useValue: false },
        // The users pages ask the back end for their lists and switches; nobody answers here.
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: UserService,
          useValue: {
            // Asked anew at each call, so setting signedIn inside a test takes effect on the next
            // navigation.
            isKCAuth: async () => signedIn,
            status,
            isAuthenticated: () => false,
            user$: new Subject(),
            getUserObservable: () => new Subject(),
            emitKCProcess: new Subject(),
          },
        },
        { provide: SeguroHinchaService, useValue: { seguroHinchaEnabled } },
      ],
    });
    // Created last, because creating the harness injects from TestBed and no provider can be
    // configured after that.
    harness = await RouterTestingHarness.create();
  });

  it('answers "" and home with the home section', async () => {
    // The loaders are called without the router, so this compares what the two entries load and
    // opens no page.
    const loaded = await Promise.all(
      ['', 'home'].map((path) => appRoutes.find((route) => route.path === path)!.loadChildren!()),
    );
    const home = await loadHomeModule();
    expect(loaded).toEqual([home, home]);
  });

  // The first address matches no entry but "**". The second starts with a known section that has
  // no such page, and must end on /home all the same.
  it.each(['/nothing-here', '/user/unknown-page'])('%s ends on /home', async (url) => {
    await visit(url);
    expect(router().url).toBe('/home');
  });

  it('serves the registration page under user and users from the same section', async () => {
    const loaded = await Promise.all(
      ['user', 'users'].map((path) =>
        appRoutes.find((route) => route.path === path)!.loadChildren!(),
      ),
    );
    const users = await loadUsersModule();
    expect(loaded).toEqual([users, users]);

    // The address has to stay as typed: "users" must not be rewritten to "user", nor the other way
    // round.
    for (const url of ['/user/register', '/users/register']) {
      await visit(url);
      expect(router().url).toBe(url);
      expect(text()).toContain('Registro de usuario');
    }
  });

  describe('the account area', () => {
    it('sends a signed-out visitor home', async () => {
      await visit('/account/7/deposit');
      // The refused guard leads to "/", unlike an unknown address, which ends on "/home".
      expect(router().url).toBe('/');
      expect(text()).not.toContain('Depósito');
    });

    it.each(['7', '121', '999'])(
      'shows the deposit page to a signed-in user under %s',
      async (n) => {
        signedIn = true;
        await visit(`/account/${n}/deposit`);
        expect(router().url).toBe(`/account/${n}/deposit`);
        expect(text()).toContain('Depósito');
        expect(text()).toContain('Pago online');
      },
    );

    it('loads the customer afresh before each account page opens', async () => {
      signedIn = true;
      let answer!: () => void;
      // Replaces one answer only: the promise stays open until the test calls answer, which holds
      // the navigation at the point where the customer is being loaded. The next call gets the
      // ordinary answer again.
      status.mockImplementationOnce(
        () => new Promise((resolve) => (answer = () => resolve({ account: { balance: 10 } }))),
      );
      // Not awaited here, since it can't finish before answer is called; awaiting it now would
      // hang the test.
      const opening = harness.navigateByUrl('/account/7/deposit');
      // The section's module is imported first, so the request comes some turns later and has to
      // be waited for. The argument true asks for fresh data.
      await vi.waitFor(() => expect(status).toHaveBeenCalledWith(true));
      expect(TestBed.inject(UiCommonService).loadingStack.has('user-data')).toBe(true);
      expect(harness.routeNativeElement?.textContent ?? '').not.toContain('Depósito');

      answer();
      await opening;
      harness.detectChanges();
      expect(text()).toContain('Depósito');
      expect(TestBed.inject(UiCommonService).loading()).toBe(false);

      await visit('/account/8/data');
      // One call for the deposit page and one for the data page: moving between account pages
      // loads the customer again.
      expect(status).toHaveBeenCalledTimes(2);
      expect(text()).toContain('Mis datos');
    });

    it('stays closed when the identity client cannot answer', async () => {
      TestBed.inject(UserService).isKCAuth = () => Promise.reject(new Error('down'));
      await visit('/account/7/data');
      expect(router().url).toBe('/');
    });
  });

  // An address that names no pool or no view of one leads to the pools' list page.
  it.each<[string, string | RegExp]>([
    ['/pencas', /^\/pencas\/\d+\/all$/],
    ['/pencas/5', '/pencas/5/all'],
    ['/pencas/5/unknown-page', '/pencas/5/all'],
    ['/pencas/5/abc/penca', '/pencas/5/all'],
    ['/pencas/5/-3/ranking', '/pencas/5/all'],
    ['/pencas/5/45/unknown-view', '/pencas/5/all'],
    ['/pencas/5/45', '/pencas/5/all'],
    ['/pencas/5/45/ranking?x=1', '/pencas/5/45/ranking?x=1'],
  ])('the pools address %s lands on %s', async (url, landing) => {
    // Of these addresses only the last names a pool and a known view, so it alone stays put, with
    // its query. "abc" and "-3" are refused as pool ids, and "/pencas/5/45" lacks a view.
    await visit(url);
    // A bare section address gets a number that isn't fixed, so its landing is given as a pattern;
    // the other rows name the exact address.
    if (typeof landing === 'string') {
      expect(router().url).toBe(landing);
    } else {
      expect(router().url).toMatch(landing);
    }
    expect(text()).toContain('Pencas');
  });

  describe('the fan insurance', () => {
    it.each([true, false])(
      'sends a signed-out visitor home once, without asking for its start date (open: %s)',
      async (open) => {
        fanInsuranceOpen = open;
        const starts: string[] = [];
        // Subscribed before the visit, so that the first navigation is recorded too.
        router().events.subscribe((event) => {
          if (event instanceof NavigationStart) starts.push(event.url);
        });
        await visit('/fan/641/favoritos');
        expect(router().url).toBe('/');
        // Exactly two starts, the visit and one redirect; a second redirect would add a third
        // entry.
        expect(starts).toEqual(['/fan/641/favoritos', '/']);
        // Holds for both values of open: the sign-in is settled first, and a signed-out visitor
        // never causes the question about the start date.
        expect(seguroHinchaEnabled).not.toHaveBeenCalled();
      },
    );

    it('sends a signed-in user to /home before its start date', async () => {
      signedIn = true;
      fanInsuranceOpen = false;
      await visit('/fan/641/favoritos');
      // This refusal ends on "/home", while the one for a signed-out visitor ends on "/", so the
      // two can be told apart.
      expect(router().url).toBe('/home');
    });

    // fanInsuranceOpen is already true from beforeEach, so only the sign-in has to be set.
    it('opens for a signed-in user once its start date has come', async () => {
      signedIn = true;
      await visit('/fan/641/activar_seguro');
      expect(router().url).toBe('/fan/641/activar_seguro');
      expect(text()).toContain('Asegurate');
    });
  });

  it('shows the same page whatever number a followed link template puts in the segment', async () => {
    const template = '/prematch/random/betting/all';
    // The two draws lie near the ends of the range and are used in order: 0.0004 gives segment 1
    // and 0.9991 gives segment 1000.
    const random = vi.spyOn(Math, 'random').mockReturnValueOnce(0.0004).mockReturnValueOnce(0.9991);
    const first = fillRandomSegment(template);
    const second = fillRandomSegment(template);
    // Restored before the visits, so code that runs while the pages open gets real random numbers.
    random.mockRestore();
    expect([first, second]).toEqual(['/prematch/1/betting/all', '/prematch/1000/betting/all']);

    for (const url of [first, second]) {
      await visit(url);
      expect(router().url).toBe(url);
      expect(text()).toContain('Apuestas');
    }
  });

  // Each row holds the address, where it lands and a text the page must show. Sections treat
  // incomplete addresses differently: "/results/5/prematch" gains "/all", while
  // "/results/5/virtuales" falls back to "/home".
  it.each<[string, string | RegExp, string]>([
    // The section's bare addresses open the list of every event under a free segment.
    ['/prematch', /^\/prematch\/\d+\/betting\/all$/, 'Apuestas'],
    ['/prematch/5', '/prematch/5/betting/all', 'Apuestas'],
    ['/prematch/12/pre-save/all?kiosko=true', '/prematch/12/pre-save/all?kiosko=true', 'Apuestas'],
    [
      '/prematch/3/betting/sports/1/leagues/12',
      '/prematch/3/betting/sports/1/leagues/12',
      'Apuestas',
    ],
    ['/livebets/100/calendar', '/livebets/100/calendar', 'Calendario'],
    ['/virtuals/5/all', '/virtuals/5/all', 'Virtuales'],
    ['/results/5/virtuales/all', '/results/5/virtuales/all', 'Virtuales'],
    // Only the pre-match results send an unknown address back to all sports.
    ['/results/5/prematch', '/results/5/prematch/all', 'Pre-match'],
    ['/results/5/prematch/1/2', '/results/5/prematch/all', 'Pre-match'],
    ['/results/5/livebet/abc', '/results/5/livebet/abc', 'En Vivo'],
    ['/results/5/virtuales', '/home', 'Inicio'],
    ['/pencas/5/all', '/pencas/5/all', 'Pencas'],
    ['/contact/5/unlock', '/contact/5/unlock', 'Desbloqueo por inactividad'],
    ['/contact/5', '/contact/5/form', 'Contáctenos'],
    ['/contact/5/otra', '/contact/5/form', 'Contáctenos'],
    ['/contact', /^\/contact\/\d+\/form$/, 'Contáctenos'],
    // The built-in regulation always opens at its first section, under a fresh segment.
    [
      '/institutional/5/regulation/lista-larga',
      /^\/institutional\/\d+\/regulation\/aspectos-reglamentarios$/,
      'ASPECTOS REGLAMENTARIOS GENERALES',
    ],
    [
      '/institutional/5/juego-responsable',
      '/institutional/5/juego-responsable',
      'JUEGO RESPONSABLE',
    ],
    ['/institutional/5', '/institutional/5/corvana-page', 'MISIÓN, VISIÓN Y VALORES'],
    [
      '/institutional/5/regulation/otra',
      '/institutional/5/corvana-page',
      'MISIÓN, VISIÓN Y VALORES',
    ],
    ['/institutional', /^\/institutional\/\d+\/corvana-page$/, 'MISIÓN, VISIÓN Y VALORES'],
    ['/search?q=nacional', '/search?q=nacional', 'Resultados de búsqueda'],
    ['/user/forgot-password', '/user/forgot-password', '¿Olvidaste tu contraseña?'],
  ])('%s shows its section page', async (url, landing, title) => {
    await visit(url);
    if (typeof landing === 'string') {
      expect(router().url).toBe(landing);
    } else {
      expect(router().url).toMatch(landing);
    }
    // Checked as well as the address, since a correct address alone wouldn't show that the page
    // was rendered.
    expect(text()).toContain(title);
  });
});
