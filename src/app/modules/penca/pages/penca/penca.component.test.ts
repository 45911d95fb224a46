/*
 * Drives the pools section through the router and checks what the page shows and which pool ends
 * up selected. A test usually navigates with `visit`, answers the list request with `answerList`,
 * then reads the DOM and asks `PencaService` for the selection. The order matters: the page
 * selects the pool of its address only once the list has been answered. Leaving, hiding and coming
 * back are covered too, since they decide whether the list is read again.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import { UserService } from '../../../../core/session/user.service';
import { loadPencaModule } from '../../index';
import type { Penca } from '../../models/penca';
import { PencaService } from '../../services/penca.service';

const BASE = 'https://pe.test/';
const LIST = `${BASE}front/pencas/visibles`;
const pools: Penca[] = [
  { id: 45, nombre: 'Copa de Verano', campeonatoId: 50, precio: 0 },
  { id: 46, nombre: 'Apertura', campeonatoId: 60, precio: 100 },
];

// The real section: its module, slice, effect and page, over test HTTP.
describe('the pools page', () => {
  let harness: RouterTestingHarness;
  let http: HttpTestingController;
  // `environment` is one object shared by all tests, so the value replaced in `beforeEach` is kept
  // here and put back in `afterEach`.
  const original = environment.pencaAPI;

  // Looked up at each call, because a navigation can put another page element in place of the one
  // read before.
  const page = () => harness.routeNativeElement as HTMLElement;
  const text = () => page().textContent ?? '';
  const heading = () => page().querySelector('h1')?.textContent?.trim();
  const crumbs = () =>
    [...page().querySelectorAll('app-penca-breadcrumb li')].map((li) =>
      li.textContent?.replace('>', '').trim(),
    );
  // Several rounds, because a change detection can start effects or promises whose results only
  // the next round renders.
  const settle = async () => {
    for (let turn = 0; turn < 5; turn++) {
      await harness.fixture.whenStable();
      harness.detectChanges();
    }
  };
  // The request may leave a moment after the navigation, so `expectOne` is retried until it finds
  // it. It also takes the request off the open list: a later `answerList` or `expectNone` sees
  // only newer reads.
  const answerList = async (answer: object, status = 200) => {
    const request = await vi.waitFor(() => http.expectOne(LIST));
    request.flush(answer, { status, statusText: status === 200 ? 'OK' : 'Error' });
    await settle();
  };
  const visit = async (url: string) => {
    await harness.navigateByUrl(url);
    await settle();
  };

  beforeEach(async () => {
    // `{path}` stays in the pattern for the request's own path; filled with
    // `front/pencas/visibles` it gives the address in `LIST`.
    environment.pencaAPI = `${BASE}{path}`;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The root store and effects start empty, as the section brings its own slice and effect when
    // its module loads. The `elsewhere` route exists so that a test can leave the section.
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), EffectsModule.forRoot([])],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([
          { path: 'pencas', loadChildren: loadPencaModule },
          { path: 'elsewhere', children: [] },
        ]),
        { provide: ToastrService, useValue: { warning: vi.fn(), error: vi.fn() } },
        {
          provide: UserService,
          useValue: {
            isKCAuth: async () => false,
            // Nobody is signed in, which is why the panel is expected to ask for a login.
            isAuthenticated: () => false,
            user$: new Subject(),
            logout: vi.fn(),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    harness = await RouterTestingHarness.create();
  });

  afterEach(() => {
    environment.pencaAPI = original;
  });

  it('selects and opens the pool of the address, with its trail and heading', async () => {
    // In this address 812 is the free segment, 45 the pool and `ranking` the view.
    await visit('/pencas/812/45/ranking');
    await answerList({ data: pools });

    expect(crumbs()).toEqual(['Copa De Verano', 'Ver Ranking']);
    expect(heading()).toBe('Copa De Verano - Ver Ranking');
    expect((await TestBed.inject(PencaService).getSelectedPencaSync())?.id).toBe(45);
    const side = page().querySelector('aside[aria-label="Pencas"]')!;
    expect(side.textContent).toContain('Tabla De Posiciones');
    expect(text()).toContain('Debes iniciar sesión para ver tus participaciones.');
    // The view follows the selected pool a moment after it is chosen.
    await vi.waitFor(async () => {
      await settle();
      expect(page().querySelector('app-penca-ranking')).not.toBeNull();
    });
  });

  it('keeps the home view free of a pool, a panel and a selection', async () => {
    await visit('/pencas/5/all');
    await answerList({ data: pools });

    expect(crumbs()).toEqual(['Pencas']);
    expect(heading()).toBe('Pencas');
    expect(page().querySelector('app-participation-cart')).toBeNull();
    // The address `all` names no pool, so the page selects 0, which reads back as null.
    expect(await TestBed.inject(PencaService).getSelectedPencaSync()).toBeNull();
  });

  it('follows a view chosen in the side menu, selecting its pool', async () => {
    await visit('/pencas/5/45/penca');
    await answerList({ data: pools });
    const side = page().querySelector('aside[aria-label="Pencas"]')!;
    const row = [...side.querySelectorAll('.side-nav-row')].find((r) =>
      r.textContent?.includes('Apertura'),
    )!;
    (row.querySelector('.side-nav-chevron') as HTMLElement).click();
    await settle();
    const ranking = [...side.querySelectorAll('.side-nav-link')].filter((l) =>
      l.textContent?.includes('Ver Ranking'),
    );
    // Pool 45 closed when 46 was opened: only 46's views are listed.
    expect(ranking).toHaveLength(1);
    (ranking[0] as HTMLElement).click();
    await settle();

    // The free segment may be any number, so only its digits are matched; pool and view must be
    // exact.
    expect(TestBed.inject(Router).url).toMatch(/^\/pencas\/\d+\/46\/ranking$/);
    expect((await TestBed.inject(PencaService).getSelectedPencaSync())?.id).toBe(46);
    expect(heading()).toBe('Apertura - Ver Ranking');
  });

  it('finds the pools in the slice on a move inside the section, and reads them afresh after one elsewhere', async () => {
    const selected = async () => (await TestBed.inject(PencaService).getSelectedPencaSync())?.id;
    await visit('/pencas/5/45/penca');
    await answerList({ data: pools });

    // Navigates without `visit`, whose settling would hide a placeholder shown in between. The
    // segment changes from 5 to 9, but the previous address is in the section, so the page neither
    // clears the selection nor asks for the list.
    await harness.navigateByUrl('/pencas/9/46/ranking');
    // Selected at once: no placeholder in between, no second read of the list.
    expect(await selected()).toBe(46);
    harness.detectChanges();
    expect(page().querySelector('.penca-side .placeholder')).toBeNull();
    await settle();
    http.expectNone(LIST);
    expect(heading()).toBe('Apertura - Ver Ranking');

    // After this stop the previous address is outside the section, so the next visit clears the
    // selection and requests the list again.
    await visit('/elsewhere');
    await visit('/pencas/7/45/penca');
    await answerList({ data: pools });
    expect(await selected()).toBe(45);
  });

  it('does nothing while the stack hides it, and reads its pool again when shown', async () => {
    await visit('/pencas/5/45/penca');
    await answerList({ data: pools });
    // `match` removes the requests it returns, so each call counts only those made since the last
    // one.
    const prizes = (id: number) => http.match(`${BASE}front/pencas/${id}/premios`);
    expect(prizes(45)).toHaveLength(1);
    const element = page();

    // The Ionic lifecycle events are dispatched by hand. Pool 46 is then selected while the page
    // is hidden, and must not make it request that pool's prizes.
    element.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    TestBed.inject(PencaService).setSelectedPenca(46);
    await settle();
    expect(prizes(46)).toHaveLength(0);

    element.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await settle();
    // Shown again, the page goes back to the pool of its own address: once the list is answered,
    // 45 replaces 46 and its prizes are requested anew.
    await answerList({ data: pools });
    expect(prizes(45)).toHaveLength(1);
  });

  it('says so when the back end lists no pool', async () => {
    await visit('/pencas/5/all');
    await answerList({ data: [] });
    expect(heading()).toBe('Pencas');
    expect(text()).toContain('No hay pencas disponibles para mostrar.');
  });

  it('keeps its placeholders after a failed read, and shows the empty texts at the next navigation', async () => {
    await visit('/pencas/5/45/penca');
    await answerList({ error: 'caído' }, 500);
    expect(heading()).toBeUndefined();
    expect(page().querySelector('.penca-side .placeholder')).not.toBeNull();

    // The segment is still 5, so the same page handles this navigation. The failed read has ended,
    // so the placeholders go without another list request.
    await visit('/pencas/5/all');
    expect(text()).toContain('No hay pencas disponibles para mostrar.');
    expect(page().querySelector('.penca-side .placeholder')).toBeNull();
  });

  it('tells that a pool of the address is not listed, without a panel or a view', async () => {
    await visit('/pencas/5/99/penca');
    // Pool 99 is neither 45 nor 46. The list must not be empty here: with no pools at all the page
    // shows its other text.
    await answerList({ data: pools });
    expect(text()).toContain('La penca que buscás no existe o ya no está disponible.');
    expect(page().querySelector('a[href^="/pencas/"][href$="/all"]')).not.toBeNull();
    expect(page().querySelector('app-participation-cart')).toBeNull();
    expect(text()).not.toContain('Próximamente');
    // The trail keeps its two entries, both blank, as there is no pool to name.
    expect(crumbs()).toEqual(['', '']);
  });
});
