/*
 * Checks the live menu from raw aggregation buckets to an ordered, expandable tree. Hand-written
 * bucket keys go through the real `foldMenu`, and its nodes then feed the ordering and expansion
 * cases, so a change in folding can surface in those groups too. Ordering is compared by name and
 * priority pairs and must leave its input alone, whereas expansion is checked on the very nodes it
 * was given, because it writes `expanded` in place. Expected ranks such as 1 for LaLiga come from
 * the real championship table, so editing that table can break cases here.
 */
import { LiveNavNode } from '../models/live-nav-node';
import { expandSidenav, foldMenu, makeNavItem } from './live-menu';
import { sortUsingLPM } from './live-menu-order';

/**
 * Key order matters within each type only: names sport to championship, then ids in the same order
 * with the priority last. `foldMenu` does not read `doc_count`.
 */
const bucket = (...key: unknown[]) => ({ key, doc_count: 1 });

describe('foldMenu', () => {
  it('folds buckets into sports, leagues and championships in bucket order', () => {
    const tree = foldMenu(
      [
        bucket('Fútbol', 1, 'Inglaterra', 10, 'Premier League', 100, 0),
        bucket('Fútbol', 1, 'Inglaterra', 10, 'Championship', 101, 0),
        bucket('Fútbol', 1, 'España', 20, 'LaLiga', 200, 0),
        bucket('Fútbol', 1, 'España', 20, 'LaLiga', 200, 3),
        bucket('Tenis', 5, 'ATP', 50, 'Roma', 500, 2),
      ],
      () => 0.5,
    );
    // The fixed draw of 0.5 gives floor(0.5 * 1000) + 1 = 501, which makes the otherwise random
    // route segment predictable.
    expect(tree.map((s) => [s.id, s.displayName, s.data.route])).toEqual([
      [1, 'Fútbol', '/livebets/501/sports/1'],
      [5, 'Tenis', '/livebets/501/sports/5'],
    ]);
    const [england, spain] = tree[0].children!;
    expect(england.children!.map((c) => c.displayName)).toEqual(['Premier League', 'Championship']);
    // LaLiga arrives twice, with priorities 0 and 3, yet folds into one node.
    expect(spain.children).toHaveLength(1);
    expect(spain.children![0]).toMatchObject({
      level: 3,
      hasChildren: false,
      path: [1, 20, 200],
      data: { route: '/livebets/501/sports/1/leagues/20/championships/200' },
    });
    // The first bucket of a championship decides: its 0 counts as no priority and is not stored,
    // and the later 3 is dropped with the duplicate.
    expect(spain.children![0].priority).toBeUndefined();
    expect(tree[1].children![0].children![0].priority).toBe(2);
  });

  // The two draws are the ends of the range: 0 gives 1, and 0.9999 gives floor(999.9) + 1 = 1000.
  // The list holds just two values, so an extra draw would yield undefined and put NaN in a route.
  it('draws one route number per sport, 1 to 1000', () => {
    const draws = [0, 0.9999];
    const tree = foldMenu(
      [bucket('Fútbol', 1, 'A', 10, 'X', 100, 0), bucket('Tenis', 5, 'B', 50, 'Y', 500, 0)],
      () => draws.shift()!,
    );
    expect(tree.map((sport) => sport.data.route)).toEqual([
      '/livebets/1/sports/1',
      '/livebets/1000/sports/5',
    ]);
    // Leagues extend their sport's route instead of drawing again, so the segment stays the same
    // down the branch.
    expect(tree[1].children![0].data.route).toBe('/livebets/1000/sports/5/leagues/50');
  });

  // The three keys are a lone text without ids, a value that is no array, and an empty array. Each
  // leaves the championship id undefined, which skips the bucket before a sport is created.
  it('skips buckets whose key it cannot read', () => {
    expect(foldMenu([bucket('x'), { key: 'nope' }, bucket()])).toEqual([]);
  });
});

describe('makeNavItem', () => {
  // Names and numbers are split first and then indexed by level - 1, so level 2 reads the second
  // name and the second number, 10. The trailing 0 is the fourth number and is never taken for an
  // id.
  it.each([
    [1, { id: 1, displayName: 'Fútbol', level: 1, hasChildren: true }],
    [2, { id: 10, displayName: 'Inglaterra', level: 2, hasChildren: true }],
    [3, { id: 100, displayName: 'Premier League', level: 3, hasChildren: false }],
  ])('reads level %i of the key by type', (level, expected) => {
    const key = ['Fútbol', 1, 'Inglaterra', 10, 'Premier League', 100, 0];
    expect(makeNavItem(key, level)).toMatchObject(expected);
  });
});

