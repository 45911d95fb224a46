/*
 * Checks the plain functions behind the results section without any component: how a row's texts,
 * key and day are worked out, how settlement lines are ordered, and how the navigation tree is
 * built and opened. Most cases are tables of an input and the text or value it must give. The
 * navigation tests work on a tree that the functions change in place, so the order of calls within
 * each test matters.
 */
import { ResultEntry, SettlementLine } from './result-entry';
import {
  NO_LINES_TEXT,
  baseCrumbs,
  groupResults,
  rowKey,
  shownLines,
  sideText,
  sportOfAddress,
  startTime,
  versus,
  writeLiveDate,
} from './result-rows';
import { openKindOf, resultsTree, toggleKind, withSports } from './results-nav';
import { dividendText } from '../components/result-line/result-line.component';

const row = (data: Record<string, unknown>) => new ResultEntry(data);
/**
 * Non-breaking spaces, which a browser does not collapse as it would three plain ones.
 */
const NB = '\u00a0\u00a0\u00a0';

describe('result rows', () => {
  // Only the first " - " separates the sides, so "Betis - B" stays whole as the away name; a text
  // without one is kept as it is.
  it.each([
    ['Nacional - Peñarol', `Nacional${NB}VS${NB}Peñarol`],
    ['Real - Betis - B', `Real${NB}VS${NB}Betis - B`],
    ['Sin rival', 'Sin rival'],
    [undefined, ''],
  ])('writes %s as home VS away', (description, shown) => {
    expect(versus(description)).toBe(shown);
  });

  // Both date separators are accepted and a one-digit hour is padded, 7:05 to "07:05"; a text
  // without a time gives nothing.
  it.each([
    ['05-03-2024 20:30:00', '20:30'],
    ['05/03/2024 7:05', '07:05'],
    ['2024', ''],
    [undefined, ''],
  ])('reads the start time of %s', (date, time) => {
    expect(startTime(date)).toBe(time);
  });

  // The same kind of result is shown for sport 1 and hidden for sport 5 on pre-match, yet shown
  // for sport 5 on virtual. Live rows show the sport's name in place of the result.
  it.each([
    ['prematch', { sportId: 1, result: '2 - 1' }, '2 - 1'],
    ['prematch', { sportId: 5, result: '2 - 1' }, ''],
    ['virtuales', { sportId: 5, result: '3 - 0' }, '3 - 0'],
    ['livebet', { sportId: 1, result: '1 - 1', sportName: 'Fútbol' }, 'Fútbol'],
  ] as const)('%s row %o shows %s on its right', (mode, data, shown) => {
    expect(sideText(row(data), mode)).toBe(shown);
  });

  // Nothing to show still gives one line, which carries the notice. Moving the main line up keeps
  // the others in their order: a, M, b becomes M, a, b.
  it.each<[string, SettlementLine[] | undefined, 'prematch' | 'virtuales' | 'livebet', string[]]>([
    ['no answer', undefined, 'prematch', [NO_LINES_TEXT]],
    ['an empty answer', [], 'livebet', [NO_LINES_TEXT]],
    [
      'main lines first on pre-match',
      [{ description: 'a' }, { description: 'M', header: true }, { description: 'b' }],
      'prematch',
      ['M', 'a', 'b'],
    ],
    [
      'main lines first on virtual',
      [{ description: 'a' }, { description: 'M', header: true }],
      'virtuales',
      ['M', 'a'],
    ],
    ['live lines as answered', [{ description: 'b' }, { description: 'a' }], 'livebet', ['b', 'a']],
  ])('shows %s', (_case, lines, mode, shown) => {
    expect(shownLines(lines, mode).map((line) => line.description)).toEqual(shown);
  });

  // The whole text must be digits: "4abc" is refused, where `parseInt` would have read 4.
  it.each([
    ['4', 4],
    ['all', undefined],
    ['NaN', undefined],
    ['4abc', undefined],
    ['-1', undefined],
    [null, undefined],
  ])('reads the sport %s of the address as %s', (value, sport) => {
    expect(sportOfAddress(value)).toBe(sport);
  });

  // Row 3 comes after a row of the other day and still joins the first group, so grouping does not
  // rely on neighbouring rows. The second day collects row 2 and the 19 generated ones, 20 in all.
  it('groups rows by day in the order of their first rows, with long Spanish labels', () => {
    const rows = [
      row({ id: 1, date: '05-03-2024 20:30:00' }),
      row({ id: 2, date: '04-03-2024 10:00:00' }),
      row({ id: 3, date: '05-03-2024 18:00:00' }),
      ...Array.from({ length: 19 }, (_, i) => row({ id: 10 + i, date: '04-03-2024 09:00:00' })),
    ];
    const groups = groupResults(rows);
    expect(groups.map((group) => group.label)).toEqual([
      '5 de marzo de 2024',
      '4 de marzo de 2024',
    ]);
    expect(groups[0].items.map((item) => (item as ResultEntry).id)).toEqual([1, 3]);
    expect(groups[1].items).toHaveLength(20);
  });

  it('writes a live row start into the day the groups read', () => {
    // Months count from 0, so 2 is March. The instant is built from local parts, so the expected
    // hour does not depend on the machine's time zone.
    const live = row({ id: 1, dateTime: new Date(2024, 2, 5, 20, 30).getTime() });
    writeLiveDate(live);
    expect(live.date).toBe('05-03-2024 20:30:00');
  });

  // The leading letter also makes the key usable in an element id that is looked up by selector.
  it('keys rows so that row 12 is not taken for row 123', () => {
    expect(rowKey({ id: 123 })).toBe('a123');
    expect(rowKey({ id: 12 }) === rowKey({ id: 123 })).toBe(false);
  });

  it.each([
    [2.5, '2,50'],
    [0.5, '0,50'],
    [1234.567, '1234,57'],
    [undefined, ''],
  ])('writes the dividend %s as %s', (dividend, text) => {
    expect(dividendText(dividend)).toBe(text);
  });

  // The free segment is matched as any run of digits, since its value is not fixed.
  it('starts every trail at the section and the kind, each with a fresh free segment', () => {
    const crumbs = baseCrumbs('livebet');
    expect(crumbs.map((crumb) => crumb.label)).toEqual(['Resultados', 'En Vivo']);
    expect(crumbs.every((crumb) => /^\/results\/\d+\/livebet\/all$/.test(crumb.url!))).toBe(true);
  });
});

