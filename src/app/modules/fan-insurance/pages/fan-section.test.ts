import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { ToastrService } from 'ngx-toastr';
import { Subject, firstValueFrom } from 'rxjs';
import { ApiKind, ApiRequestor } from '../../../core/api/api-requestor';
import { UserService } from '../../../core/session/user.service';
import { ReglamentoService } from '../../institutional';
import { fanInsuranceReducers, loadFanInsuranceModule } from '../index';
import { InsurableEvent } from '../models/fan-insurance';
import { FavoritesTeamFacade } from '../store/favorites-team.facade';
import { FavoriteTeamActions } from '../store/favorite-team.actions';
import { ShBetsActions } from '../store/sh-bets.actions';

const INSURABLE = ApiRequestor.parseUrl('private/seguroHincha/teams', undefined, ApiKind.PRE_MATCH);
const settle = () => new Promise((resolve) => setTimeout(resolve));
const program = { number: 8, version: 1, type: 1, minBet: 10, maxBet: 100 };
const line = (id: number, sh = true) => ({
  id,
  number: id,
  program,
  options: [{ result: 'Local', number: 1, dividend: 2, ...(sh ? { sh: 1 } : {}) }],
});
const event = (id: number, dateTime: string, lines: ReturnType<typeof line>[]): InsurableEvent => ({
  id,
  sportName: 'Fútbol',
  description: `Evento ${id}`,
  descripcionOpcionSH: 'Gana Local',
  dateTime,
  betLines: lines,
});

