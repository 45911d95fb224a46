/*
 * Checks the menu built by accountNavItems and the number text from getRandom, passing in a fixed
 * or counting source in place of Math.random so that the addresses are predictable.
 */
import { accountNavItems, getRandom } from './account-nav';

describe('account side navigation', () => {
  it('lists the entries in order, the limits as children of "Autocontrol"', () => {
    // 0.5 * 1000 gives 500, hence that segment in the addresses below; the group has no page and
    // so no route.
    const items = accountNavItems(() => 0.5);
    expect(items.map((i) => [i.displayName, i.route, i.level])).toEqual([
      ['Mis datos', '/account/500/data', 3],
      ['Depósito', '/account/500/deposit', 3],
      ['Retiro', '/account/500/withdrawal', 3],
      ['Estado de cuenta', '/account/500/account-status', 3],
      ['Historial de apuestas', '/account/500/betting-history', 3],
      ['Autocontrol', undefined, 1],
    ]);
    expect(items[5].children!.map((c) => c.route)).toEqual([
      '/account/500/limitations/by-lost',
      '/account/500/limitations/by-amount',
      '/account/500/limitations/by-deposit',
      '/account/500/limitations/by-time',
      '/account/500/limitations/self-exclusion',
    ]);
  });

  it('draws a number of its own for every address', () => {
    let n = 0;
    // The counter yields 0.001, 0.002 and so on, so successive draws differ.
    const routes = accountNavItems(() => (++n % 1000) / 1000).map((i) => i.route);
    expect(new Set(routes).size).toBe(routes.length);
  });

  // The result is rounded up: 0.4 becomes 1 and 999.1 becomes 1000.
  it.each`
    fraction  | segment
    ${0.0004} | ${'1'}
    ${0.9991} | ${'1000'}
    ${0.5}    | ${'500'}
  `('the fraction $fraction gives the segment $segment', ({ fraction, segment }) => {
    expect(getRandom(() => fraction)).toBe(segment);
  });
});
