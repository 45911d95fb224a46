/*
 * Drives the tree providers against a menu back end whose requests the tests answer by hand, so
 * loads can be overlapped, reordered or failed at will. A test starts a load without awaiting it,
 * answers the request, and only then awaits the load; awaiting it first would hang. Each start and
 * end of a load on the pre-match tree is recorded in `loading`, so its length also tells how many
 * loads ran.
 */
import { TestBed } from '@angular/core/testing';
import { AppInjector } from '../api/api-requestor';
import { entry, MenuBackend, setUpMenuBackend } from '../../../testing/menu-backend';
import { LivebetTreeProvider } from './livebet-tree.provider';
import { NavItem } from './nav-item';
import { PrematchTreeProvider } from './prematch-tree.provider';
import { TreeProvider } from './tree-provider';
import { VirtualTreeProvider } from './virtual-tree.provider';

const SPORTS = 'public/sports';
const LEAGUES = 'public/leagues';
const CHAMPIONSHIPS = 'public/championships';

/**
 * A node as if already loaded. Levels 1 and 2 can have children, level 3 cannot; `path` holds just
 * the node's own id, whatever its parents.
 */
const item = (id: string, level: number, children?: NavItem[]): NavItem => ({
  id,
  displayName: id,
  level,
  hasChildren: level < 3,
  path: [id],
  isFeatured: false,
  data: { route: '' },
  children,
});