describe('the fan-insurance section', () => {
  let harness: RouterTestingHarness;
  let http: HttpTestingController;
  let rules: ReturnType<typeof vi.fn>;

  const page = () => harness.routeNativeElement as HTMLElement;
  const text = () => page().textContent ?? '';
  const store = () => TestBed.inject(Store);
  const visit = async (url: string) => {
    await harness.navigateByUrl(url);
    await settle();
    harness.detectChanges();
  };
  const given = async (teams: { id: number }[], events: InsurableEvent[]) => {
    store().dispatch(FavoriteTeamActions.loadedTeams({ favoriteTeams: teams }));
    store().dispatch(ShBetsActions.loadShBets({ favoriteTeams: teams }));
    store().dispatch(ShBetsActions.loadedShBets({ bets: events }));
    await settle();
    harness.detectChanges();
  };

  beforeEach(async () => {
    rules = vi.fn(async () => []);
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(fanInsuranceReducers), EffectsModule.forRoot([])],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: 'fan', loadChildren: loadFanInsuranceModule }]),
        { provide: ReglamentoService, useValue: { getReglamentosSh: rules } },
        {
          provide: ToastrService,
          useValue: { warning: vi.fn(), error: vi.fn(), success: vi.fn(), info: vi.fn() },
        },
        {
          provide: UserService,
          useValue: {
            isKCAuth: async () => true,
            isAuthenticated: () => true,
            user$: new Subject(),
            logout: vi.fn(),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    harness = await RouterTestingHarness.create();
  });

  describe('the activation page', () => {
    it('lists the insurable lines by start, leaving out lines with nothing to insure', async () => {
      await visit('/fan/641/activar_seguro');
      await given(
        [{ id: 1 }],
        [
          event(1, '02-01-2027 20:00', [line(11), line(12, false), line(13)]),
          event(2, '01-01-2027 20:00', [line(21)]),
        ],
      );
      const cards = [...page().querySelectorAll('article')].map((c) => c.textContent ?? '');
      expect(cards.map((c) => /Evento \d/.exec(c)?.[0])).toEqual([
        'Evento 2',
        'Evento 1',
        'Evento 1',
      ]);
      expect(cards[0]).toContain('Premio $UYU 200,00');
    });

    it('tells a user without favourite teams where to choose them', async () => {
      await visit('/fan/641/activar_seguro');
      await given([], []);
      expect(text()).toContain('Aún no seleccionaste tus equipos.');
      const link = page().querySelector('a[href="/fan/641/favoritos"]');
      expect(link?.textContent).toContain('Ir a favoritos');
    });

    // The first empty list the page receives marks the user insured, teams or not, once.
    it('marks the user insured at the first empty list it receives', async () => {
      const dispatch = vi.spyOn(store(), 'dispatch');
      await visit('/fan/641/activar_seguro');
      await given([], []);
      await given([], [event(1, '01-01-2027 20:00', [line(11)])]);
      await given([], []);
      const marks = dispatch.mock.calls.filter(
        ([a]) => (a as { type?: string }).type === '[BetsSh/API] Load Bets',
      );
      expect(marks).toHaveLength(1);
      expect(await firstValueFrom(TestBed.inject(FavoritesTeamFacade).isFanInsured())).toBe(true);
    });

    it('asks further pages after the listed ones and starts again after a store reload', async () => {
      await visit('/fan/641/activar_seguro');
      const first = [event(1, '01-01-2027 20:00', [line(11), line(12), line(13)])];
      await given([{ id: 7 }], first);
      const component = harness.fixture.debugElement.query(By.css('app-apuestas-sh'))
        .componentInstance as {
        loadMore(event: Event): Promise<void>;
      };
      const scroll = { target: { complete: vi.fn(async () => undefined) } } as unknown as Event;
      const pageAsked = async (answer: InsurableEvent[]) => {
        const loading = component.loadMore(scroll);
        const request = http.expectOne((req) => req.url === INSURABLE);
        request.flush({ data: answer });
        await loading;
        harness.detectChanges();
        return request.request.params.get('page');
      };

      // A repeated line is listed once.
      expect(await pageAsked([event(1, '01-01-2027 20:00', [line(13), line(14)])])).toBe('2');
      expect(page().querySelectorAll('article')).toHaveLength(4);
      expect(await pageAsked([])).toBe('3');
      await given([{ id: 7 }], first);
      expect(await pageAsked([])).toBe('2');
    });
  });

  describe('the frame', () => {
    it.each<[string, string[]]>([
      ['/fan/733/favoritos', ['Seguro del hincha', 'Mis Favoritos']],
      ['/fan/abc/reglamento', ['Abc', 'Reglamento']],
    ])('%s shows the trail %j', async (url, crumbs) => {
      await visit(url);
      http.match(() => true).forEach((req) => req.flush({}));
      const trail = page().querySelectorAll('nav[aria-label="Ruta del seguro del hincha"] a');
      expect([...trail].map((a) => a.textContent?.trim())).toEqual(crumbs);
      expect(trail[0].getAttribute('href')).toBe(url.replace(/\/[a-z]+$/, ''));
    });

    it.each<[string, object[], string, string]>([
      ['no rules', [], 'Reglamento', 'No se pudo cargar el contenido.'],
      [
        'two documents',
        [
          {
            menush_name: 'Condiciones',
            menush_order: 1,
            menush_text:
              '<p class="position-fixed">Primero</p><script>x</script>' +
              '<a href="https://otro.example">ver</a><img src="https://rastreo.example/p.gif">',
          },
          { menush_name: 'Preguntas', menush_order: 2, menush_text: '<p>Segundo</p>' },
        ],
        'Condiciones',
        'Primero',
      ],
    ])('the rules page with %s', async (_name, documents, heading, body) => {
      rules.mockResolvedValue(documents);
      await visit('/fan/5/reglamento');
      await settle();
      harness.detectChanges();
      expect(page().querySelector('app-reglamento h1')?.textContent).toBe(heading);
      expect(page().querySelector('app-reglamento')?.textContent).toContain(body);
      expect(page().querySelector('app-reglamento script')).toBeNull();
      expect(
        page().querySelector('app-reglamento img, app-reglamento [class*="position"]'),
      ).toBeNull();
      for (const link of page().querySelectorAll('.fan-rules-text a')) {
        expect([link.getAttribute('target'), link.getAttribute('rel')]).toEqual([
          '_blank',
          'noopener noreferrer',
        ]);
      }
    });
  });
});
