/*
 * Drives the fan-insurance routes end to end: a router harness opens real pages over a real store,
 * while HTTP, the rules reader, the session and the toasts are stubbed. Most specs open an address
 * with visit, then feed teams and events with given, which dispatches the loaded results itself
 * instead of waiting for answers. Hiding and showing is played by sending the page stack's two
 * events to the frame's element. The helpers read the harness and stubs that beforeEach replaces
 * for each spec, so they only work inside a running spec.
 */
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
import { DgiLimitsCache } from '../../cart';
import { ReglamentoService } from '../../institutional';
import { fanInsuranceReducers, loadFanInsuranceModule } from '../index';
import {
  FavoriteTeam,
  FavoriteTeamActions,
  InsurableEvent,
  ShBetsActions,
} from '../../fan-insurance-start';
import { BettingShService } from '../services/betting-sh.service';
import { INSURED_TEXT } from '../services/insured-placement.service';
import { SeguroHinchaService } from '../services/seguro-hincha.service';
import { FavoritesTeamFacade } from '../store/favorites-team.facade';

/**
 * Built by the same parser the requests are expected to go through, so specs compare whole
 * addresses without writing out a base. The page number is not part of it; it is read from the
 * request's params.
 */
const INSURABLE = ApiRequestor.parseUrl('private/seguroHincha/teams', undefined, ApiKind.PRE_MATCH);
const POPUP = ApiRequestor.parseUrl('seguroHincha/popup');
const LOAD_TEAMS = '[FavoriteTeam/API] Load Teams';
const RULES = [{ menush_name: 'Condiciones', menush_order: 1, menush_text: '<p>Primero</p>' }];
/**
 * A timer with no delay fires after the promise callbacks already queued, so awaiting it lets
 * chains that need no further timer run to their end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * The numbers feed the prize checked on the card: maxBet 100 with the option's dividend 2 matches
 * the expected 200,00.
 */
