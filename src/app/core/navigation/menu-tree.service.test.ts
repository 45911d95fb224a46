/*
 * Checks how the menu tree service asks for one level of the menu and turns the answer into nodes
 * with routes, and when a failure also warns the customer. A test starts a load, awaits the
 * matching request from the test back end, flushes an answer and then awaits the nodes. The path
 * setting in environment and the injector in AppInjector are global, so they are put back after
 * each test.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { AppInjector } from '../api/api-requestor';
import { entry, MenuBackend, setUpMenuBackend } from '../../../testing/menu-backend';
import { MENU_LOAD_WARNING, MenuTreeService } from './menu-tree.service';
import { NavItem } from './nav-item';

/**
 * Builds a node to load below. Its path runs from the root to the node itself, so the level equals
 * the path's length: ['1', '12'] goes with level 2.
 */
const parent = (id: string, level: number, path: string[]): NavItem => ({
  id,
  displayName: id,
  level,
  hasChildren: true,
  path,
  isFeatured: false,
  data: { route: '' },
});

describe('MenuTreeService', () => {
  let backend: MenuBackend;
  let service: MenuTreeService;
  // Taken once, before any test changes the setting, so that afterEach can restore the configured
  // value.
  const fullPath = environment.prematch.fullPath;

  beforeEach(() => {
    backend = setUpMenuBackend();
    service = TestBed.inject(MenuTreeService);
  });

  afterEach(() => {
    backend.http.verify();
    environment.prematch.fullPath = fullPath;
    AppInjector.injector = undefined;
  });

  describe('requests', () => {
    // Only the direct parent is sent: below league 12 the query is league=12, without sport 1. The
    // last row has no parent but level 7 and still asks for the sports, so a missing parent means
    // the top level whatever the number says.
    it.each([
      [null, 0, false, 'public/sports', null, null],
      [parent('1', 1, ['1']), 1, false, 'public/leagues', 'sport', '1'],
      [parent('12', 2, ['1', '12']), 2, true, 'public/virtual/championships', 'league', '12'],
      [null, 7, true, 'public/virtual/sports', null, null],
    ])(
      'level %#: GET %s with the parent as query',
      async (node, level, virtual, path, name, id) => {
        const done = service.loadChildren(node, level, virtual);
        const req = await backend.next(path);
        expect(req.request.method).toBe('GET');
        // Comparing the full list of keys also rules out extra parameters, such as an empty one at
        // the top level.
        expect(req.request.params.keys()).toEqual(name ? [name] : []);
        if (name) {
          expect(req.request.params.get(name)).toBe(id);
        }
        req.flush({ data: [] });
        await expect(done).resolves.toEqual([]);
      },
    );

    // An answer without data means a level with no entries, not a failure, so the promise
    // resolves.
    it.each([[null], [{}], [{ data: null }]])(
      'reads the answer %j as an empty level',
      async (body) => {
        const done = service.loadChildren(null, 0, false);
        (await backend.next('public/sports')).flush(body);
        await expect(done).resolves.toEqual([]);
      },
    );
  });

  describe('nodes', () => {
    // Loads below league 12 of sport 1, so the resulting nodes are championships whose path starts
    // with 1 and 12.
    const load = async (virtual: boolean, ...entries: ReturnType<typeof entry>[]) => {
      const done = service.loadChildren(parent('12', 2, ['1', '12']), 2, virtual);
      const path = virtual ? 'public/virtual/championships' : 'public/championships';
      (await backend.next(path)).flush({ data: entries });
      return done;
    };

    it('maps a pre-match championship with the mode placeholder and a random segment', async () => {
      environment.prematch.fullPath = false;
      const [node] = await load(
        false,
        entry('305', 3, { isFeatured: true, urlStreamingVirtuals: 'https://s.test/v' }),
      );
      expect(node).toMatchObject({
        id: '305',
        displayName: 'Nombre 305',
        level: 3,
        hasChildren: false,
        path: ['1', '12', '305'],
        isFeatured: true,
        data: { streamUrl: 'https://s.test/v' },
      });
      // With full paths off, the codes from the root are joined by dashes: 1, 12 and 305 give
      // 1-12-305. The text {mode} stays in the route as a placeholder.
      expect(node.route).toMatch(/^\/prematch\/(\d+)\/\{mode\}\/events\/1-12-305$/);
      expect(node.data.route).toBe(node.route);
      // The leading slash makes the first piece empty, so index 2 holds the random number.
      const n = Number(node.route!.split('/')[2]);
      expect(n).toBeGreaterThanOrEqual(1);
      expect(n).toBeLessThanOrEqual(1000);
    });

    // The game routes exist in the full form only, so a game node takes it whatever the setting.
    it.each([
      [false, 0, [], 'sports', '/external/305'],
      [true, 1, ['1'], 'leagues', '/sports/1/external/305'],
      [false, 1, ['1'], 'leagues', '/sports/1/external/305'],
      [true, 2, ['1', '12'], 'championships', '/sports/1/leagues/12/external/305'],
      [false, 2, ['1', '12'], 'championships', '/sports/1/leagues/12/external/305'],
    ])(
      'routes an outside virtual game to the game frame (full paths %s, level %s)',
      async (full, level, path: string[], word, tail) => {
        environment.prematch.fullPath = full;
        // Level 0 has no node above it, so null is passed as it is for the top of the tree.
        const above = path.length ? parent(path.at(-1)!, level, path) : null;
        const done = service.loadChildren(above, level, true);
        (await backend.next(`public/virtual/${word}`)).flush({
          data: [entry('305', level + 1, { urlExternalIframe: 'https://g.test/1' })],
        });
        const [node] = await done;
        // The outside address makes the node a leaf even at level 1, where a sport would otherwise
        // have children.
        expect(node.hasChildren).toBe(false);
        expect(node.route).toMatch(new RegExp(`^/virtuals/\\d+${tail}$`));
        expect(node.data.externalIframeUrl).toBe('https://g.test/1');
      },
    );

    it('gives inner nodes a data route but no leaf route', async () => {
      environment.prematch.fullPath = true;
      const done = service.loadChildren(null, 0, true);
      (await backend.next('public/virtual/sports')).flush({
        data: [entry('4', 1, { urlExternalIframe: '' })],
      });
      const [node] = await done;
      expect(node.hasChildren).toBe(true);
      expect(node.route).toBeUndefined();
      expect(node.data.route).toMatch(/^\/virtuals\/\d+\/sports\/4$/);
    });

    it('keeps a code from reshaping the in-app address', () => {
      environment.prematch.fullPath = true;
      // The slash inside the code becomes %2F, so '../account' stays one segment and cannot climb
      // to another page.
      expect(service.getRoute(['1', '../account', '3'])).toBe(
        'sports/1/leagues/..%2Faccount/championships/3',
      );
    });

    // The browser resolves these away, so the node would lead to its parent's page.
    it.each([['..'], ['.']])(
      'leaves out a node with code %j and keeps its siblings',
      async (code) => {
        // Both address forms are tried, since each builds its route differently. The sibling 306
        // must survive, so one unusable code does not cost the whole level.
        for (const full of [true, false]) {
          environment.prematch.fullPath = full;
          const nodes = await load(false, entry(code, 3), entry('306', 3));
          expect(nodes.map((node) => node.id)).toEqual(['306']);
        }
        expect(service.getRoute(['1', code])).toBeNull();
      },
    );
  });

  describe('failures', () => {
    // A warning needs both a fitting status and a fitting page: 503 and 400 warn on product pages,
    // 404 and 0 do not, and 500 on the home page stays silent.
    it.each([
      [503, '/prematch/7/betting/all', true],
      [400, '/virtuals/3/events/1', true],
      [404, '/prematch/7/betting/all', false],
      [0, '/prematch/7/betting/all', false],
      [500, '/home', false],
    ])('status %s at %s warns: %s', async (status, url, warns) => {
      backend.router.url = url;
      const done = service.loadChildren(null, 0, false);
      (await backend.next('public/sports')).flush(null, { status, statusText: 'x' });
      // The failure reaches the caller in every row; the warning comes on top of the rejection and
      // does not replace it.
      await expect(done).rejects.toMatchObject({ status });
      if (warns) {
        expect(backend.toastr.warning).toHaveBeenCalledExactlyOnceWith(MENU_LOAD_WARNING);
      } else {
        expect(backend.toastr.warning).not.toHaveBeenCalled();
      }
    });
  });
});