describe('TreeProvider', () => {
  let backend: MenuBackend;
  let provider: PrematchTreeProvider;
  let loading: boolean[];

  const answer = async (path: string, ...entries: ReturnType<typeof entry>[]) =>
    (await backend.next(path)).flush({ data: entries });

  // The load must start before the answer, which waits for its request; the last await lets the
  // merge into the tree finish.
  const loadSports = async (...codes: string[]) => {
    const done = provider.expand();
    await answer(SPORTS, ...codes.map((code) => entry(code, 1)));
    await done;
  };

  beforeEach(() => {
    backend = setUpMenuBackend();
    provider = TestBed.inject(PrematchTreeProvider);
    loading = [];
    // Subscribed before any load, because the stream does not replay earlier values.
    provider.loadingTree$.subscribe((value) => loading.push(value));
  });

  afterEach(() => {
    // Fails the test when a request was left unanswered, which also backs the tests that expect no
    // request at all.
    backend.http.verify();
    AppInjector.injector = undefined;
  });

  describe('loading level by level', () => {
    it('opens sport, league and championship of an address on an empty tree', async () => {
      // The codes are numbers while the loaded ids are strings; the lookup must treat 1 and '1' as
      // the same.
      const done = provider.expandPath([1, 12, 305]);
      await answer(SPORTS, entry('1', 1), entry('2', 1));
      const leagues = await backend.next(LEAGUES);
      expect(leagues.request.params.get('sport')).toBe('1');
      leagues.flush({ data: [entry('11', 2), entry('12', 2)] });
      const championships = await backend.next(CHAMPIONSHIPS);
      expect(championships.request.params.get('league')).toBe('12');
      championships.flush({ data: [entry('305', 3)] });
      await done;

      // Read from the tree only now, because each finished load puts a copy in place of the node
      // that was opened.
      const sport = provider.tree[0];
      expect(sport).toMatchObject({ id: '1', expanded: true, loading: false });
      expect(sport.children![1]).toMatchObject({ id: '12', expanded: true });
      expect(sport.children![1].children!.map((n) => n.path)).toEqual([['1', '12', '305']]);
      expect(provider.node.map((n) => n.id)).toEqual(['305']);
      // One true/false pair for each of the three levels: a level ends its loading before the next
      // one starts.
      expect(loading).toEqual([true, false, true, false, true, false]);
    });

    it('does not walk into a branch that is already loaded', async () => {
      // Sport 1 already has a child, so the walk marks it expanded and returns there; 12 is not
      // opened and 305 is not looked for.
      provider.tree = [item('1', 1, [item('12', 2)])];
      await provider.expandPath([1, 12, 305]);
      expect(provider.tree[0].expanded).toBe(true);
      expect(loading).toEqual([]);
    });

    it('stops quietly where a code is not in the tree', async () => {
      // Sport 9 is not among the loaded sports, so the walk ends after the top level and no
      // leagues are requested.
      const done = provider.expandPath([9, 12]);
      await answer(SPORTS, entry('1', 1));
      await done;
      expect(provider.tree.map((n) => n.id)).toEqual(['1']);
      expect(loading).toEqual([true, false]);
    });

    // Both nodes have `hasChildren` false, one through its level and one by override, and that
    // flag alone makes expand return before it signals a load.
    it.each([
      ['a championship', item('305', 3)],
      ['an outside game', { ...item('8', 1), hasChildren: false }],
    ])('opening %s loads nothing and stays silent', async (_, node) => {
      await expect(provider.expand(node)).resolves.toBeUndefined();
      expect(loading).toEqual([]);
    });

    it('works out the featured flag from the top level', async () => {
      const done = provider.expand();
      await answer(SPORTS, entry('1', 1), entry('2', 1, { isFeatured: true }));
      await done;
      expect(provider.hasFeaturedItems).toBe(true);
    });
  });

  describe('a top-level reload', () => {
    it('keeps the branches opened along the address', async () => {
      provider.tree = [item('1', 1, [item('12', 2, [item('305', 3)])]), item('2', 1)];
      provider.tree[0].expanded = true;
      await loadSports('1', '3');

      // The old nodes were named after their ids, so the new names prove that the nodes were
      // replaced; only the children and the expanded flag are carried over. Sport 2 is gone
      // because the fresh list decides which nodes exist.
      expect(provider.tree.map((n) => n.displayName)).toEqual(['Nombre 1', 'Nombre 3']);
      expect(provider.tree[0].expanded).toBe(true);
      expect(provider.tree[0].children![0].children![0].id).toBe('305');
      expect(provider.tree[1].children).toBeUndefined();
    });

    it.each([['branch first'], ['top level first']])(
      'overlapping a branch load keeps the branch (%s)',
      async (order) => {
        await loadSports('1', '2');
        // Both loads are under way before either is answered. The tree is already filled, so the
        // path goes straight to the leagues of sport 1.
        const reload = provider.expand();
        const path = provider.expandPath([1, 12]);
        const top = await backend.next(SPORTS);
        const branch = await backend.next(LEAGUES);
        if (order === 'branch first') {
          // The children are in the tree when the top level arrives, and the merge moves them to
          // the fresh node.
          branch.flush({ data: [entry('12', 2)] });
          await path;
          top.flush({ data: [entry('1', 1), entry('2', 1)] });
        } else {
          // The reload swaps in a fresh sport 1 while the branch load still holds the old object;
          // its result lands because replaceNode matches id and level, not the object.
          top.flush({ data: [entry('1', 1), entry('2', 1)] });
          await reload;
          branch.flush({ data: [entry('12', 2)] });
        }
        await Promise.all([reload, path]);

        expect(provider.tree).toHaveLength(2);
        expect(provider.tree[0].expanded).toBe(true);
        expect(provider.tree[0].loading).toBeFalsy();
        expect(provider.tree[0].children!.map((n) => n.id)).toEqual(['12']);
      },
    );
  });

  describe('failures', () => {
    const fail = async (path: string) =>
      (await backend.next(path)).flush(null, { status: 503, statusText: 'Service Unavailable' });

    it('an opened node shows no children, ends loading and asks again next time', async () => {
      await loadSports('1');
      const sport = provider.tree[0];
      const done = provider.expand(sport);
      // Set before the first await in expand, so it can be seen before the request is answered.
      expect(sport.loading).toBe(true);
      await fail(LEAGUES);
      await expect(done).resolves.toEqual([]);

      // `sport` is the object passed in and no longer the one in the tree, so the flag has to be
      // cleared on both.
      expect(sport.loading).toBe(false);
      expect(provider.tree[0]).toMatchObject({ children: [], expanded: true, loading: false });
      expect(loading.at(-1)).toBe(false);

      // An empty child list does not count as loaded, so the same node sends its request again.
      const again = provider.expandPath([1, 12], provider.tree[0]);
      await answer(LEAGUES, entry('12', 2));
      await again;
      expect(provider.tree[0].children!.map((n) => n.id)).toEqual(['12']);
    });

    it('a failed reload leaves the loaded tree in place', async () => {
      const done = provider.expand();
      await answer(SPORTS, entry('1', 1, { isFeatured: true }));
      await done;
      const reload = provider.expand();
      await fail(SPORTS);
      await expect(reload).resolves.toEqual([]);
      // The call resolves to an empty list, yet neither the tree nor the featured flag is touched,
      // since the tree was not empty.
      expect(provider.tree.map((n) => n.id)).toEqual(['1']);
      expect(provider.hasFeaturedItems).toBe(true);
      expect(loading).toEqual([true, false, true, false]);
    });

    it('a failed first load leaves an empty tree that the next expand fills', async () => {
      const first = provider.expand();
      await fail(SPORTS);
      await first;
      expect(provider.tree).toEqual([]);
      await loadSports('1');
      expect(provider.tree.map((n) => n.id)).toEqual(['1']);
    });
  });

  describe('finding and replacing', () => {
    // Code 7 occurs twice: at level 3 under sport 2, and at level 2 in the top list.
    const tree = () => [
      item('1', 1, [item('10', 2, [item('100', 3)])]),
      item('2', 1, [item('20', 2, [item('7', 3)])]),
      item('7', 2),
    ];

    it('finds a node by value in a later branch when an earlier one has children', () => {
      // The search of the first branch comes back empty and must go on to the second instead of
      // ending there.
      expect(provider.findNode({ id: 20, level: 2 }, tree())?.id).toBe('20');
      expect(provider.findNode({ id: 100 }, tree())?.id).toBe('100');
      expect(provider.findNode({ id: 99 }, tree())).toBeNull();
    });

    it('the own list comes before any branch', () => {
      // The 7 under sport 2 stands earlier, but the whole top list is compared before any branch
      // is entered.
      expect(provider.findNode({ id: 7 }, tree())?.level).toBe(2);
    });

    it('replaces every node of the same code and level, at any depth, in place', () => {
      const list = tree();
      const replacement = { ...item('7', 3), displayName: 'nuevo' };
      expect(provider.replaceNode(replacement, list)).toBe(list);
      expect(list[1].children![0].children![0]).toEqual(replacement);
      // A copy is stored, so setting a field on the replacement later does not change the tree.
      expect(list[1].children![0].children![0]).not.toBe(replacement);
      expect(list[2].displayName).toBe('7');
    });
  });

  describe('shared instances', () => {
    it('the virtual tree loads the virtual menu', async () => {
      const virtual: TreeProvider = TestBed.inject(VirtualTreeProvider);
      const done = virtual.expand();
      await answer('public/virtual/sports', entry('4', 1));
      expect((await done)?.[0].data.route).toMatch(/^\/virtuals\//);
    });

    it('the live tree never asks the menu back end', async () => {
      const live = TestBed.inject(LivebetTreeProvider);
      // Nothing answers here, so a request would stay open and fail the check after the test.
      await expect(live.expand()).resolves.toBeUndefined();
      expect(live.tree).toEqual([]);
    });
  });
});
