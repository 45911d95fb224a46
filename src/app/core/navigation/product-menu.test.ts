import { environment } from '../../../environments/environment';
import {
  MenuNode,
  ProductMenuGroup,
  ProductMenuInput,
  ProductMenuSwitches,
  buildProductMenu,
  getFullPathVirtualRoute,
  productMenuSwitches,
} from './product-menu';

const live: MenuNode[] = [
  { id: 7, displayName: 'Fútbol', isFeatured: false },
  { id: 'cal', displayName: 'Calendario', isFeatured: false },
  { id: 'fav', displayName: 'Mis torneos favoritos', isFeatured: false },
];
const prematch: MenuNode[] = [{ id: 'FUT', displayName: 'Fútbol Prematch', isFeatured: false }];
const virtual: MenuNode[] = [
  { id: 'V1', displayName: 'Carreras', isFeatured: true, data: { route: '/virtuals/5/sports/V1' } },
  {
    id: 'V2',
    displayName: 'Ruleta',
    isFeatured: false,
    data: { route: '/virtuals/5/external/V2' },
  },
  { id: 'V3', displayName: 'Galgos', isFeatured: false },
];

const allOn: ProductMenuSwitches = {
  live: true,
  prematch: true,
  virtuals: true,
  pencas: true,
  liveStatistics: true,
  prematchFullPath: false,
  liveFullPath: false,
};

function build(changes: Partial<ProductMenuInput> = {}): ProductMenuGroup[] {
  return buildProductMenu({
    variant: 'desktop',
    live,
    prematch,
    virtual,
    virtualFeatured: true,
    switches: allOn,
    session: { signedIn: true, fanInsuranceEnabled: true },
    ...changes,
  });
}

const group = (groups: ProductMenuGroup[], id: string) => groups.find((each) => each.id === id);
/** "name → route" per entry, nested entries after their head. */
const rows = (found: ProductMenuGroup | undefined) =>
  (found?.entries ?? []).flatMap((entry) => [
    `${entry.displayName} → ${entry.route ?? entry.externalKey ?? '…'}`,
    ...(entry.entries ?? []).map((inner) => `  ${inner.displayName} → ${inner.route}`),
  ]);

