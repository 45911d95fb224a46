/*
 * Checks the functions behind an event's page: its title and date, the order of its lines and
 * options, the category tabs, and the way back to the list. The small builders below create events
 * whose fields a test overrides as needed, so each case shows just the values that matter to it.
 * Several tests follow the path of the page itself, in which open lines are picked, tabs are built
 * from their categories, and a tab's name then selects its lines.
 */
import { FavoriteLine } from '../../../core/store/favorites.model';
import {
  CategoryTab,
  activeLines,
  buildTabs,
  defaultTab,
  eventListAddress,
  eventDateText,
  eventTitle,
  linesOfTab,
  markFavourites,
  orderedLines,
  tabName,
} from './event-details';
import { BetLine, BetOption, LineCategory, SportEvent } from './sport-event';

/**
 * The `state` key is left out when no state is given, or when it is 0, instead of being set to
 * undefined.
 */
const option = (number: number, dividend: number, state?: number): BetOption => ({
  result: `O${number}`,
  dividend,
  number,
  trend: null,
  ...(state ? { state } : {}),
});

/**
 * By default a line is open (status 1), has no category and no options, and uses its id as its
 * number; `over` comes last and wins.
 */
const line = (id: number, over: Partial<BetLine> = {}): BetLine => ({
  id,
  number: id,
  description: `Línea ${id}`,
  status: 1,
  program: { type: 1 },
  options: [],
  ...over,
});

const event = (over: Partial<SportEvent>): SportEvent => ({ id: 1, betLines: [], ...over });

describe('eventTitle', () => {
  // Just the first hyphen separates the two sides, so 'A-B-C' keeps its second one. Sport 5 keeps
  // the description whole, and a missing description gives an empty title.
  it.each`
    sportId | description                 | title
    ${1}    | ${'Nacional-Peñarol'}       | ${'Nacional VS Peñarol'}
    ${1}    | ${'A-B-C'}                  | ${'A VS B-C'}
    ${5}    | ${'Gran Premio-Montevideo'} | ${'Gran Premio-Montevideo'}
    ${1}    | ${undefined}                | ${''}
  `('$description of sport $sportId reads "$title"', ({ sportId, description, title }) => {
    expect(eventTitle(event({ sportId, description }))).toBe(title);
  });
});

it('writes the start in the Spanish long form with the time', () => {
  expect(eventDateText('14-09-2024 20:30')).toBe('14 de septiembre de 2024 - 20:30');
  expect(eventDateText('no es fecha')).toBe('');
});

describe('orderedLines', () => {
  // The numbers 10, 2, 1 tell the orders apart: sorted as numbers they give 1, 2, 10, sorted as
  // text 1, 10, 2. Option 2 also has state 2, and it is the one missing from the rows of sport 5.
  const options = [option(10, 1.5), option(2, 3.1, 2), option(1, 2.2)];
  const numbers = (lines: BetLine[]) => lines[0].options.map((o) => o.number);

  it.each`
    case                           | sportId | keyCome  | order
    ${'before the key, any sport'} | ${1}    | ${false} | ${[1, 2, 10]}
    ${'before the key, sport 5'}   | ${5}    | ${false} | ${[10, 1]}
    ${'key come, any sport'}       | ${1}    | ${true}  | ${[10, 2, 1]}
    ${'key come, sport 5'}         | ${5}    | ${true}  | ${[10, 1]}
  `('$case lists options $order', ({ sportId, keyCome, order }) => {
    const shown = event({ sportId, betLines: [line(1, { options })] });
    expect(numbers(orderedLines(shown, keyCome))).toEqual(order);
    // The stored event keeps its own options.
    expect(shown.betLines[0].options.map((o) => o.number)).toEqual([10, 2, 1]);
  });
});

it('lists open lines only, main lines first', () => {
  const lines = [
    line(1),
    line(2, { header: 1 }),
    line(3, { status: 2 }),
    line(4),
    line(5, { header: 1 }),
  ];
  expect(activeLines(event({ betLines: lines })).map((l) => l.id)).toEqual([2, 5, 1, 4]);
  expect(activeLines(undefined)).toEqual([]);
});

describe('markFavourites', () => {
  // The favourites share the id 1, so a match can come from the description and type alone.
  const favourite = (description: string, type = 1): FavoriteLine => ({ id: 1, type, description });

  it('matches descriptions without their first parentheses, and only pre-match favourites', () => {
    const lines = [
      line(1, { description: 'Total de goles (2.5)' }),
      line(2, { description: 'Ambos anotan' }),
      line(3, { description: 'Resultado' }),
    ];
    const marked = markFavourites(lines, [
      favourite('Total de goles 2.5'),
      favourite('Ambos anotan', 3),
    ]);
    expect(marked.lines.map((l) => l.fav)).toEqual([true, false, false]);
    expect(marked.favourites.map((l) => l.id)).toEqual([1]);
  });
});