describe('sortUsingLPM', () => {
  const names = (nodes: LiveNavNode[] | undefined) =>
    (nodes ?? []).map((n) => [n.displayName, n.priority]);
  const tree = (...buckets: unknown[][]) => foldMenu(buckets.map((key) => bucket(...key)));

  // All own priorities are 0, so the table ranks them: LaLiga 1, the two English ones 2. Each
  // league takes the minimum of its championships, which moves España ahead although its bucket
  // came last.
  it('orders football leagues by their best championship, championships by rank', () => {
    const sorted = sortUsingLPM(
      tree(
        ['Fútbol', 1, 'Inglaterra', 10, 'Premier League', 100, 0],
        ['Fútbol', 1, 'Inglaterra', 10, 'Championship', 101, 0],
        ['Fútbol', 1, 'España', 20, 'LaLiga', 200, 0],
      ),
    );
    const [spain, england] = sorted[0].children!;
    expect(names(sorted[0].children)).toEqual([
      ['España', 1],
      ['Inglaterra', 2],
    ]);
    expect(names(spain.children)).toEqual([['LaLiga', 1]]);
    expect(names(england.children)).toEqual([
      ['Premier League', 2],
      ['Championship', 2],
    ]);
  });

  // Every case uses a single league, so only the order of championships is at stake. The expected
  // pairs also pin the stored value: an unranked node sorts as 9 but keeps `priority` undefined,
  // which is why it ties with a real 9 and stays in bucket order.
  it.each([
    [
      'an own priority goes before the table',
      [
        ['Fútbol', 1, 'A', 10, 'Copa del Rey', 100, 4],
        ['Fútbol', 1, 'A', 10, 'Bundesliga', 101, 0],
      ],
      [
        ['Bundesliga', 2],
        ['Copa del Rey', 4],
      ],
    ],
    [
      'unranked championships count as 9 and keep their order',
      [
        ['Fútbol', 1, 'A', 10, 'Liga Local', 100, 0],
        ['Fútbol', 1, 'A', 10, 'Otra Liga', 101, 0],
        ['Fútbol', 1, 'A', 10, 'Liga de Reserva', 102, 9],
        ['Fútbol', 1, 'A', 10, 'Superliga', 103, 0],
      ],
      [
        ['Superliga', 3],
        ['Liga Local', undefined],
        ['Otra Liga', undefined],
        ['Liga de Reserva', 9],
      ],
    ],
    [
      'names match exactly',
      [
        ['Fútbol', 1, 'A', 10, 'copa del rey', 100, 0],
        ['Fútbol', 1, 'A', 10, 'Copa America', 101, 0],
      ],
      [
        ['Copa America', 1],
        ['copa del rey', undefined],
      ],
    ],
  ])('%s', (_label, buckets, expected) => {
    expect(names(sortUsingLPM(tree(...buckets))[0].children![0].children)).toEqual(expected);
  });

  it('leaves a league without any ranked championship unranked, behind the ranked ones', () => {
    const sorted = sortUsingLPM(
      tree(
        ['Fútbol', 1, 'Local', 10, 'Liga Local', 100, 0],
        ['Fútbol', 1, 'B', 20, 'Serie A', 200, 0],
      ),
    );
    expect(names(sorted[0].children)).toEqual([
      ['B', 1],
      ['Local', undefined],
    ]);
  });

  // The tennis branch holds the same two names as football; its unchanged order and missing
  // priorities show that the table is not applied to other sports.
  it('finds football by name or by id 1, and only reorders it', () => {
    const byName = tree(
      ['Tenis', 5, 'ATP', 50, 'Liga Local', 500, 0],
      ['Tenis', 5, 'ATP', 50, 'Serie A', 501, 0],
      ['Fútbol', 7, 'X', 70, 'Liga Local', 700, 0],
      ['Fútbol', 7, 'X', 70, 'Serie A', 701, 0],
    );
    const sorted = sortUsingLPM(byName);
    expect(names(sorted[0].children![0].children)).toEqual([
      ['Liga Local', undefined],
      ['Serie A', undefined],
    ]);
    expect(names(sorted[1].children![0].children)).toEqual([
      ['Serie A', 1],
      ['Liga Local', undefined],
    ]);
    // Here the name does not match, so only id 1 can identify the sport.
    const byId = sortUsingLPM(
      tree(
        ['Soccer', 1, 'X', 10, 'Liga Local', 100, 0],
        ['Soccer', 1, 'X', 10, 'Eurocopa', 101, 0],
      ),
    );
    expect(names(byId[0].children![0].children)[0]).toEqual(['Eurocopa', 1]);
  });

  it('answers a tree without football, or an empty one, as it is', () => {
    const other = tree(
      ['Tenis', 5, 'ATP', 50, 'Liga Local', 500, 0],
      ['Tenis', 5, 'ATP', 50, 'Serie A', 501, 0],
    );
    // `toBe` asks for the same array, not an equal copy.
    expect(sortUsingLPM(other)).toBe(other);
    const empty: LiveNavNode[] = [];
    expect(sortUsingLPM(empty)).toBe(empty);
  });

  it('leaves the folded tree as it was for listeners that still hold it', () => {
    const folded = tree(
      ['Fútbol', 1, 'A', 10, 'Liga Local', 100, 0],
      ['Fútbol', 1, 'A', 10, 'Serie A', 101, 0],
    );
    // The snapshot has to be a deep copy: a shallow one would share the nodes and change along
    // with them, hiding a mutation.
    const before = structuredClone(folded);
    const sorted = sortUsingLPM(folded);
    expect(folded).toEqual(before);
    expect(sorted).not.toBe(folded);
  });

  it('keeps a league it cannot order in its place', () => {
    const folded = tree(['Fútbol', 1, 'A', 10, 'Serie A', 100, 0]);
    const broken = { ...folded[0].children![0] };
    // The getter throws as soon as ranking reads `children`. It sits on a spread copy, so the
    // original league stays readable.
    Object.defineProperty(broken, 'children', {
      get: () => {
        throw new Error('unreadable');
      },
    });
    folded[0].children!.unshift(broken as LiveNavNode);
    const sorted = sortUsingLPM(folded);
    expect(sorted[0].children).toHaveLength(2);
    // The unreadable league is passed on as the same object. Having no priority it counts as 9, so
    // it sorts behind its readable twin, which ranks 1 through Serie A.
    expect(sorted[0].children![1]).toBe(broken);
  });
});