describe('buildProductMenu', () => {
  it('lists every group of the desktop bar with its entries and routes', () => {
    const groups = build();
    expect(groups.map(({ id, title }) => `${id}: ${title}`)).toEqual([
      'live: En Vivo',
      'prematch: Apuestas',
      'virtual: Virtuales',
      'pencas: Pencas',
      'liveStatistics: Estadísticas en Vivo',
      'results: Resultados',
      'selfControl: Autocontrol',
      'help: Ayuda',
      'fanInsurance: Seguro del hincha',
    ]);
    expect(groups.map((each) => rows(each))).toEqual([
      ['Todos → /livebets/random/all', 'Fútbol → /livebets/random/events/7'],
      [
        'Todos → /prematch/random/betting/all',
        'Fútbol Prematch → /prematch/random/betting/events/FUT',
      ],
      [
        'Todos → /virtuals/random/all',
        'Carreras → /virtuals/random/events/V1',
        'Ruleta → /virtuals/random/events/V2',
        'Galgos → /virtuals/random/events/V3',
      ],
      [],
      [],
      [
        'Prematch → /results/random/prematch/all',
        'Virtuales → /results/random/virtuales/all',
        'En Vivo → /results/random/livebet/all',
      ],
      [
        'Información → /institutional/random/juego-responsable',
        'Tutorial → tutorial',
        'Herramientas → /account/random/limitations/by-lost',
      ],
      [
        '¿Quienes somos? → …',
        '  Corvana → /institutional/random/corvana-page',
        'Reglamento → /institutional/random/regulation/aspectos-reglamentarios',
        'Contacto → /contact/random/form',
        'Desbloqueo → /contact/random/unlock',
      ],
      [
        'Activar Seguro → /fan/random/activar_seguro',
        'Mis favoritos → /fan/random/favoritos',
        'Reglamento → /fan/random/reglamento',
      ],
    ]);
    expect(group(groups, 'pencas')?.route).toBe('/pencas/random/all');
    expect(group(groups, 'liveStatistics')?.opensLiveStatistics).toBe(true);
  });

  it('the phone names and orders a few groups its own way', () => {
    const groups = build({ variant: 'phone' });
    expect(groups.map(({ title }) => title)).toEqual([
      'En Vivo',
      'Apuestas',
      'Virtuales',
      'Estadísticas en Vivo',
      'Pencas',
      'Resultados',
      'Juego Responsable',
      'Información',
      'Seguro del hincha',
    ]);
    expect(rows(group(groups, 'selfControl'))).toContain(
      'Herramientas → /account/151/limitations/by-lost',
    );
    expect(rows(group(groups, 'help'))).toContain(
      'Desbloqueo por inactividad → /contact/random/unlock',
    );
  });

  it.each`
    session                                                                | tools    | fan
    ${{ signedIn: false }}                                                 | ${false} | ${false}
    ${{ signedIn: false, fanInsuranceEnabled: true }}                      | ${false} | ${false}
    ${{ signedIn: true }}                                                  | ${true}  | ${false}
    ${{ signedIn: true, fanInsuranceEnabled: false }}                      | ${true}  | ${false}
    ${{ signedIn: true, fanInsuranceEnabled: true }}                       | ${true}  | ${true}
    ${{ signedIn: true, accountLoaded: false, fanInsuranceEnabled: true }} | ${false} | ${true}
    ${{ signedIn: false, accountLoaded: true }}                            | ${true}  | ${false}
  `('with $session: tools $tools, fan insurance $fan', ({ session, tools, fan }) => {
    for (const variant of ['desktop', 'phone'] as const) {
      const groups = build({ variant, session });
      const names = rows(group(groups, 'selfControl')).map((row) => row.split(' → ')[0]);
      expect(names.includes('Herramientas')).toBe(tools);
      expect(!!group(groups, 'fanInsurance')).toBe(fan);
    }
  });

  it.each`
    off                 | missing             | results
    ${'live'}           | ${'live'}           | ${['Prematch', 'Virtuales']}
    ${'prematch'}       | ${'prematch'}       | ${['Prematch', 'Virtuales', 'En Vivo']}
    ${'virtuals'}       | ${'virtual'}        | ${['Prematch', 'Virtuales', 'En Vivo']}
    ${'pencas'}         | ${'pencas'}         | ${['Prematch', 'Virtuales', 'En Vivo']}
    ${'liveStatistics'} | ${'liveStatistics'} | ${['Prematch', 'Virtuales', 'En Vivo']}
  `('with $off switched off there is no $missing group', ({ off, missing, results }) => {
    const groups = build({ switches: { ...allOn, [off]: false } });
    expect(groups.map(({ id }) => id)).not.toContain(missing);
    expect(groups).toHaveLength(8);
    expect(group(groups, 'results')?.entries.map(({ displayName }) => displayName)).toEqual(
      results,
    );
  });

  it.each`
    prematchFullPath | liveFullPath | sport                                    | liveSport                      | virtuals
    ${false}         | ${false}     | ${'/prematch/random/betting/events/FUT'} | ${'/livebets/random/events/7'} | ${['/virtuals/random/events/V1', '/virtuals/random/events/V2', '/virtuals/random/events/V3']}
    ${true}          | ${true}      | ${'/prematch/random/betting/sports/FUT'} | ${'/livebets/random/sports/7'} | ${['/virtuals/random/sports/V1', '/virtuals/random/external/V2', '/virtuals/random/sports/V3']}
    ${true}          | ${false}     | ${'/prematch/random/betting/sports/FUT'} | ${'/livebets/random/events/7'} | ${['/virtuals/random/sports/V1', '/virtuals/random/external/V2', '/virtuals/random/sports/V3']}
  `(
    'full paths $prematchFullPath/$liveFullPath pick the route forms on both variants',
    ({ prematchFullPath, liveFullPath, sport, liveSport, virtuals }) => {
      for (const variant of ['desktop', 'phone'] as const) {
        const groups = build({ variant, switches: { ...allOn, prematchFullPath, liveFullPath } });
        const routes = (id: string) =>
          group(groups, id)
            ?.entries.slice(1)
            .map(({ route }) => route);
        expect(routes('prematch')).toEqual([sport]);
        expect(routes('live')).toEqual([liveSport]);
        expect(routes('virtual')).toEqual(virtuals);
      }
    },
  );

  it('keeps the live section’s own entries out and marks featured virtual sports', () => {
    const groups = build({ virtualFeatured: false });
    expect(rows(group(groups, 'live'))).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/Calendario|favoritos/)]),
    );
    const virtuals = group(groups, 'virtual');
    expect(virtuals?.featured).toBe(false);
    expect(virtuals?.fromTree).toBe(true);
    expect(virtuals?.entries.map(({ featured }) => !!featured)).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(build().find(({ id }) => id === 'virtual')?.featured).toBe(true);
  });

  it('never marks a sport of the live or pre-match trees, even when the tree flags it', () => {
    const flagged = [{ id: 'FUT', displayName: 'Fútbol', isFeatured: true }];
    const groups = build({ live: flagged, prematch: flagged });
    for (const id of ['live', 'prematch'] as const) {
      expect(group(groups, id)?.entries.some(({ featured }) => featured)).toBe(false);
    }
  });

  it('a results list handed in replaces the default one', () => {
    const groups = build({ results: [{ displayName: 'Prematch', url: 'prematch' }] });
    expect(rows(group(groups, 'results'))).toEqual(['Prematch → /results/random/prematch/all']);
  });
});

