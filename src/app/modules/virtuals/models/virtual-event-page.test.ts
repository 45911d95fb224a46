/*
 * Checks the helpers behind the virtual event page: the address its way back leads to, the lines
 * it lists and their order, and which of them are flagged as favourites.
 */
import { describe, expect, it } from 'vitest';
import { SportEvent } from '../../catalogue';
import { markVirtualFavourites, virtualListAddress, virtualPageLines } from './virtual-event-page';

describe('virtualListAddress', () => {
  const event = { id: 5, sportId: 90, leagueId: 900, championshipId: 9001 } as SportEvent;

  // The first address already holds its list, so it is cut at "/events/". The short forms are
  // rebuilt from the event's ids, and the query is dropped first. A missing event or an id that is
  // not all digits, such as "../x", falls back to the list of all events.
  it.each([
    [
      '/virtuals/7/sports/90/leagues/900/championships/9001/events/5',
      event,
      '/virtuals/7/sports/90/leagues/900/championships/9001',
    ],
    [
      '/virtuals/7/events/3/9001/details/5',
      event,
      '/virtuals/7/sports/90/leagues/900/championships/9001',
    ],
    ['/virtuals/7/details/5?x=1', event, '/virtuals/7/sports/90/leagues/900/championships/9001'],
    ['/virtuals/7/details/5', undefined, '/virtuals/7/all'],
    ['/virtuals/7/details/5', { ...event, leagueId: '../x' } as SportEvent, '/virtuals/7/all'],
  ])('from %s leads to a list page', (url, shown, expected) => {
    expect(virtualListAddress(url, shown)).toBe(expected);
  });
});

describe('virtual event page lines', () => {
  const line = (id: number, status: number, extra = {}) => ({ id, status, options: [], ...extra });
  const event = {
    id: 1,
    betLines: [
      line(1, 1, { options: [{ number: 3 }, { number: 1 }] }),
      line(2, 6, { header: true }),
      line(3, 2),
    ],
  } as unknown as SportEvent;

  it('lists open and running lines, main lines first, options by number', () => {
    const lines = virtualPageLines(event);
    expect(lines.map((each) => each.id)).toEqual([2, 1]);
    expect(lines[1].options.map((option) => option.number)).toEqual([1, 3]);
  });

  // Matching goes by description, with parentheses removed on both sides, and not by id. "Goles"
  // has an equal description but stays unmarked because its favourite is of another type.
  it('marks only virtual favourite lines, without parentheses', () => {
    const lines = [
      { id: 1, description: 'Ganador (1X2)' },
      { id: 2, description: 'Goles' },
    ] as never;
    const marked = markVirtualFavourites(lines, [
      { id: 1, type: 2, description: 'Ganador 1X2' },
      { id: 2, type: 1, description: 'Goles' },
    ]);
    expect(marked.favourites.map((each) => each.id)).toEqual([1]);
  });
});
