/*
 * Renders the product menu with stubbed navigation, modal and redirect services, then clicks
 * entries by their visible label and checks the address or call that results. Each test may first
 * change the shared environment object, then calls render, which builds the component and fills
 * the mock variables, and only then uses the click helpers. Random numbers are fixed so that
 * addresses can be compared exactly, and the environment and mocks are put back after each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { environment } from '../../../../environments/environment';
import { ExternalRedirectService } from '../../../modules/institutional';
import { LiveStatisticsModalComponent } from '../../live-statistics/live-statistics-modal.component';
import { MenuNode, ProductMenuComponent } from './product-menu.component';
import { resultsMenuEntries } from '../../../core/navigation/product-menu';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * Only the first entry is a sport; the tests expect the other two to be left out of the live list.
 */
const live: MenuNode[] = [
  { id: 7, displayName: 'Fútbol', isFeatured: false },
  { id: 'cal', displayName: 'Calendario', isFeatured: false },
  { id: 'fav', displayName: 'Mis torneos favoritos', isFeatured: false },
];
const prematch: MenuNode[] = [{ id: 'FUT', displayName: 'Fútbol Prematch', isFeatured: false }];
/**
 * The two routes differ in their "sports" and "external" segments, which show up in the full-path
 * addresses. The 5 in them is not kept: the expected addresses carry the drawn number, as in
 * /virtuals/42/external/V2.
 */
const virtuals: MenuNode[] = [
  { id: 'V1', displayName: 'Carreras', isFeatured: true, data: { route: '/virtuals/5/sports/V1' } },
  {
    id: 'V2',
    displayName: 'Ruleta',
    isFeatured: false,
    data: { route: '/virtuals/5/external/V2' },
  },
];