describe('codes that cannot stand as a path segment', () => {
  // Resolved by the browser, "." and ".." would send the entry to another section's page.
  it.each([['..'], ['.'], ['']])('leave out the tree entry with code %j', (code) => {
    for (const fullPath of [false, true]) {
      const groups = build({
        live: [{ id: code, displayName: 'Roto', isFeatured: false }, ...live],
        prematch: [{ id: code, displayName: 'Roto', isFeatured: false }, ...prematch],
        virtual: [{ id: code, displayName: 'Roto', isFeatured: false }, ...virtual],
        switches: { ...allOn, prematchFullPath: fullPath, liveFullPath: fullPath },
      });
      for (const id of ['live', 'prematch', 'virtual']) {
        expect(rows(group(groups, id)).some((row) => row.startsWith('Roto'))).toBe(false);
        expect(rows(group(groups, id)).length).toBeGreaterThan(1);
      }
    }
  });

  it('leave out a virtual entry whose tree route climbs a level', () => {
    const node = { id: 'V9', displayName: 'Raro', isFeatured: false, data: { route: '/x/../V9' } };
    const groups = build({
      virtual: [node],
      switches: { ...allOn, prematchFullPath: true },
    });
    expect(rows(group(groups, 'virtual'))).toEqual(['Todos → /virtuals/random/all']);
  });

  it('leave out a results entry', () => {
    const groups = build({ results: [{ displayName: 'Roto', url: '..' }] });
    expect(rows(group(groups, 'results'))).toEqual([]);
  });
});

describe('getFullPathVirtualRoute', () => {
  it.each`
    route                        | id       | address
    ${'/virtuals/5/sports/V1'}   | ${'V1'}  | ${'/virtuals/random/sports/V1'}
    ${'/virtuals/5/external/V2'} | ${'V2'}  | ${'/virtuals/random/external/V2'}
    ${undefined}                 | ${'V3'}  | ${'/virtuals/random/sports/V3'}
    ${''}                        | ${9}     | ${'/virtuals/random/sports/9'}
    ${'V4'}                      | ${'V4'}  | ${'/virtuals/random/sports/V4'}
    ${'/virtuals/5/sports/a b'}  | ${'a/b'} | ${'/virtuals/random/sports/a%2Fb'}
  `('a node routed $route with code $id leads to $address', ({ route, id, address }) => {
    const data = route === undefined ? undefined : { route };
    expect(getFullPathVirtualRoute({ id, data })).toBe(address);
  });
});

describe('productMenuSwitches', () => {
  it('reads the product switches, virtual routes following the pre-match full-path setting', () => {
    expect(
      productMenuSwitches({
        ...environment,
        livebet: { prod: true },
        prematch: { enable: false, fullPath: true },
        virtuals: { enable: true, fullPath: false },
        penca: { ...environment.penca, prod: false },
        livebets: { fullPath: false },
      }),
    ).toEqual({
      live: true,
      prematch: false,
      virtuals: true,
      pencas: false,
      liveStatistics: true,
      prematchFullPath: true,
      liveFullPath: false,
    });
  });
});