describe('buildTabs', () => {
  // The id is the length of the text, so 'Goles' and 'Otros' both get 5. Tabs must therefore be
  // told apart by their descriptions, not by their ids.
  const category = (description: string, over: Partial<LineCategory> = {}) => ({
    id: description.length,
    description,
    ...over,
  });
  // The name is read through `tabName` because the tab with id 999 has no description of its own
  // and still reads 'Otros'.
  const names = (tabs: CategoryTab[]) => tabs.map((tab) => [tab.id, tabName(tab)]);

  const mixed = event({
    betLines: [
      line(1, { category: category('Tarjetas') }),
      line(2, { category: category('Otros') }),
      line(3, { category: category('Goles') }),
      line(4, { category: {} }),
      line(5, { category: category('Goles') }),
      line(6, { category: category('Cerrada'), status: 2 }),
    ],
  });

  it("orders categories by their texts, the server's Otros after them and ours last", () => {
    expect(names(buildTabs(mixed, false))).toEqual([
      [5, 'Goles'],
      [8, 'Tarjetas'],
      [5, 'Otros'],
      [999, 'Otros'],
    ]);
  });

  it('offers "Mis Favoritos" first when asked for', () => {
    expect(names(buildTabs(mixed, true))[0]).toEqual([1, 'Mis Favoritos']);
  });

  it('lists categories of lines of status 6 and leaves out other closed ones', () => {
    const shown = event({
      betLines: [
        line(1, { category: category('A') }),
        line(2, { status: 6, category: category('B') }),
      ],
    });
    expect(names(buildTabs(shown, false))).toEqual([
      [1, 'A'],
      [1, 'B'],
    ]);
  });

  // The tab's missing description is passed on as undefined, and `linesOfTab` must still list both
  // lines for it.
  it('gives one active "Otros" tab to an event whose lines carry no category', () => {
    const tabs = buildTabs(event({ betLines: [line(1), line(2)] }), false);
    expect(tabs).toEqual([{ id: 999, active: true }]);
    expect(
      linesOfTab(tabs[0].description, activeLines(event({ betLines: [line(1), line(2)] })), []),
    ).toHaveLength(2);
  });

  it('sorts the categories that carry an order between the favourites tab and ours', () => {
    const shown = event({
      betLines: [
        line(1, { category: category('Goles', { order: 2 }) }),
        line(2, { category: category('Tarjetas', { order: 1 }) }),
        line(3, { category: category('Otros', { order: 0 }) }),
        line(4),
      ],
    });
    expect(names(buildTabs(shown, true)).map(([, name]) => name)).toEqual([
      'Mis Favoritos',
      'Otros',
      'Tarjetas',
      'Goles',
      'Otros',
    ]);
  });
});

describe('linesOfTab', () => {
  const lines = [
    line(1, { category: { description: 'Goles' } }),
    line(2, { category: { description: 'Otros' } }),
    line(3, { category: {} }),
    line(4),
  ];

  // 'Otros' gathers the line whose category has that text, the one whose category has no text, and
  // the one with no category.
  it.each`
    selected   | listed
    ${'Goles'} | ${[1]}
    ${'Otros'} | ${[2, 3, 4]}
  `('"$selected" lists $listed', ({ selected, listed }) => {
    expect(linesOfTab(selected, lines, []).map((l) => l.id)).toEqual(listed);
  });

  it('"Mis Favoritos" lists the favourite lines that have options', () => {
    const favourites = [line(7, { options: [option(1, 2)] }), line(8)];
    expect(linesOfTab('Mis Favoritos', lines, favourites).map((l) => l.id)).toEqual([7]);
  });
});

describe('defaultTab', () => {
  const tabs = [{ description: 'Mis Favoritos' }, { description: 'Goles' }].map((tab) => ({
    ...tab,
    active: false,
  }));

  // The flag decides, not the tab's name: when true the first tab is passed over, when false it is
  // taken even though it is called 'Mis Favoritos'.
  it.each`
    favouritesFirst | chosen
    ${true}         | ${'Goles'}
    ${false}        | ${'Mis Favoritos'}
  `('with favourites first $favouritesFirst picks $chosen', ({ favouritesFirst, chosen }) => {
    expect(defaultTab(tabs, favouritesFirst)?.description).toBe(chosen);
  });

  // Skipping the first tab here would leave nothing to pick, so a single tab is chosen even with
  // the flag set.
  it('picks the only tab', () => {
    expect(defaultTab(tabs.slice(1), true)?.description).toBe('Goles');
  });
});

// The first address loses its `/events/7` ending. The second is cut back to `pre-save`, and its
// query string has to survive the cut.
it.each`
  url                                                                     | list
  ${'/prematch/3/betting/sports/1/leagues/10/championships/101/events/7'} | ${'/prematch/3/betting/sports/1/leagues/10/championships/101'}
  ${'/prematch/3/pre-save/events/3/101/details/7?kiosko=true'}            | ${'/prematch/3/pre-save?kiosko=true'}
`('"Volver a eventos" from $url without a previous address opens $list', ({ url, list }) => {
  expect(eventListAddress(url)).toBe(list);
});
