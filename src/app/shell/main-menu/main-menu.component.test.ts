/*
 * Exercises the narrow-screen menu through its real module and template, with the services around
 * it replaced by fakes. Each test calls create, clicks entries by their visible label through
 * touch, and then compares the rendered labels or the shared steps list. The close and navigation
 * fakes both write to steps, so its order proves that the menu closes before the move. The fakes
 * are plain objects kept in outer variables, and tests drive the component by changing their
 * properties and emitting on their subjects.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { Subject } from 'rxjs';
import { EnvService } from '../../core/config/env.service';
import { UserService } from '../../core/session/user.service';
import { environment } from '../../../environments/environment';
import { Environment } from '../../../environments/environment.model';
import { SeguroHinchaService } from '../../modules/fan-insurance';
import { ExternalRedirectService } from '../../modules/institutional';
import { LiveNavNode } from '../../modules/livebet';
import { LivebetEventService } from '../../modules/livebet';
import { NavItem } from '../../core/navigation/nav-item';
import { PrematchTreeProvider } from '../../core/navigation/prematch-tree.provider';
import { VirtualTreeProvider } from '../../core/navigation/virtual-tree.provider';
import { LIVE_STATISTICS_MODAL } from './live-statistics-modal.token';
import { MainMenuComponent } from './main-menu.component';
import { MainMenuModule } from './main-menu.module';

/**
 * Builds a tree node whose route is empty unless a test gives one. The path repeats the id, so
 * node('FUT', 'Fútbol') ends in links such as /prematch/500/betting/events/FUT.
 */
const node = (id: string, displayName: string, fields: Partial<NavItem> = {}): NavItem => ({
  id,
  displayName,
  level: 1,
  hasChildren: true,
  path: [id],
  isFeatured: false,
  data: { route: '' },
  ...fields,
});
const live = (id: number, displayName: string): LiveNavNode => ({
  id,
  displayName,
  level: 1,
  hasChildren: false,
  path: [id],
  isFeatured: false,
  data: { route: '' },
});

@Component({ selector: 'app-statistics-stub', template: '' })
class StatisticsStubComponent {}

/**
 * The fake's expand resolves without emitting on loadingTree$, so a redraw after a load happens
 * just when a test emits false itself.
 */
const fakeTree = (tree: NavItem[], hasFeaturedItems = false) => ({
  tree,
  hasFeaturedItems,
  expand: vi.fn().mockResolvedValue([]),
  loadingTree$: new Subject<boolean>(),
});

