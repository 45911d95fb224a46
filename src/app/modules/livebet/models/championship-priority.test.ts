/*
 * Compares pairs of events to pin where a rank comes from: a usable priority of the event itself,
 * then the table entry for the exact championship name, then 9 when neither exists. The results
 * are signs, so 1 puts the first event after the second.
 */
import { compareChampionshipPriority } from './championship-priority';
import { LivebetEvent } from './livebet-event';

const ev = (championshipName: string, priority?: number): LivebetEvent => ({
  id: 1,
  championshipName,
  priority,
});

describe('compareChampionshipPriority', () => {
  it.each([
    ['own priority 2 after a table 1 championship', ev('x', 2), ev('Copa del Rey'), 1],
    ['own priority wins over the table', ev('Copa del Rey', 4), ev('Bundesliga'), 1],
    ['two unranked championships are equal', ev('Liga Local'), ev('Otra Liga'), 0],
    ['priority 0 counts as none', ev('Liga Local', 0), ev('Superliga'), 1],
    ['names match exactly, accents included', ev('Copa America'), ev('Copa Americá'), -1],
    ['prototype names are not in the table', ev('constructor'), ev('toString'), 0],
  ])('%s', (_label, a, b, expected) => {
    expect(compareChampionshipPriority(a, b)).toBe(expected);
  });

  it('sorts stably by rank', () => {
    // "Liga Local" and "Otra" are expected to tie, so they must keep their input order behind the
    // ranked ones.
    const list = [ev('Liga Local'), ev('Bundesliga'), ev('Serie A'), ev('Otra')];
    const sorted = [...list].sort(compareChampionshipPriority).map((e) => e.championshipName);
    expect(sorted).toEqual(['Serie A', 'Bundesliga', 'Liga Local', 'Otra']);
  });
});
