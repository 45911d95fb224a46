import { foldMenu } from './live-menu';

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
    expect(tree.map((s) => [s.id, s.displayName, s.data.route])).toEqual([
      [1, 'Fútbol', '/livebets/501/sports/1'],
      [5, 'Tenis', '/livebets/501/sports/5'],
    ]);
    const [england, spain] = tree[0].children!;
    expect(england.children!.map((c) => c.displayName)).toEqual(['Premier League', 'Championship']);
    expect(spain.children).toHaveLength(1);
    expect(spain.children![0]).toMatchObject({
      level: 3,
      hasChildren: false,
      path: [1, 20, 200],
      data: { route: '/livebets/501/sports/1/leagues/20/championships/200' },
    });
    expect(spain.children![0].priority).toBeUndefined();
    expect(tree[1].children![0].children![0].priority).toBe(2);
  });

  it('skips buckets whose key it cannot read', () => {
    expect(foldMenu([bucket('x'), { key: 'nope' }, bucket()])).toEqual([]);
  });
});
