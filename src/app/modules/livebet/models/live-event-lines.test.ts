/*
 * Exercises the steps that prepare an event page: lines are sorted into category tabs, one tab is
 * chosen, live messages update the event's state, and favourites are matched to lines by
 * description. The tab tests depend on each other's rules, since the name given for a line has to
 * be one of the tabs built from the same lines.
 */
import {
  applyLiveState,
  chooseTab,
  isEventLocked,
  lineCategories,
  lineTab,
  markFavouriteLines,
  removeParenthesis,
  sortOptions,
} from './live-event-lines';
import { LivebetEvent, LivebetHeaderLine } from './livebet-event';

const line = (id: number, category?: { id: number; description: string; order?: number }) =>
  ({ id, description: `Línea ${id}`, ...(category ? { category } : {}) }) as LivebetHeaderLine;
const principal = { id: 1, description: 'Principales', order: 1 };
const goles = { id: 2, description: 'Goles', order: 2 };
/**
 * Order 0 puts this category ahead of "Goles" with order 2, which shows that "Otros" comes last
 * only when its order doesn't say otherwise.
 */
const otros = { id: -1, description: 'Otros', order: 0 };

describe('lineCategories', () => {
  // A line without a category gets the extra "Otros" tab only when no category of that kind is
  // present; otherwise the tab would appear twice.
  it.each`
    case                                       | lines                                        | signedIn | tabs
    ${'categories by order'}                   | ${[line(1, goles), line(2, principal)]}      | ${false} | ${['Principales', 'Goles']}
    ${'favourites first for a loaded user'}    | ${[line(1, goles)]}                          | ${true}  | ${['Mis Favoritos', 'Goles']}
    ${'no category at all'}                    | ${[line(1), line(2)]}                        | ${false} | ${['Otros']}
    ${'uncategorised beside categories'}       | ${[line(1, goles), line(2)]}                 | ${true}  | ${['Mis Favoritos', 'Goles', 'Otros']}
    ${'uncategorised join the other category'} | ${[line(1, otros), line(2), line(3, goles)]} | ${false} | ${['Otros', 'Goles']}
  `('$case', ({ lines, signedIn, tabs }) => {
    expect(lineCategories(lines, signedIn).map((tab) => tab.description)).toEqual(tabs);
  });

  it('every line of a signed-in user is under some tab', () => {
    const lines = [line(1, goles), line(2), line(3)];
    const tabs = lineCategories(lines, true);
    const names = tabs.map((tab) => tab.description);
    expect(lines.every((l) => names.includes(lineTab(l, tabs)))).toBe(true);
  });
});

describe('chooseTab', () => {
  // The tabs are "Mis Favoritos", "Principales" and "Goles". The default is the second one for a
  // signed-in user and the first one otherwise, whatever that first tab is.
  const tabs = lineCategories([line(1, principal), line(2, goles)], true);
  it.each`
    chosen            | signedIn | expected
    ${null}           | ${true}  | ${'Principales'}
    ${null}           | ${false} | ${'Mis Favoritos'}
    ${'Goles'}        | ${true}  | ${'Goles'}
    ${'Desaparecida'} | ${true}  | ${'Principales'}
  `('chosen $chosen, signed in $signedIn: $expected', ({ chosen, signedIn, expected }) => {
    expect(chooseTab(tabs, chosen, signedIn)?.description).toBe(expected);
  });
});

describe('applyLiveState', () => {
  const event: LivebetEvent = {
    id: 7,
    betStatus: 'open',
    active: true,
    gameScore: '0:0',
    betLines: [line(1, goles)],
  };

  // The id '7' still matches the event's 7, while a message for 8 returns the event unchanged and
  // so leaves it open.
  it.each`
    message                                       | locked
    ${{ id: 7, betStatus: 'stopped' }}            | ${true}
    ${{ id: '7', active: false }}                 | ${true}
    ${{ id: 7, betStatus: 'open', active: true }} | ${false}
    ${{ id: 8, betStatus: 'stopped' }}            | ${false}
  `('$message locks the odds: $locked', ({ message, locked }) => {
    expect(isEventLocked(applyLiveState(event, message))).toBe(locked);
  });

  it('takes the state but keeps the lines', () => {
    const next = applyLiveState(event, { id: 7, gameScore: '1:0', betLines: [] });
    expect(next.gameScore).toBe('1:0');
    // Identity is checked because the lines are not among the copied state fields, so the empty
    // list in the message must be ignored.
    expect(next.betLines).toBe(event.betLines);
  });
});

describe('favourite lines', () => {
  // Both texts lose their parentheses before they are compared, so "Total de goles (2.5)" and
  // "Total de goles 2.5" meet as the same text whichever side has them.
  it.each`
    favourite                 | description               | fav
    ${'Total de goles 2.5'}   | ${'Total de goles (2.5)'} | ${true}
    ${'Total de goles (2.5)'} | ${'Total de goles 2.5'}   | ${true}
    ${'Ganador'}              | ${'Total de goles (2.5)'} | ${false}
  `('$favourite marks $description: $fav', ({ favourite, description, fav }) => {
    const marked = markFavouriteLines(
      [{ id: 1, description }],
      [{ type: 3, description: favourite }],
    );
    expect(marked.lines[0].fav).toBe(fav);
    expect(marked.favLines).toHaveLength(fav ? 1 : 0);
  });

  // The descriptions are equal here, so only the type can keep them apart: favourites of type 3
  // count for live lines.
  it('a pre-match favourite marks no live line', () => {
    const marked = markFavouriteLines(
      [{ id: 1, description: 'Ganador' }],
      [{ type: 1, description: 'Ganador' }],
    );
    expect(marked.favLines).toEqual([]);
  });

  it('removeParenthesis leaves a text without ")" alone', () => {
    expect(removeParenthesis('Hándicap (1')).toBe('Hándicap (1');
  });
});

// Compared as text, "10" would come before "2".
it('sortOptions orders options by number', () => {
  const [sorted] = sortOptions([
    { id: 1, options: [{ numberString: '10' }, { numberString: '2' }, { numberString: '1' }] },
  ]);
  expect(sorted.options?.map((o) => o.numberString)).toEqual(['1', '2', '10']);
});