describe('MainMenuComponent', () => {
  let fixture: ComponentFixture<MainMenuComponent>;
  let steps: string[];
  // A plain Subject replays nothing: a user published before create would be missed, so tests emit
  // after it.
  let user$: Subject<unknown>;
  let loading$: Subject<boolean>;
  // The component reads navItems off this same object when loading$ emits false. Tests therefore
  // set the property first and emit second; until then it is undefined, which the component treats
  // as an empty list.
  let livebet: { loading$: Subject<boolean>; navItems?: LiveNavNode[] };
  let seguroHinchaEnabled: ReturnType<typeof vi.fn>;
  let goToExternalUrl: ReturnType<typeof vi.fn>;
  let prematch: ReturnType<typeof fakeTree>;
  let virtual: ReturnType<typeof fakeTree>;

  const el = (): HTMLElement => fixture.nativeElement;
  // The framework's scoped components count their marker comments into textContent.
  const text = (element: Element | null): string => {
    // Visiting text nodes alone leaves the marker comments out of the result.
    const walker = document.createTreeWalker(element ?? document, NodeFilter.SHOW_TEXT);
    let content = '';
    while (walker.nextNode()) content += walker.currentNode.nodeValue;
    return content.trim();
  };
  const labels = () => [...el().querySelectorAll('ion-label')].map(text);
  // The first entry with the label after `after`: results and groups share some labels.
  const entry = (label: string, after?: Element): HTMLElement => {
    const found = [...el().querySelectorAll<HTMLElement>('ion-item')].find(
      (item) =>
        text(item.querySelector('ion-label')) === label &&
        (!after || !!(after.compareDocumentPosition(item) & Node.DOCUMENT_POSITION_FOLLOWING)),
    );
    // Listing the labels on screen makes a failed lookup explain itself, for instance when the
    // group was still closed.
    if (!found) throw new Error(`no entry "${label}" in ${labels().join(', ')}`);
    return found;
  };
  // Clicks the labels in turn, searching for each one after the entry clicked before it. The wait
  // after each click is needed because a group's entries are rendered only once it is open.
  const touch = async (...path: string[]) => {
    let previous: HTMLElement | undefined;
    for (const label of path) {
      previous = entry(label, previous);
      previous.click();
      await fixture.whenStable();
    }
  };

  async function create(settings: Partial<Environment> = {}, signedIn = false): Promise<void> {
    // The component reads the environment while its fields are initialised, so this spy has to be
    // in place before createComponent. The spread is shallow: a setting such as prematch replaces
    // the whole block, which is why tests pass enable along with fullPath.
    vi.spyOn(EnvService.prototype, 'getEnvironment').mockReturnValue({
      ...environment,
      ...settings,
    });
    // Providers given here win over those of the imported module, so the stub takes the place of
    // the statistics modal that MainMenuModule registers.
    TestBed.configureTestingModule({
      imports: [MainMenuModule],
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: MenuController,
          useValue: { close: vi.fn(async (id) => steps.push(`close ${id}`)) },
        },
        { provide: Router, useValue: { navigateByUrl: vi.fn(async (url) => steps.push(url)) } },
        { provide: UserService, useValue: { user$, isKCAuth: async () => signedIn } },
        { provide: SeguroHinchaService, useValue: { seguroHinchaEnabled } },
        { provide: LivebetEventService, useValue: livebet },
        { provide: ExternalRedirectService, useValue: { goToExternalUrl } },
        { provide: PrematchTreeProvider, useValue: prematch },
        { provide: VirtualTreeProvider, useValue: virtual },
        { provide: LIVE_STATISTICS_MODAL, useValue: StatisticsStubComponent },
      ],
    });
    // The first change detection runs ngOnInit, and the wait lets the isKCAuth answer arrive and
    // be drawn before a test looks at the labels.
    fixture = TestBed.createComponent(MainMenuComponent);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  let pageContent: HTMLElement;

  beforeEach(() => {
    // This element lives outside the fixture, so TestBed does not clean it up and afterEach has to
    // remove it.
    pageContent = document.body.appendChild(document.createElement('div'));
    pageContent.id = 'main-content';
    steps = [];
    user$ = new Subject();
    loading$ = new Subject();
    livebet = { loading$ };
    seguroHinchaEnabled = vi.fn().mockResolvedValue(true);
    goToExternalUrl = vi.fn();
    prematch = fakeTree([node('FUT', 'Fútbol')]);
    virtual = fakeTree([
      node('CAB', 'Caballos', { data: { route: '/virtuals/12/sports/CAB' } }),
      node('RUL', 'Ruleta', { isFeatured: true, data: { route: '/virtuals/12/external/RUL' } }),
    ]);
    // Fixes the random link segment: with 0.5 the expected routes carry 500.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
  });

  afterEach(() => {
    pageContent.remove();
    // Puts back Math.random and the EnvService prototype, both of which are shared with later
    // tests.
    vi.restoreAllMocks();
  });

  describe('links', () => {
    // Each path runs from a top-level group to the entry touched last. The account route keeps its
    // own 151, while the other destinations carry the generated 500.
    it.each`
      path                                             | destination
      ${['En Vivo', 'Todos']}                          | ${'/livebets/500/all'}
      ${['En Vivo', 'Tenis']}                          | ${'/livebets/500/events/7'}
      ${['Apuestas', 'Todos']}                         | ${'/prematch/500/betting/all'}
      ${['Apuestas', 'Fútbol']}                        | ${'/prematch/500/betting/events/FUT'}
      ${['Virtuales', 'Todos']}                        | ${'/virtuals/500/all'}
      ${['Virtuales', 'Ruleta']}                       | ${'/virtuals/500/events/RUL'}
      ${['Pencas']}                                    | ${'/pencas/500/all'}
      ${['Resultados', 'Prematch']}                    | ${'/results/500/prematch/all'}
      ${['Resultados', 'Virtuales']}                   | ${'/results/500/virtuales/all'}
      ${['Resultados', 'En Vivo']}                     | ${'/results/500/livebet/all'}
      ${['Juego Responsable', 'Información']}          | ${'/institutional/500/juego-responsable'}
      ${['Juego Responsable', 'Herramientas']}         | ${'/account/151/limitations/by-lost'}
      ${['Información', '¿Quienes somos?', 'Corvana']} | ${'/institutional/500/corvana-page'}
      ${['Información', 'Reglamento']}                 | ${'/institutional/500/regulation/aspectos-reglamentarios'}
      ${['Información', 'Contacto']}                   | ${'/contact/500/form'}
      ${['Información', 'Desbloqueo por inactividad']} | ${'/contact/500/unlock'}
      ${['Seguro del hincha', 'Activar Seguro']}       | ${'/fan/500/activar_seguro'}
      ${['Seguro del hincha', 'Mis favoritos']}        | ${'/fan/500/favoritos'}
      ${['Seguro del hincha', 'Reglamento']}           | ${'/fan/500/reglamento'}
    `('$path closes the menu, then leads to $destination', async ({ path, destination }) => {
      // Several rows need a signed-in user, the fan-insurance switch or a live sport, so all three
      // are set up for every row. The wait that follows lets the switch's promise settle before
      // the first click.
      await create({}, true);
      user$.next({});
      livebet.navItems = [live(7, 'Tenis')];
      loading$.next(false);
      await fixture.whenStable();

      await touch(...path);
      // Exact equality also shows that opening a group or nested list on the way neither closes
      // the menu nor navigates.
      expect(steps).toEqual(['close main', destination]);
    });

    it.each`
      prematchFullPath | livebetsFullPath | sport                                 | live
      ${true}          | ${true}          | ${'/prematch/500/betting/sports/FUT'} | ${'/livebets/500/sports/7'}
      ${false}         | ${false}         | ${'/prematch/500/betting/events/FUT'} | ${'/livebets/500/events/7'}
    `(
      'with the full-path settings $prematchFullPath/$livebetsFullPath, sports lead to $sport and $live',
      async ({ prematchFullPath, livebetsFullPath, sport, live: liveRoute }) => {
        await create({
          prematch: { enable: true, fullPath: prematchFullPath },
          livebets: { fullPath: livebetsFullPath },
        });
        livebet.navItems = [live(7, 'Tenis')];
        loading$.next(false);
        await fixture.whenStable();
        await touch('Apuestas', 'Fútbol');
        await touch('En Vivo', 'Tenis');
        // Two entries are chosen, so "close main" is recorded twice; keeping the steps that start
        // with a slash leaves the two routes.
        expect(steps.filter((step) => step.startsWith('/'))).toEqual([sport, liveRoute]);
      },
    );

    it('with full paths, a virtual sport keeps its route kind; one without a route is a sport', async () => {
      // Galgos keeps the empty default route, so it has no route kind to take over and falls back
      // to sports. The others keep the kind from their data, while the 12 in it gives way to 500.
      virtual.tree = [...virtual.tree, node('GAL', 'Galgos')];
      await create({ prematch: { enable: true, fullPath: true } });
      await touch('Virtuales', 'Caballos');
      // Choosing an entry leaves its group open, so the next sport is touched directly; touching
      // "Virtuales" again would close the group.
      await touch('Ruleta');
      await touch('Galgos');
      expect(steps.filter((step) => step.startsWith('/'))).toEqual([
        '/virtuals/500/sports/CAB',
        '/virtuals/500/external/RUL',
        '/virtuals/500/sports/GAL',
      ]);
    });

    it('"Tutorial" closes the menu and opens the outside link by its key', async () => {
      await create();
      await touch('Juego Responsable', 'Tutorial');
      // No route follows the close, because an outside link goes through the redirect service
      // instead of the router.
      expect(steps).toEqual(['close main']);
      expect(goToExternalUrl).toHaveBeenCalledExactlyOnceWith('tutorial');
    });

    it('"Estadísticas en Vivo" opens the statistics modal large, deaf to Escape', async () => {
      await create();
      // The empty object is enough as a result, since the component ignores what open returns.
      const open = vi.spyOn(TestBed.inject(NgbModal), 'open').mockReturnValue({} as never);
      await touch('Estadísticas en Vivo');
      expect(steps).toEqual(['close main']);
      expect(open).toHaveBeenCalledExactlyOnceWith(
        StatisticsStubComponent,
        expect.objectContaining({ size: 'lg', keyboard: false }),
      );
    });
  });

  describe('groups', () => {
    it('opens one group at a time; touching the open one closes it', async () => {
      await create();
      await touch('Resultados');
      expect(labels()).toContain('Prematch');
      await touch('Apuestas');
      expect(labels()).toContain('Fútbol');
      expect(labels()).not.toContain('Prematch');
      await touch('Apuestas');
      expect(labels()).not.toContain('Fútbol');
      expect(labels()).not.toContain('Todos');
    });

    it('"¿Quienes somos?" keeps its state while "Información" closes and opens', async () => {
      await create();
      await touch('Información', '¿Quienes somos?');
      // Touches the open group's head, which closes it and takes the nested list off the screen
      // without touching the list's own state.
      await touch('Información');
      expect(labels()).not.toContain('Corvana');
      await touch('Información');
      expect(labels()).toContain('Corvana');
    });

    it('marks the virtual group and its featured sports with the "NUEVO" badge class', async () => {
      virtual.hasFeaturedItems = true;
      await create();
      await touch('Virtuales');
      const featured = [...el().querySelectorAll('.featured-item')].map(text);
      expect(featured).toEqual(['Virtuales', 'Ruleta']);
    });
  });

  describe('what it follows', () => {
    it('loads the top levels of both trees and redraws when one is reloaded elsewhere', async () => {
      await create();
      expect(prematch.expand).toHaveBeenCalledExactlyOnceWith();
      expect(virtual.expand).toHaveBeenCalledExactlyOnceWith();
      await touch('Apuestas');
      // The array is replaced as a provider's reload would do; the new sport appears only once
      // loadingTree$ emits false.
      prematch.tree = [...prematch.tree, node('BAS', 'Basquetbol')];
      prematch.loadingTree$.next(false);
      await fixture.whenStable();
      expect(labels()).toContain('Basquetbol');
    });

    it('lists the live sports of each rebuild, without the live section’s own entries', async () => {
      await create();
      await touch('En Vivo');
      livebet.navItems = [
        live(1, 'Calendario'),
        live(7, 'Tenis'),
        live(9, 'Mis torneos favoritos'),
      ];
      // A rebuild that has just begun must change nothing, although navItems already holds the new
      // list.
      loading$.next(true);
      await fixture.whenStable();
      expect(labels()).toEqual(expect.not.arrayContaining(['Tenis']));
      loading$.next(false);
      await fixture.whenStable();
      const rows = labels();
      expect(rows.slice(rows.indexOf('Todos'), rows.indexOf('Todos') + 2)).toEqual([
        'Todos',
        'Tenis',
      ]);
      expect(rows).not.toContain('Calendario');
      expect(rows).not.toContain('Mis torneos favoritos');
    });

    it('with live betting off, shows no live group and follows no live rebuild', async () => {
      await create({ livebet: { prod: false } });
      // Opening the results brings their own "En Vivo" entry into question too, so the next check
      // covers both the group and that entry.
      await touch('Resultados');
      expect(labels()).not.toContain('En Vivo');
      expect(labels()).toContain('Virtuales');
      expect(loading$.observed).toBe(false);
    });

    it('shows the signed-in entries once a user is published, without reopening', async () => {
      seguroHinchaEnabled.mockResolvedValue(true);
      await create();
      await touch('Juego Responsable');
      expect(labels()).not.toContain('Herramientas');
      expect(labels()).not.toContain('Seguro del hincha');

      user$.next({});
      await fixture.whenStable();
      // The argument is the force flag, passed on each time a user is published.
      expect(seguroHinchaEnabled).toHaveBeenCalledWith(true);
      expect(labels()).toContain('Herramientas');
      expect(labels()).toContain('Seguro del hincha');

      // The insurance switch stays true in the component after this, so the group disappears
      // because of the missing session alone.
      user$.next(undefined);
      await fixture.whenStable();
      expect(labels()).not.toContain('Herramientas');
      expect(labels()).not.toContain('Seguro del hincha');
    });

    it('keeps the fan-insurance group hidden while its switch is off', async () => {
      // The session is signed in both by isKCAuth and by user$, which leaves the switch as the one
      // reason for hiding the group.
      seguroHinchaEnabled.mockResolvedValue(false);
      await create({}, true);
      user$.next({});
      await fixture.whenStable();
      expect(labels()).not.toContain('Seguro del hincha');
    });

    it('releases what it follows when removed', async () => {
      await create();
      fixture.destroy();
      // A subject reports observed as false once its last subscriber has gone, so a forgotten
      // subscription shows up here.
      expect(user$.observed).toBe(false);
      expect(loading$.observed).toBe(false);
      expect(prematch.loadingTree$.observed).toBe(false);
    });
  });
});
