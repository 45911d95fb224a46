/*
 * Checks `buildTrail` against a small three-level tree: which ids of a path become entries, and
 * where the entries lead. Labels and addresses are tested apart because the root address holds a
 * random segment.
 */
import { NavItem } from '../../../core/navigation/nav-item';
import { buildTrail } from './breadcrumb-trail';

const node = (id: number, name: string, route: string, children?: NavItem[]): NavItem => ({
  id: String(id),
  displayName: name,
  level: 1,
  hasChildren: !!children,
  path: [id],
  isFeatured: false,
  data: { route },
  children,
});

/**
 * The markup in the last name shows that labels come through unchanged.
 */
const tree = [
  node(1, 'Fútbol', '/prematch/5/{mode}/sports/1', [
    node(2, 'Uruguay', '/prematch/5/{mode}/sports/1/leagues/2', [
      node(3, '<b>Primera</b>', '/prematch/5/{mode}/events/1-2-3'),
    ]),
  ]),
];

const labels = (trail: { label: string }[]) => trail.map((entry) => entry.label);

describe('buildTrail', () => {
  // In the path 1, 9, 2 the unknown 9 is skipped and 2 is still found among the children of 1. In
  // 9, 2, 3 the search never leaves the top level, so only the root remains. Numeric ids match the
  // tree's string ids.
  it.each`
    path               | options             | expected
    ${['1', '2', '3']} | ${{}}               | ${['Todos', 'Fútbol', 'Uruguay', '<b>Primera</b>']}
    ${[1, 2]}          | ${{}}               | ${['Todos', 'Fútbol', 'Uruguay']}
    ${['9', '2', '3']} | ${{}}               | ${['Todos']}
    ${['1', '9', '2']} | ${{}}               | ${['Todos', 'Fútbol', 'Uruguay']}
    ${[]}              | ${{ isFavs: true }} | ${['Favoritos']}
    ${null}            | ${{}}               | ${['Todos']}
  `('$path gives $expected', ({ path, options, expected }) => {
    expect(labels(buildTrail(path, tree, options))).toEqual(expected);
  });

  it('is the root alone before the tree is loaded', () => {
    expect(labels(buildTrail(['1', '2'], []))).toEqual(['Todos']);
  });

  // Patterns, since the digits in the root address vary.
  it.each`
    options              | url
    ${{}}                | ${/^\/prematch\/\d+\/\{mode\}\/all$/}
    ${{ isFavs: true }}  | ${/^\/prematch\/\d+\/\{mode\}\/favs$/}
    ${{ virtual: true }} | ${/^\/virtuals\/\d+\/all$/}
  `('the root entry of $options leads to $url', ({ options, url }) => {
    expect(buildTrail([], tree, options)[0].url).toMatch(url);
  });

  // `slice(1)` drops the root entry, whose address cannot be compared exactly.
  it('links each level to its stored route', () => {
    expect(
      buildTrail(['1', '2'], tree)
        .map((entry) => entry.url)
        .slice(1),
    ).toEqual(['/prematch/5/{mode}/sports/1', '/prematch/5/{mode}/sports/1/leagues/2']);
  });
});
