import { NavItem, nodeRoute, routeForMode } from './nav-item';

describe('routeForMode', () => {
  it.each([
    ['pre-save', '/prematch/12/pre-save/sports/1'],
    ['betting', '/prematch/12/betting/sports/1'],
    ['kiosk', '/prematch/12/betting/sports/1'],
    [undefined, '/prematch/12/betting/sports/1'],
  ])('fills mode %s', (mode, expected) => {
    expect(routeForMode('/prematch/12/{mode}/sports/1', mode)).toBe(expected);
  });

  it('leaves routes without a placeholder and absent routes as they are', () => {
    expect(routeForMode('/virtuals/3/events/1-2', 'pre-save')).toBe('/virtuals/3/events/1-2');
    expect(routeForMode(undefined, 'pre-save')).toBeUndefined();
  });
});

describe('nodeRoute', () => {
  const node = (): NavItem => ({
    id: '1',
    displayName: 'Fútbol',
    level: 1,
    hasChildren: true,
    path: ['1'],
    isFeatured: false,
    data: { route: '/prematch/5/{mode}/sports/1' },
  });

  it('serves each screen its own mode without touching the shared node', () => {
    const shared = node();
    expect(nodeRoute(shared, 'betting')).toBe('/prematch/5/betting/sports/1');
    expect(nodeRoute(shared, 'pre-save')).toBe('/prematch/5/pre-save/sports/1');
    expect(shared).toEqual(node());
  });

  it('prefers the leaf route over the data route', () => {
    const leaf = { ...node(), route: '/prematch/9/{mode}/events/1-2-3' };
    expect(nodeRoute(leaf, 'pre-save')).toBe('/prematch/9/pre-save/events/1-2-3');
  });
});