describe('expandSidenav', () => {
  const build = () =>
    foldMenu(
      [
        ['Fútbol', 1, 'Uruguay', 10, 'Apertura', 100, 0],
        ['Fútbol', 1, 'Uruguay', 10, 'Intermedio', 101, 0],
        ['Fútbol', 1, 'España', 20, 'LaLiga', 200, 0],
        ['Tenis', 5, 'ATP', 50, 'Roma', 500, 0],
      ].map((key) => bucket(...key)),
    );
  // Null marks a node whose `expanded` was never set, which keeps it apart from one explicitly
  // closed with false.
  const state = (nodes: LiveNavNode[] | undefined) =>
    (nodes ?? []).map((n) => [n.id, n.expanded ?? null]);

  // Ids are numbers and the path holds texts, so this also covers the comparison across types.
  // Depths 0 and 1 open sport 1 and league 10; depth 2 lies past the path's end, so both
  // championships are closed and the walk stops.
  it('opens the path given as texts, closes its siblings and what is below its end', () => {
    const tree = build();
    tree[1].expanded = true;
    tree[1].children![0].expanded = true;
    tree[0].children![1].expanded = true;
    tree[0].children![0].children!.forEach((c) => (c.expanded = true));

    expandSidenav(tree, ['1', '10']);

    expect(state(tree)).toEqual([
      [1, true],
      [5, false],
    ]);
    expect(state(tree[0].children)).toEqual([
      [10, true],
      [20, false],
    ]);
    expect(state(tree[0].children![0].children)).toEqual([
      [100, false],
      [101, false],
    ]);
    // Other sports' leagues keep their state.
    expect(state(tree[1].children)).toEqual([[50, true]]);
  });

  // Leagues are closed under all sports, the chosen one included, so a sport opens with its
  // leagues folded.
  it('with a sport node, closes every sport and league and opens it', () => {
    const tree = build();
    tree[0].expanded = true;
    tree[0].children![0].expanded = true;
    tree[1].children![0].expanded = true;
    expandSidenav(tree, undefined, tree[1]);
    expect(state(tree)).toEqual([
      [1, false],
      [5, true],
    ]);
    expect(state(tree[0].children)).toEqual([
      [10, false],
      [20, false],
    ]);
    expect(state(tree[1].children)).toEqual([[50, false]]);
  });

  // The sport is found by looking for this very node object among its children, so the node must
  // come from the same tree; an equal copy would not close the siblings.
  it('with a league node, closes only the leagues of its sport', () => {
    const tree = build();
    tree[0].children![0].expanded = true;
    tree[1].children![0].expanded = true;
    expandSidenav(tree, null, tree[0].children![1]);
    expect(state(tree[0].children)).toEqual([
      [10, false],
      [20, true],
    ]);
    expect(state(tree[1].children)).toEqual([[50, true]]);
  });

  // A championship is level 3, which neither node branch handles.
  it('changes nothing for a championship node or without arguments', () => {
    const tree = build();
    const before = structuredClone(tree);
    expandSidenav(tree, undefined, tree[0].children![0].children![0]);
    expandSidenav(tree);
    expect(tree).toEqual(before);
  });
});
