/*
 * Checks the pure functions that prepare a pool for display: rounds become tabs, matches become
 * groups, configuration keys become card settings, and markets are merged with a participation's
 * choices. Most cases are table rows of a title, the input and the expected output, run by one
 * shared assertion below each table. Small builders supply records with just the fields a case
 * needs, so a row shows what matters to it. The settings and market cases depend on precedence,
 * which is why several rows give competing values at once.
 */
import type { Encuentro, MarketSelection, MercadoEspecial, Penca } from '../../models/penca';
import { marketsFor } from './markets';
import { POOL_KEYS, poolSettings } from './pool-settings';
import { UNGROUPED, buildCategories, setGroups, sortRounds } from './rounds';

/**
 * Leaves the `grupo` key out altogether when no group is given, and the cast covers the fields
 * these cases do not use.
 */
const match = (id: number, grupo?: { id: number; nombre: string }) =>
  ({ id, ...(grupo ? { grupo } : {}) }) as Encuentro;

describe('the rounds and their tabs', () => {
  it('orders the rounds by id and puts "Especial" first, the first round active', () => {
    // Given out of order, so the expected active tab, 601, is the lowest id and not the first
    // element passed in.
    const rounds = sortRounds([
      { id: 602, nombre: 'Fecha 2' },
      { id: 1000, nombre: 'Final' },
      { id: 601, nombre: 'Fecha 1' },
    ]);
    expect(buildCategories(rounds)).toEqual([
      { description: 'Especial', id: 9999, active: false },
      { description: 'Fecha 1', id: 601, active: true },
      { description: 'Fecha 2', id: 602, active: false },
      { description: 'Final', id: 1000, active: false },
    ]);
  });

  // The differing capitals matter: "G" has character code 71 and "g" 103, so "Grupo B" sorts
  // before "grupo A".
  const a = { id: 1, nombre: 'grupo A' };
  const b = { id: 2, nombre: 'Grupo B' };
  it.each<[string, Encuentro[], [string, number[]][]]>([
    ['no match with a group', [match(1), match(2)], []],
    // Capitals come first, as plain character order has them.
    [
      'groups in order of their names',
      [match(1, a), match(2, b), match(3, a)],
      [
        ['Grupo B', [2]],
        ['grupo A', [1, 3]],
      ],
    ],
    [
      'matches without a group among grouped ones, which stay shown',
      [match(1, a), match(2), match(3, b)],
      [
        ['Grupo B', [3]],
        ['grupo A', [1]],
        [UNGROUPED, [2]],
      ],
    ],
  ])('%s', (_case, matches, groups) => {
    // Reduces each group to its name and match ids, so the order of groups and of matches within
    // them is compared, but no other field.
    expect(setGroups(matches).map((g) => [g.nombre, g.encuentros.map((m) => m.id)])).toEqual(
      groups,
    );
  });
});

describe('the settings a pool hands to its cards', () => {
  // The id is 5, so a key value that reads as 5 names this pool and 6 names another.
  const pool = (fields: Partial<Penca> = {}): Penca => ({ id: 5, nombre: 'P', ...fields });
  // Takes the values in the order of POOL_KEYS; the cast lets a row pass numbers as well as text.
  const keys = (hincha: unknown, especial: unknown, dynamic: unknown) =>
    [hincha, especial, dynamic] as (string | null)[];

  // poolSettings picks the values by position, so a changed order here would swap the meaning of
  // the keys.
  it('asks for the three keys in their order', () => {
    expect(POOL_KEYS).toEqual(['pencaHinchaId', 'pencaEspecialValues', 'pencaDynamicSpecial']);
  });

  // The rows follow the order of decisions: dynamic first, then fan team, then special values.
  // With '5', '5', '1' the dynamic key returns before the others are compared. With '6', ' 5', '0'
  // the first key misses, and ' 5' converts to 5 and matches. '01x' converts to NaN, which equals
  // nothing.
  it.each<[string, Penca, (string | null)[] | undefined, object]>([
    [
      'the plain defaults when the keys cannot be read',
      pool(),
      undefined,
      {
        maxResultadoSugerido: 5,
        minResultadoSugerido: 1,
        permiteEmpate: true,
        margenesGanancia: [],
        isPencaHincha: false,
        pencaDynamicSpecial: false,
        tituloPronosticoGoleador: 'Goleador',
      },
    ],
    [
      'the pool’s own fields over the defaults',
      pool({ maxResultadoSugerido: 9, permiteEmpate: false }),
      keys('0', '0', '0'),
      { maxResultadoSugerido: 9, minResultadoSugerido: 1, permiteEmpate: false },
    ],
    [
      'the fan-team card for the pool named as text',
      pool(),
      keys('5', '0', '0'),
      { isPencaHincha: true },
    ],
    [
      'the fan team winning over the special values',
      pool(),
      keys(5, 5, 0),
      {
        isPencaHincha: true,
        maxResultadoSugerido: 5,
        permiteEmpate: true,
        tituloPronosticoGoleador: 'Goleador',
      },
    ],
    [
      'the special values where the pool has none',
      pool(),
      keys('6', ' 5', '0'),
      {
        maxResultadoSugerido: 120,
        minResultadoSugerido: 50,
        permiteEmpate: false,
        tituloPronosticoGoleador: 'Goleador uruguayo',
      },
    ],
    [
      'the special values under the pool’s own fields, an empty band list kept',
      pool({ permiteEmpate: true, margenesGanancia: [], maxResultadoSugerido: null }),
      keys(null, '5', null),
      { maxResultadoSugerido: 120, permiteEmpate: true, margenesGanancia: [] },
    ],
    [
      'the dynamic markets on 1, the other keys ignored',
      pool(),
      keys('5', '5', '1'),
      {
        pencaDynamicSpecial: true,
        isPencaHincha: false,
        maxResultadoSugerido: 5,
      },
    ],
    [
      'no dynamic markets for another value',
      pool(),
      keys('0', '0', '01x'),
      { pencaDynamicSpecial: false },
    ],
  ])('%s', (_case, given, values, expected) => {
    // Compares just the fields a row names, but an expected empty band list still requires an
    // empty one.
    expect(poolSettings(given, values)).toMatchObject(expected);
  });

  it('gives the special-values pool its five bands', () => {
    // The bands join without gaps, from 1 to 5 up to 21 to 100, so a difference of 20 falls in the
    // fourth and 21 in the fifth.
    expect(poolSettings(pool(), keys(0, 5, 0)).margenesGanancia.map((b) => b.descripcion)).toEqual([
      '1 a 5',
      '6 a 10',
      '11 a 15',
      '16 a 20',
      'mayor a 20',
    ]);
  });
});