describe('ProductMenuComponent', () => {
  // Copies, because tests write into the shared environment objects themselves; a plain reference
  // would change along with them.
  const saved = {
    prematch: { ...environment.prematch },
    livebets: { ...environment.livebets },
    livebet: { ...environment.livebet },
  };
  let fixture: ComponentFixture<ProductMenuComponent>;
  let navigateByUrl: ReturnType<typeof vi.fn<(url: unknown) => Promise<boolean>>>;
  let modalOpen: ReturnType<typeof vi.fn>;
  let goToExternalUrl: ReturnType<typeof vi.fn>;

  const element = () => fixture.nativeElement as HTMLElement;
  // Collapses whitespace and matches by prefix, so "Fútbol" also finds "Fútbol Prematch". Matches
  // come in document order, which is what the index of click counts.
  const buttons = (label: string) =>
    [...element().querySelectorAll('button')].filter((button) =>
      button.textContent?.replace(/\s+/g, ' ').trim().startsWith(label),
    );
  const click = (label: string, index = 0) => {
    const button = buttons(label)[index];
    if (!button) {
      // Fails with the label's name, where a missing button would otherwise give a vaguer error.
      throw new Error(`no entry "${label}"`);
    }
    button.click();
  };
  const enterLiveMenu = async () => {
    // A mouseenter event does not bubble, so it is sent to the menu element itself.
    element().querySelector('.menu')?.dispatchEvent(new MouseEvent('mouseenter'));
    await fixture.whenStable();
  };

  async function render(inputs: Record<string, unknown> = {}): Promise<void> {
    TestBed.configureTestingModule({
      declarations: [ProductMenuComponent],
      imports: [IonIcon],
      providers: [
        provideRouter([]),
        { provide: NgbModal, useValue: { open: (modalOpen = vi.fn()) } },
        {
          provide: ExternalRedirectService,
          useValue: { goToExternalUrl: (goToExternalUrl = vi.fn()) },
        },
      ],
    });
    navigateByUrl = vi.fn<(url: unknown) => Promise<boolean>>().mockResolvedValue(true);
    // The spy replaces navigation, so no route has to exist for the addresses and the empty route
    // list is enough.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(navigateByUrl);
    fixture = TestBed.createComponent(ProductMenuComponent);
    // The environment is read here for the results menu, so a test has to change it before calling
    // render. The given inputs are spread last and win over the defaults, even when a value is
    // undefined.
    const values = {
      isKCAuth: true,
      isEnabledSeguroHincha: true,
      userAuthenticated: true,
      pencaEnabled: true,
      resultsMenu: resultsMenuEntries(environment.livebet.prod),
      prematchNodes: prematch,
      virtualNodes: virtuals,
      liveNodes: live,
      hasFeaturedVirtual: true,
      ...inputs,
    };
    for (const [name, value] of Object.entries(values)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
  }

  beforeEach(() => {
    // Each click draws 42 for the free section segment.
    vi.spyOn(Math, 'random').mockReturnValue(0.0415);
  });

  afterEach(() => {
    // Written back into the same objects, since other modules hold references to them.
    Object.assign(environment.prematch, saved.prematch);
    Object.assign(environment.livebets, saved.livebets);
    Object.assign(environment.livebet, saved.livebet);
    vi.restoreAllMocks();
  });

  it.each`
    label                | index | address
    ${'Todos'}           | ${0}  | ${'/prematch/42/betting/all'}
    ${'Fútbol Prematch'} | ${0}  | ${'/prematch/42/betting/events/FUT'}
    ${'Todos'}           | ${1}  | ${'/virtuals/42/all'}
    ${'Carreras'}        | ${0}  | ${'/virtuals/42/events/V1'}
    ${'Ruleta'}          | ${0}  | ${'/virtuals/42/events/V2'}
    ${'Pencas'}          | ${0}  | ${'/pencas/42/all'}
    ${'Prematch'}        | ${0}  | ${'/results/42/prematch/all'}
    ${'Virtuales'}       | ${1}  | ${'/results/42/virtuales/all'}
    ${'En Vivo'}         | ${1}  | ${'/results/42/livebet/all'}
    ${'Información'}     | ${0}  | ${'/institutional/42/juego-responsable'}
    ${'Herramientas'}    | ${0}  | ${'/account/42/limitations/by-lost'}
    ${'Corvana'}         | ${0}  | ${'/institutional/42/corvana-page'}
    ${'Reglamento'}      | ${0}  | ${'/institutional/42/regulation/aspectos-reglamentarios'}
    ${'Contacto'}        | ${0}  | ${'/contact/42/form'}
    ${'Desbloqueo'}      | ${0}  | ${'/contact/42/unlock'}
    ${'Activar Seguro'}  | ${0}  | ${'/fan/42/activar_seguro'}
    ${'Mis favoritos'}   | ${0}  | ${'/fan/42/favoritos'}
    ${'Reglamento'}      | ${1}  | ${'/fan/42/reglamento'}
  `('"$label" leads to $address', async ({ label, index, address }) => {
    await render();
    click(label, index);
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith(address);
  });

  it.each`
    prematchFull | liveFull | sport                                | live                       | virtual                     | external
    ${false}     | ${false} | ${'/prematch/42/betting/events/FUT'} | ${'/livebets/42/events/7'} | ${'/virtuals/42/events/V1'} | ${'/virtuals/42/events/V2'}
    ${true}      | ${true}  | ${'/prematch/42/betting/sports/FUT'} | ${'/livebets/42/sports/7'} | ${'/virtuals/42/sports/V1'} | ${'/virtuals/42/external/V2'}
  `(
    'full path settings $prematchFull/$liveFull pick the route forms',
    async ({ prematchFull, liveFull, sport, live: liveAddress, virtual, external }) => {
      environment.prematch.fullPath = prematchFull;
      environment.livebets.fullPath = liveFull;
      await render();
      await enterLiveMenu();
      click('Fútbol Prematch');
      click('Carreras');
      click('Ruleta');
      // With the live list open two buttons start with this label. The live one comes first in the
      // document, so index 0 reaches it and not "Fútbol Prematch".
      click('Fútbol');
      expect(navigateByUrl.mock.calls.map(([url]: unknown[]) => url)).toEqual([
        sport,
        virtual,
        external,
        liveAddress,
      ]);
    },
  );

  it('the live list exists only after the pointer enters it, lists sports only, and goes 50 ms after a choice', async () => {
    await render();
    expect(buttons('Fútbol')).toHaveLength(1); // the pre-match one
    await enterLiveMenu();
    expect(buttons('Fútbol')).toHaveLength(2);
    expect(buttons('Calendario')).toHaveLength(0);
    expect(buttons('Mis torneos favoritos')).toHaveLength(0);
    // Faked only after rendering, which waits on real time, but before the click, so that the
    // closing delay is created on the fake clock.
    vi.useFakeTimers();
    click('Todos');
    expect(navigateByUrl).toHaveBeenCalledWith('/livebets/42/all');
    await vi.advanceTimersByTimeAsync(50);
    // Renders the closed state by hand while the clock is still fake.
    fixture.detectChanges();
    // Restoring mocks in afterEach does not bring back real timers, so it is done here.
    vi.useRealTimers();
    expect(element().querySelector('.showdrop')).toBeNull();
    expect(buttons('Fútbol')).toHaveLength(1);
  });

  it('without live betting there is no "En Vivo" menu and results list two entries', async () => {
    environment.livebet.prod = false;
    await render();
    expect(element().textContent).not.toContain('En Vivo');
    // The remaining "Prematch" button is the one in the results menu.
    expect(buttons('Prematch')).toHaveLength(1);
  });

  // Each row switches off one input and leaves the rest at render's defaults, so the missing entry
  // can be traced to that input. An undefined insurance setting hides the menu just as a false one
  // would.
  it.each`
    inputs                                  | hidden
    ${{ userAuthenticated: false }}         | ${'Herramientas'}
    ${{ pencaEnabled: false }}              | ${'Pencas'}
    ${{ isKCAuth: false }}                  | ${'Seguro del hincha'}
    ${{ isEnabledSeguroHincha: undefined }} | ${'Seguro del hincha'}
  `('hides "$hidden" with $inputs', async ({ inputs, hidden }) => {
    await render(inputs);
    expect(buttons(hidden)).toHaveLength(0);
  });

  it('marks featured virtual entries with the "NUEVO" badge class and opens the statistics and the tutorial', async () => {
    await render();
    // The badge's text comes from the global style alone; the labels carry only its class.
    const marked = [...element().querySelectorAll('.featured-item')].map((mark) =>
      mark.textContent?.trim(),
    );
    // "Ruleta" is absent because its isFeatured is false; "Virtuales" is the menu's own label,
    // marked through hasFeaturedVirtual.
    expect(marked).toEqual(['Virtuales', 'Carreras']);
    expect(element().textContent).not.toContain('NUEVO');
    click('Estadísticas en Vivo');
    expect(modalOpen).toHaveBeenCalledWith(LiveStatisticsModalComponent, {
      size: 'lg',
      windowClass: 'shadow-sm p-3 p-md-4 mb-5 rounded',
      keyboard: false,
    });
    click('Tutorial');
    expect(goToExternalUrl).toHaveBeenCalledWith('tutorial');
  });

  it('two clicks on one entry draw independent numbers', async () => {
    await render();
    // The queued values are used before the fixed 0.0415: the first click draws 0.1 and gives 100,
    // the second draws 0.2 and gives 200. A number drawn once and kept would repeat 100.
    vi.mocked(Math.random).mockReturnValueOnce(0.1).mockReturnValueOnce(0.2);
    click('Pencas');
    click('Pencas');
    expect(navigateByUrl.mock.calls.map(([url]: unknown[]) => url)).toEqual([
      '/pencas/100/all',
      '/pencas/200/all',
    ]);
  });
});
