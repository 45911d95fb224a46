/*
 * Follows paths of ids through a tree of one sport with one league, and compares the labels and
 * links of the trail. The random source is fixed at 7, so that the first link can be compared
 * exactly.
 */
import { liveCrumbs } from './live-breadcrumb';
import { LiveNavNode } from './live-nav-node';

const node = (id: number, name: string, route: string, children?: LiveNavNode[]): LiveNavNode => ({
  id,
  displayName: name,
  level: 1,
  hasChildren: !!children,
  path: [],
  isFeatured: false,
  data: { route },
  children,
});
const tree = [
  node(1, 'Fútbol', '/livebets/5/sports/1', [
    node(10, 'Uruguay', '/livebets/5/sports/1/leagues/10'),
  ]),
];

describe('liveCrumbs', () => {
  // An id that is not found leaves the search on the same level. With ['99', '10'] the 10 is still
  // looked for among the sports, so Uruguay, one level down, is not reached.
  it.each`
    path            | kind                    | labels
    ${[]}           | ${{ isCalendar: true }} | ${['Calendario']}
    ${[]}           | ${{ isFavs: true }}     | ${['Favoritos']}
    ${null}         | ${{}}                   | ${['Todos']}
    ${['1', '10']}  | ${{}}                   | ${['Todos', 'Fútbol', 'Uruguay']}
    ${['1', 99]}    | ${{}}                   | ${['Todos', 'Fútbol']}
    ${['99', '10']} | ${{}}                   | ${['Todos']}
  `('$path $kind → $labels', ({ path, kind, labels }) => {
    expect(liveCrumbs(path, tree, kind, () => 7).map((c) => c.label)).toEqual(labels);
  });

  it('links the first crumb under a fresh segment and the others to their nodes', () => {
    expect(liveCrumbs(['1'], tree, {}, () => 7).map((c) => c.url)).toEqual([
      '/livebets/7/all',
      '/livebets/5/sports/1',
    ]);
  });
});