describe('the markets as a participation sees them', () => {
  // As the pools back end sends them: the market record names the caller's prediction in it.
  const markets: MercadoEspecial[] = [
    { idMercado: 1, titulo: 'Mejor jugador', data: [], idPronostico: 555, puntos: 9 },
    { idMercado: 2, titulo: 'Más goles', data: [] },
  ];
  // A market without prediction id and points. The index is id - 1, so it works just for ids that
  // match their place in `markets`.
  const bare = (id: number) => ({ idMercado: id, titulo: markets[id - 1].titulo, data: [] });

  // Each row checks the first market, id 1. In the third row the sole choice is for market 2, so
  // market 1 loses its 555 and 9. In the last, the record's option 12 differs from the chosen 11,
  // so neither value is taken over.
  it.each<[string, MercadoEspecial[], MarketSelection[], MercadoEspecial]>([
    [
      'a choice takes the record’s prediction id and points',
      markets,
      [{ idMercado: 1, selected: { opcionId: 11, nombre: 'Cavani' } }],
      { ...bare(1), selected: { opcionId: 11, nombre: 'Cavani' }, idPronostico: 555, puntos: 9 },
    ],
    [
      'the values sent with the choice itself come first',
      markets,
      [{ idMercado: 1, selected: { opcionId: 11 }, idPronostico: 70010, puntos: 3 }],
      { ...bare(1), selected: { opcionId: 11 }, idPronostico: 70010, puntos: 3 },
    ],
    [
      'without a choice the record’s values are not the participation’s',
      markets,
      [{ idMercado: 2, selected: { opcionId: 21 } }],
      bare(1),
    ],
    [
      'a record that names another choice lends nothing',
      [{ ...markets[0], selected: { opcionId: 12 } }],
      [{ idMercado: 1, selected: { opcionId: 11 } }],
      { ...bare(1), selected: { opcionId: 11 } },
    ],
  ])('%s', (_case, list, choices, first) => {
    // toEqual treats a key holding undefined like an absent one, so this does not tell the two
    // apart.
    expect(marketsFor(list, choices)[0]).toEqual(first);
  });

  it('takes the participation’s first choice of a market, and keeps one without an id', () => {
    // Option 21 wins as the first match, and the 70011 of the second entry is not lent to it.
    const merged = marketsFor(markets, [
      { idMercado: 2, selected: { opcionId: 21, nombre: 'Flamengo' } },
      { idMercado: 2, selected: { opcionId: 22, nombre: 'Nacional' }, idPronostico: 70011 },
    ]);
    // Without a prediction id a change goes out as a new prediction.
    expect(merged[1]).toEqual({ ...bare(2), selected: { opcionId: 21, nombre: 'Flamengo' } });
  });

  it('treats answers that are no lists as empty', () => {
    expect(marketsFor(null, null)).toEqual([]);
    // The object is no array, so it counts as no choices, yet both markets are still returned.
    expect(marketsFor(markets, { x: 1 } as never).map((m) => m.selected)).toEqual([
      undefined,
      undefined,
    ]);
  });
});
