import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { NavigationStart, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ToastrService } from 'ngx-toastr';
import { UiCommonService } from '../core/services/ui-common.service';
import { UserService } from '../core/session/user.service';
import { SeguroHinchaService } from '../modules/fan-insurance';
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
  const seguroHinchaEnabled = vi.fn(async () => fanInsuranceOpen);
  const status = vi.fn(async (_force?: boolean) => ({ account: { balance: 10 } }));

  const router = () => TestBed.inject(Router);
  const text = () => (harness.routeNativeElement as HTMLElement).textContent ?? '';

  async function visit(url: string): Promise<void> {
    await harness.navigateByUrl(url);
    // A refused guard starts the home navigation without waiting for it.
    await new Promise((resolve) => setTimeout(resolve));
    await TestBed.inject(Router).navigated;
    harness.detectChanges();
  }

  beforeEach(async () => {
    signedIn = false;
    fanInsuranceOpen = true;
    seguroHinchaEnabled.mockClear();
    status.mockClear();
    TestBed.configureTestingModule({
      // The sections register their slices in the application's store.
      imports: [StoreModule.forRoot({}), EffectsModule.forRoot([])],
      providers: [
        provideRouter(routesWithoutHome),
        // The pre-match loads warn through it; no page here loads anything.
        { provide: ToastrService, useValue: {} },
        { provide: SECTION_PAGE_FRAME, useValue: false },
        { provide: UserService, useValue: { isKCAuth: async () => signedIn, status } },
        { provide: SeguroHinchaService, useValue: { seguroHinchaEnabled } },
      ],
    });
    harness = await RouterTestingHarness.create();
  });

  it('answers "" and home with the home section', async () => {
    const loaded = await Promise.all(
      ['', 'home'].map((path) => appRoutes.find((route) => route.path === path)!.loadChildren!()),
    );
    const home = await loadHomeModule();
    expect(loaded).toEqual([home, home]);
  });

  it.each(['/nothing-here', '/user/unknown-page', '/pencas/5/unknown-page'])(
    '%s ends on /home',
    async (url) => {
      await visit(url);
      expect(router().url).toBe('/home');
    },
  );

  it('serves the registration page under user and users from the same section', async () => {
    const loaded = await Promise.all(
      ['user', 'users'].map((path) =>
        appRoutes.find((route) => route.path === path)!.loadChildren!(),
      ),
    );
    const users = await loadUsersModule();
    expect(loaded).toEqual([users, users]);

    for (const url of ['/user/register', '/users/register']) {
      await visit(url);
      expect(router().url).toBe(url);
      expect(text()).toContain('Crear cuenta');
    }
  });

  describe('the account area', () => {
    it('sends a signed-out visitor home', async () => {
      await visit('/account/7/deposit');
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
      status.mockImplementationOnce(
        () => new Promise((resolve) => (answer = () => resolve({ account: { balance: 10 } }))),
      );
      const opening = harness.navigateByUrl('/account/7/deposit');
      await vi.waitFor(() => expect(status).toHaveBeenCalledWith(true));
      expect(TestBed.inject(UiCommonService).loadingStack.has('user-data')).toBe(true);
      expect(harness.routeNativeElement?.textContent ?? '').not.toContain('Depósito');

      answer();
      await opening;
      harness.detectChanges();
      expect(text()).toContain('Depósito');
      expect(TestBed.inject(UiCommonService).loading()).toBe(false);

      await visit('/account/8/data');
      expect(status).toHaveBeenCalledTimes(2);
      expect(text()).toContain('Mis datos');
    });

    it('stays closed when the identity client cannot answer', async () => {
      TestBed.inject(UserService).isKCAuth = () => Promise.reject(new Error('down'));
      await visit('/account/7/data');
      expect(router().url).toBe('/');
    });
  });

  describe('the fan insurance', () => {
    it.each([true, false])(
      'sends a signed-out visitor home once, without asking for its start date (open: %s)',
      async (open) => {
        fanInsuranceOpen = open;
        const starts: string[] = [];
        router().events.subscribe((event) => {
          if (event instanceof NavigationStart) starts.push(event.url);
        });
        await visit('/fan/641/favoritos');
        expect(router().url).toBe('/');
        expect(starts).toEqual(['/fan/641/favoritos', '/']);
        expect(seguroHinchaEnabled).not.toHaveBeenCalled();
      },
    );

    it('sends a signed-in user to /home before its start date', async () => {
      signedIn = true;
      fanInsuranceOpen = false;
      await visit('/fan/641/favoritos');
      expect(router().url).toBe('/home');
    });

    it('opens for a signed-in user once its start date has come', async () => {
      signedIn = true;
      await visit('/fan/641/activar_seguro');
      expect(router().url).toBe('/fan/641/activar_seguro');
      expect(text()).toContain('Activar seguro');
    });
  });

  it('shows the same page whatever number a followed link template puts in the segment', async () => {
    const template = '/prematch/random/betting/all';
    const random = vi.spyOn(Math, 'random').mockReturnValueOnce(0.0004).mockReturnValueOnce(0.9991);
    const first = fillRandomSegment(template);
    const second = fillRandomSegment(template);
    random.mockRestore();
    expect([first, second]).toEqual(['/prematch/1/betting/all', '/prematch/1000/betting/all']);

    for (const url of [first, second]) {
      await visit(url);
      expect(router().url).toBe(url);
      expect(text()).toContain('Todos los eventos');
    }
  });

  it.each([
    ['/prematch', 'Apuestas deportivas'],
    ['/prematch/5', 'Apuestas deportivas'],
    ['/prematch/12/pre-save/all?kiosko=true', 'Apuestas deportivas'],
    ['/prematch/3/betting/sports/1/leagues/12', 'Apuestas deportivas'],
    ['/livebets/100/calendar', 'Calendario'],
    ['/virtuals/5/sports/1/leagues/12/external/305', 'Virtuales'],
    ['/results/5/virtuales/all', 'Virtuales'],
    ['/pencas/5/all', 'Todas las pencas'],
    ['/contact/5/unlock', 'Desbloqueo de cuenta'],
    ['/institutional/5/regulation/aspectos-reglamentarios', 'Reglamento'],
    ['/search?query=nacional', 'Búsqueda'],
    ['/user/forgot-password', 'Recuperar contraseña'],
  ])('%s shows its section page', async (url, title) => {
    await visit(url);
    expect(router().url).toBe(url);
    expect(text()).toContain(title);
  });
});