describe('results navigation', () => {
  it.each([
    [true, ['Pre-match', 'Virtuales', 'En Vivo']],
    [false, ['Pre-match', 'Virtuales']],
  ])('with live betting %s lists %o, the kind of the address open', (liveOn, names) => {
    const tree = resultsTree(liveOn, '/results/4/virtuales/all');
    expect(tree.map((item) => item.displayName)).toEqual(names);
    // Only the kind named in the address starts expanded.
    expect(tree.map((item) => !!item.expanded)).toEqual(names.map((name) => name === 'Virtuales'));
    expect(tree[0].children?.map((child) => [child.displayName, child.level])).toEqual([
      ['Todos', 3],
    ]);
  });

  it('puts the sports after "Todos" once, however often they come', () => {
    const [prematch] = resultsTree(true, '');
    const sports = [
      { code: 1, description: 'Fútbol' },
      { code: '../x', description: 'Rota' },
    ];
    withSports(prematch, 'prematch', sports);
    withSports(prematch, 'prematch', sports);
    expect(prematch.children?.map((child) => child.displayName)).toEqual([
      'Todos',
      'Fútbol',
      'Rota',
    ]);
    expect(prematch.children?.[1].route).toMatch(/^\/results\/\d+\/prematch\/1$/);
    // The code is encoded: its slash becomes %2F, so "../x" stays one segment and cannot change
    // the path.
    expect(prematch.children?.[2].route).toMatch(/^\/results\/\d+\/prematch\/\.\.%2Fx$/);
  });

  it('opens only the kind of a new address, and one kind opened by its arrow', () => {
    const tree = resultsTree(true, '/results/1/prematch/all');
    openKindOf(tree, '/results/2/livebet/all');
    expect(tree.map((item) => !!item.expanded)).toEqual([false, false, true]);
    // The flag is set before the call, as if the arrow had already opened the item; `toggleKind`
    // then leaves it open and closes the live kind opened above.
    tree[1].expanded = true;
    toggleKind(tree, tree[1]);
    expect(tree.map((item) => !!item.expanded)).toEqual([false, true, false]);
  });
});
