/*
 * Covers the way from a list of pools to the side menu, and from an address back to crumbs,
 * heading and pool id. The menu builder and the crumbs take the function that draws the free
 * address segment as an argument, so the tests pass fixed numbers and can compare whole routes.
 * The crumb cases look addresses up in a menu made by the real builder, so a change to its ids,
 * labels or routes shows up there as well.
 */
import type { Penca } from './penca';
import {
  addressParts,
  buildPoolMenu,
  crumbsOf,
  isPoolId,
  poolOfAddress,
  titleOf,
} from './pool-menu';

/**
 * The championship id is ten times the pool's, so a mix-up of the two would show: pool 45 has 450.
 */
const pool = (id: number, nombre: string): Penca => ({ id, nombre, campeonatoId: id * 10 });
/**
 * Hands out the given numbers in order, one per call, then 1 once they run out.
 */
const segments = (...values: number[]) => {
  const queue = [...values];
  return () => queue.shift() ?? 1;
};

describe('the pools side menu', () => {
  it('gives each pool five views under a free segment of its own, shared by its views', () => {
    // Three pools use exactly three numbers. If each view drew its own, the second pool would not
    // get 3.
    const menu = buildPoolMenu(
      [pool(45, 'Copa de Verano'), pool(46, 'Apertura'), pool(47, 'Clausura')],
      segments(812, 3, 77),
    );
    expect(
      menu.map((item) => [
        item.displayName,
        item.level,
        item.route,
        item.pencaId,
        item.campeonatoId,
      ]),
    ).toEqual([
      ['Copa de Verano', 1, 'pencas/812/45/penca', 45, 450],
      ['Apertura', 1, 'pencas/3/46/penca', 46, 460],
      ['Clausura', 1, 'pencas/77/47/penca', 47, 470],
    ]);
    expect(
      menu[0].children?.map((child) => [
        child.displayName,
        child.id,
        child.level,
        child.route,
        child.path,
      ]),
    ).toEqual([
      ['Penca', 'penca', 3, 'pencas/812/45/penca', [45, 'penca']],
      ['Grupo Amigos', 'groups', 3, 'pencas/812/45/groups', [45, 'groups']],
      ['Ver Ranking', 'ranking', 3, 'pencas/812/45/ranking', [45, 'ranking']],
      ['Tabla de Posiciones', 'positions', 3, 'pencas/812/45/positions', [45, 'positions']],
      ['Reglamento', 'rules', 3, 'pencas/812/45/rules', [45, 'rules']],
    ]);
    expect(menu.every((item) => item.hasChildren && item.iconName === '' && !item.expanded)).toBe(
      true,
    );
    expect(buildPoolMenu([])).toEqual([]);
  });

  const menu = buildPoolMenu([pool(45, 'Copa de Verano'), pool(46, 'Apertura')], segments(812, 9));

  // The segment after "pencas" is not compared, so 5 finds the pool as well as 812 does. With the
  // unknown pool 99 no entry has been named, so its view has no children to be looked up in and is
  // empty too.
  it.each<[string, string[]]>([
    ['/pencas/812/45/ranking', ['Copa de Verano', 'Ver Ranking']],
    ['/pencas/5/45/penca?x=1', ['Copa de Verano', 'Penca']],
    ['/pencas/5/46/groups', ['Apertura', 'Grupo Amigos']],
    ['/pencas/5/99/penca', ['', '']],
    ['/pencas/5/45/nothing', ['Copa de Verano', '']],
    ['/pencas/5/all', ['Pencas']],
  ])('the crumbs of %s are %j', (url, labels) => {
    expect(crumbsOf(url, menu, () => 31).map((crumb) => crumb.label)).toEqual(labels);
  });

  it('gives each crumb the address of its entry, and none to a crumb that names nothing', () => {
    // The address carries 5 but the crumbs link to 812, since their addresses come from the menu's
    // routes. No draw is passed here because only the home view draws a number.
    expect(crumbsOf('/pencas/5/45/ranking', menu)).toEqual([
      { label: 'Copa de Verano', url: '/pencas/812/45/penca' },
      { label: 'Ver Ranking', url: '/pencas/812/45/ranking' },
    ]);
    expect(crumbsOf('/pencas/5/all', menu, () => 31)).toEqual([
      { label: 'Pencas', url: '/pencas/31/all' },
    ]);
    expect(crumbsOf('/pencas/5/99/penca', menu)[0]).toEqual({ label: '' });
  });

  it.each<[string[], string]>([
    [[], ''],
    [['Pencas'], 'Pencas'],
    [['Copa de Verano', 'Ver Ranking'], 'Copa de Verano - Ver Ranking'],
  ])('the heading of the crumbs %j reads %j', (labels, title) => {
    expect(titleOf(labels.map((label) => ({ label })))).toBe(title);
  });
});

describe('the pools address', () => {
  // An address that stops after the segment names neither the home view nor a pool, so it gives
  // false and 0 together.
  it.each<[string, boolean, string | 0, string[]]>([
    ['/pencas/5/all', true, 0, ['all']],
    ['/pencas/5/all?x=1', true, 0, ['all']],
    ['/pencas/5/45/penca', false, '45', ['45', 'penca']],
    ['/pencas/5/45/ranking?buyNonce=ab#top', false, '45', ['45', 'ranking']],
    ['/pencas/5', false, 0, []],
  ])('%s: home %s, pool %s', (url, home, poolId, parts) => {
    expect(poolOfAddress(url)).toEqual({ home, poolId });
    expect(addressParts(url)).toEqual(parts);
  });

  // Text must start with 1 to 9 and hold digits only, which rules out "045" and "..". Numbers are
  // tested apart, so NaN fails as no safe integer.
  it.each<[unknown, boolean]>([
    ['45', true],
    [45, true],
    ['0', false],
    ['045', false],
    ['4.5', false],
    ['-3', false],
    ['..', false],
    ['45abc', false],
    [undefined, false],
    [Number.NaN, false],
  ])('the pool id %j is valid: %s', (value, valid) => {
    expect(isPoolId(value)).toBe(valid);
  });
});