const program = { number: 8, version: 1, type: 1, minBet: 10, maxBet: 100 };
/**
 * With sh false the option has no sh key at all, rather than a zero. That is the line the list is
 * expected to leave out.
 */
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
  let toastr: Record<'warning' | 'error' | 'success' | 'info', ReturnType<typeof vi.fn>>;

  // Looked up on each call, because a navigation can replace the routed element and a kept
  // reference would go stale.
  const page = () => harness.routeNativeElement as HTMLElement;
  const text = () => page().textContent ?? '';
  const store = () => TestBed.inject(Store);
  // Gives the debug element rather than the DOM node, so specs can also reach the frame's injector
  // and take the service instances its pages use.
  const frame = () => harness.fixture.debugElement.query(By.css('app-fan-insurance'));
  /** What the page stack tells the frame's element as it shows or hides it. */
  const stack = (name: 'ionViewWillEnter' | 'ionViewDidLeave') =>
    frame().nativeElement.dispatchEvent(new CustomEvent(name));
  // Typed with just the two members the specs use. lines() gives the whole held list, which the
  // drawn cards cannot, since fewer may be in the DOM.
  const activation = () =>
    harness.fixture.debugElement.query(By.css('app-apuestas-sh')).componentInstance as {
      loadMore(event: Event): Promise<void>;
      lines(): unknown[];
    };
  // Takes the place of the infinite scroll's event: the target has a complete function that
  // resolves at once, so loadMore can be called without a real scroll.
  const scrollEvent = () =>
    ({ target: { complete: vi.fn(async () => undefined) } }) as unknown as Event;
  // The order matters: the work started on entry is asynchronous, so it is given a turn to finish
  // before the view is drawn from its results.
  const visit = async (url: string) => {
    await harness.navigateByUrl(url);
    await settle();
    harness.detectChanges();
  };
  // Puts the store through a full reload: teams loaded, events load started, events loaded.
  // Calling it again in a spec counts as a new reload, which the paging spec relies on to start
  // from the beginning.
  const given = async (teams: FavoriteTeam[], events: InsurableEvent[]) => {
    store().dispatch(FavoriteTeamActions.loadedTeams({ favoriteTeams: teams }));
    store().dispatch(ShBetsActions.loadShBets({ favoriteTeams: teams }));
    store().dispatch(ShBetsActions.loadedShBets({ bets: events }));
    await settle();
    harness.detectChanges();
  };

  beforeEach(async () => {
    // By default there are no rule documents, so the frame emits its not-loaded marker. Specs that
    // need rules change this stub before they call visit, because the frame reads it on entry.
    rules = vi.fn(async () => []);
    toastr = { warning: vi.fn(), error: vi.fn(), success: vi.fn(), info: vi.fn() };
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(fanInsuranceReducers), EffectsModule.forRoot([])],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: 'fan', loadChildren: loadFanInsuranceModule }]),
        { provide: ReglamentoService, useValue: { getReglamentosSh: rules } },
        { provide: ToastrService, useValue: toastr },
        { provide: DgiLimitsCache, useValue: { limits: async () => null } },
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
    // Created last: the harness builds the root component from the testing module, which can no
    // longer be configured once something has been injected.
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
      // The page draws only the cards near the view (here, with no layout, the first rows); each
      // tells its place among all the cards held.
      const listed = activation().lines() as { id: number; descriptionEvent: string }[];
      expect(listed.map((l) => [l.id, l.descriptionEvent])).toEqual([
        [21, 'Evento 2'],
        [11, 'Evento 1'],
        [13, 'Evento 1'],
      ]);
      const cards = [...page().querySelectorAll('article')];
      expect(cards.map((c) => /Evento \d/.exec(c.textContent ?? '')?.[0])).toEqual(
        ['Evento 2', 'Evento 1', 'Evento 1'].slice(0, cards.length),
      );
      expect(
        cards.map((c) => [c.getAttribute('aria-posinset'), c.getAttribute('aria-setsize')]),
      ).toEqual(
        [
          ['1', '3'],
          ['2', '3'],
          ['3', '3'],
        ].slice(0, cards.length),
      );
      expect(cards[0].textContent).toContain('Premio $UYU 200,00');
    });

    it('tells a user without favourite teams where to choose them', async () => {
      await visit('/fan/641/activar_seguro');
      await given([], []);
      expect(text()).toContain('Aún no seleccionaste tus equipos.');
      // The link is expected to keep the segment 641 of the visited address, not a newly drawn
      // one.
      const link = page().querySelector('a[href="/fan/641/favoritos"]');
      expect(link?.textContent).toContain('Ir a favoritos');
    });

    // The first empty list the page receives marks the user insured, teams or not, once.
    it('marks the user insured at the first empty list it receives', async () => {
      // Set before the visit so that nothing dispatched on entry is missed. The spy still calls
      // through, so the store goes on working.
      const dispatch = vi.spyOn(store(), 'dispatch');
      await visit('/fan/641/activar_seguro');
      await given([], []);
      await given([], [event(1, '01-01-2027 20:00', [line(11)])]);
      await given([], []);
      // given dispatches through the same spied store, so its own actions are among the calls too;
      // filtering by type leaves just the marks. Two of the three lists given are empty, yet one
      // mark is expected.
      const marks = dispatch.mock.calls.filter(
        ([a]) => (a as { type?: string }).type === '[BetsSh/API] Load Bets',
      );
      expect(marks).toHaveLength(1);
      expect(await firstValueFrom(TestBed.inject(FavoritesTeamFacade).isFanInsured())).toBe(true);
    });

    it('asks further pages after the listed ones, stops once one brings nothing new, and starts again after a store reload', async () => {
      await visit('/fan/641/activar_seguro');
      const first = [event(1, '01-01-2027 20:00', [line(11), line(12), line(13)])];
      await given([{ id: 7 }], first);
      const scroll = () =>
        page().querySelector('ion-infinite-scroll') as HTMLElement & {
          disabled?: boolean;
        };
      // loadMore is not awaited at first, because it cannot finish until its request is answered.
      // The request is matched and flushed in the same turn, then the promise is awaited. The
      // result lists the page numbers asked for, and is empty when no request went out.
      const pageAsked = async (answer?: InsurableEvent[]) => {
        const loading = activation().loadMore(scrollEvent());
        const requests = http.match((req) => req.url === INSURABLE);
        requests.forEach((request) => request.flush({ data: answer }));
        await loading;
        harness.detectChanges();
        return requests.map((request) => request.request.params.get('page'));
      };

      // A repeated line is listed once.
      expect(await pageAsked([event(1, '01-01-2027 20:00', [line(13), line(14)])])).toEqual(['2']);
      // Three lines were held and the answer brings 13 and 14; 13 is already there, so the total
      // is 4 and not 5.
      expect(activation().lines()).toHaveLength(4);
      expect(page().querySelector('article')?.getAttribute('aria-setsize')).toBe('4');
      expect(scroll().disabled).toBe(false);
      // Nothing new: the scroll is released and asks no more.
      expect(await pageAsked([event(1, '01-01-2027 20:00', [line(14)])])).toEqual(['3']);
      expect(scroll().disabled).toBe(true);
      // The answer passed here is never used: with the scroll disabled no request goes out, so
      // there is nothing to flush.
      expect(await pageAsked([])).toEqual([]);

      // The same teams and events again: it is the reload itself, not different data, that enables
      // the scroll and sets the next page back to 2.
      await given([{ id: 7 }], first);
      expect(scroll().disabled).toBe(false);
      expect(await pageAsked([])).toEqual(['2']);
      expect(scroll().disabled).toBe(true);
    });

    // A double click on "Activar Seguro" used to start two placements: the second emptied the
    // ticket the first one's confirmation was about to send.
    it('takes one placement at a time, its buttons disabled until the outcome', async () => {
      await visit('/fan/641/activar_seguro');
      await given([{ id: 1 }], [event(1, '01-01-2027 20:00', [line(11), line(12)])]);
      // Taken from the frame's injector so that the spy sits on the instance the page calls.
      const betting = frame().injector.get(BettingShService);
      let outcome!: (results: object[]) => void;
      // The placement stays pending until the spec calls outcome, which keeps the page in its busy
      // state for as long as the checks need.
      const placed = vi
        .spyOn(betting, 'bettingSH')
        .mockReturnValue(new Promise((resolve) => (outcome = resolve as never)));
      const buttons = () => [...page().querySelectorAll('button')] as HTMLButtonElement[];
      const insure = () => buttons().filter((b) => b.textContent?.includes('Activar Seguro'));

      insure()[0].click();
      // Clicked before change detection, so the DOM button is not disabled yet. The second click
      // does reach the component, which has to refuse it by its own state.
      insure()[0].click();
      harness.detectChanges();
      expect(buttons().map((b) => b.disabled)).toEqual([true, true, true]);
      // Waits on real time so that a second placement started after a short delay would also be
      // counted.
      await new Promise((resolve) => setTimeout(resolve, 250));
      expect(placed).toHaveBeenCalledTimes(1);

      outcome([{ state: 1 }]);
      await settle();
      expect(toastr.success).toHaveBeenCalledWith(INSURED_TEXT);
      // The insured line is no longer offered once the events are read again.
      await given([{ id: 1 }], [event(1, '01-01-2027 20:00', [line(12)])]);
      // One line fewer means one button fewer: three while two lines were held, two now, and all
      // enabled again after the outcome.
      expect(buttons().map((b) => b.disabled)).toEqual([false, false]);
    });
  });

  describe('a page the stack hides', () => {
    // Leaves out the spec's own actions by object identity, so a page dispatching an equal action
    // of its own would still be caught.
    const actionsOf = (spy: { mock: { calls: unknown[][] } }, mine: Set<object>) =>
      spy.mock.calls
        .map(([action]) => action as { type: string })
        .filter((action) => !mine.has(action));

    /** Answers every request, and those the answers lead to; gives what was asked. */
    const answerAll = async () => {
      const asked: string[] = [];
      // Several rounds are needed because some requests follow from answers: the favourites page
      // starts its teams load after the popup query has returned. The result is sorted, so
      // expected lists must be in sorted order too.
      for (let round = 0; round < 3; round++) {
        for (const request of http.match(() => true)) {
          asked.push(`${request.request.method} ${request.request.url}`);
          request.flush(request.request.url === POPUP ? { code: 1 } : { data: [] });
        }
        await settle();
      }
      harness.detectChanges();
      return asked.sort();
    };

    // While hidden the store changes, as another page's work would change it; shown again by
    // Back, the page reads what it reads on entry and shows the store as it now is.
    it.each<[string, string, string[], number, string, string]>([
      ['the activation page', 'activar_seguro', [], 1, 'Evento 5', 'Evento 5'],
      [
        'the favourites page',
        'favoritos',
        [`GET ${INSURABLE}`, `GET ${POPUP}`],
        1,
        'Danubio',
        'Danubio',
      ],
      ['the rules page', 'reglamento', [], 0, 'Otra regla', 'Condiciones'],
    ])(
      '%s does no work while hidden and reads again when shown',
      async (_name, child, requests, loads, changed, shownAgain) => {
        // The entry is completed first, and only then are the dispatch spy set and the rules count
        // cleared. Everything counted from there on belongs to the hidden time or to the return.
        rules.mockResolvedValue(RULES);
        await visit(`/fan/641/${child}`);
        await answerAll();
        const dispatch = vi.spyOn(store(), 'dispatch');
        rules.mockClear();

        stack('ionViewDidLeave');
        const mine = new Set<object>([
          FavoriteTeamActions.loadedTeams({
            favoriteTeams: [{ id: 5, teamDescription: 'Danubio', sportDescription: 'Fútbol' }],
          }),
          ShBetsActions.loadShBets({ favoriteTeams: [{ id: 5 }] }),
          ShBetsActions.loadedShBets({ bets: [event(5, '01-01-2027 20:00', [line(51)])] }),
        ]);
        mine.forEach((action) => store().dispatch(action as never));
        // Changes the rules viewer as well as the store, so the one spec body fits all three
        // pages.
        frame()
          .injector.get(SeguroHinchaService)
          .emitDataReglamento([{ titulo: 'Otra regla', title: '<p>Otra</p>' }]);
        await settle();
        harness.detectChanges();
        // Nothing may be asked, dispatched or read while hidden, and the changed text must not be
        // drawn either.
        expect(await answerAll()).toEqual([]);
        expect(actionsOf(dispatch, mine)).toEqual([]);
        expect(rules).not.toHaveBeenCalled();
        expect(text()).not.toContain(changed);

        stack('ionViewWillEnter');
        expect(await answerAll()).toEqual(requests);
        expect(actionsOf(dispatch, mine).filter((a) => a.type === LOAD_TEAMS)).toHaveLength(loads);
        // The frame reads the rules menu on each showing, whichever child page is open, so one
        // read is expected in all three cases.
        expect(rules).toHaveBeenCalledTimes(1);
        // The favourite teams' load answered, and the insurable events read for them.
        await given(
          [{ id: 5, teamDescription: 'Danubio', sportDescription: 'Fútbol' }],
          [event(5, '01-01-2027 20:00', [line(51)])],
        );
        // For the rules page this is Condiciones, not the rule emitted meanwhile: on a later
        // showing the frame emits again the rules it kept from its first one.
        expect(text()).toContain(shownAgain);
      },
    );

    it('keeps a hidden frame’s trail on its own address and builds it again when shown', async () => {
      await visit('/fan/641/favoritos');
      const trail = () =>
        [...page().querySelectorAll('nav[aria-label="Ruta del seguro del hincha"] a')].map((a) =>
          a.textContent?.trim(),
        );
      stack('ionViewDidLeave');
      // Only the last segment differs, so the router keeps the same frame and swaps its child. The
      // hidden frame's trail must not follow that change.
      await visit('/fan/641/reglamento');
      expect(trail()).toEqual(['Seguro del hincha', 'Mis Favoritos']);
      stack('ionViewWillEnter');
      harness.detectChanges();
      expect(trail()).toEqual(['Seguro del hincha', 'Reglamento']);
    });

    it('drops a further page answered after the page was left', async () => {
      await visit('/fan/641/activar_seguro');
      await given([{ id: 7 }], [event(1, '01-01-2027 20:00', [line(11)])]);
      const loading = activation().loadMore(scrollEvent());
      // The request went out while the page was shown; its answer comes after leaving. Evento 2
      // must not be added, so the count stays at 1.
      stack('ionViewDidLeave');
      http
        .expectOne((req) => req.url === INSURABLE)
        .flush({
          data: [event(2, '02-01-2027 20:00', [line(21)])],
        });
      await loading;
      expect(activation().lines()).toHaveLength(1);
    });

    it('drops the rules menu answered after the frame was left', async () => {
      // Filled as soon as the promise is built, so the spec decides when the rules arrive: here,
      // after the frame has been left.
      let answer!: (documents: object[]) => void;
      rules.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await visit('/fan/641/reglamento');
      const shown = vi.fn();
      frame().injector.get(SeguroHinchaService).dataReglamento$.subscribe(shown);
      stack('ionViewDidLeave');
      answer(RULES);
      await settle();
      // The one call came on subscribing. Leaving raised the frame's visit counter, so the late
      // documents fail its check and nothing more is emitted.
      expect(shown.mock.calls).toEqual([['']]);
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
      // The first crumb leads to the address without its last segment: /fan/733/favoritos gives
      // /fan/733.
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
      // The selector matches any class containing position, so the class must be gone from the
      // paragraph while its text Primero, checked above, remains.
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
