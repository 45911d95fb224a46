/*
 * Checks the functions behind the trail, the side menu and the team finder on plain objects, with
 * no Angular set-up. The trail's levels are written by hand in the shape the breadcrumb component
 * reads from the router. The entries built from `docs` serve twice: for their own shape and as the
 * items of the click cases.
 */
import { FanMenuItem, fanCrumbs, fanMenu, menuClick, rulesEntries } from './fan-menu';
import { filterTeams } from './team-filter';

/**
 * A fixed segment makes the built addresses predictable, such as '/fan/7/reglamento'.
 */
const segment = () => 7;

describe('the section’s trail', () => {
  const levels = (id: string, child?: string) => [
    { path: '', segments: [] },
    { path: 'fan', segments: ['fan'] },
    { path: ':id', breadcrumb: 'Seguro del hincha', param: id, segments: [id] },
    ...(child ? [{ path: child, breadcrumb: labels[child], segments: [child] }] : []),
  ];
  // Read only when a test calls `levels`, so standing below it does no harm.
  const labels: Record<string, string> = { favoritos: 'Mis Favoritos', reglamento: 'Reglamento' };

  // '733' reads as a non-zero number and gives way to the section's title, while 'abc' is only
  // capitalised. '0' is kept because zero is excluded from that replacement. The first two levels
  // have no breadcrumb: they give no crumb, yet 'fan' still counts in each address.
  it.each<[string, string, string | undefined, [string, string][]]>([
    [
      'a number segment',
      '733',
      'favoritos',
      [
        ['Seguro del hincha', '/fan/733/'],
        ['Mis Favoritos', '/fan/733/favoritos/'],
      ],
    ],
    [
      'a word segment',
      'abc',
      'reglamento',
      [
        ['Abc', '/fan/abc/'],
        ['Reglamento', '/fan/abc/reglamento/'],
      ],
    ],
    // Markup in the address stays text: the crumb shows it as typed, never as markup.
    [
      'markup',
      '<img src=x onerror=alert(1)>',
      undefined,
      [['<img src=x onerror=alert(1)>', '/fan/<img src=x onerror=alert(1)>/']],
    ],
    ['the segment 0', '0', undefined, [['0', '/fan/0/']]],
  ])('%s', (_name, id, child, expected) => {
    expect(fanCrumbs(levels(id, child)).map((c) => [c.label, c.url])).toEqual(expected);
  });
});

describe('the side menu', () => {
  const docs = [
    {
      menush_name: 'Condiciones',
      menush_order: 1,
      menush_text: '<p>a</p>',
      submenush_name: ['Qué cubre', 'Cómo se paga'],
      submenush_text: ['<p>b</p>', '<p>c</p>'],
    },
    { menush_name: 'Otro', menush_order: 3, menush_text: '<p>d</p>' },
  ];

  it('gives one entry per rules document with its sub-entries of level 2', () => {
    const entries = rulesEntries(docs, segment);
    expect(
      entries.map((e) => [e.displayName, e.level, e.children?.map((c) => c.displayName)]),
    ).toEqual([
      ['Condiciones', 1, ['Qué cubre', 'Cómo se paga']],
      ['Otro', 3, undefined],
    ]);
    // Names and texts are paired by position, so the second name must carry the second text.
    expect(entries[0].children![1]).toMatchObject({
      level: 2,
      route: '/fan/7/reglamento',
      data: { html: '<p>c</p>' },
    });
  });

  // Taken by position: a change of order in `fanMenu` would mix up the cases below.
  const [activar, favoritos, reglamento] = fanMenu(segment);
  const [condiciones, otro] = rulesEntries(docs, segment);
  // 'Reglamento' with children does nothing, since only a childless one leads to its page. 'Otro'
  // has a text, but its level 3 is not a rules level and its address is neither of the two routed
  // at that level.
  it.each<[string, FanMenuItem, string]>([
    ['"Activar Seguro"', activar, 'route'],
    ['"Mis favoritos"', favoritos, 'route'],
    ['"Reglamento" before the rules arrive', reglamento, 'route'],
    ['"Reglamento" with its rules', { ...reglamento, children: [condiciones] }, 'none'],
    ['a rules document', condiciones, 'rules'],
    ['a sub-entry', condiciones.children![0], 'rules'],
    ['a rules document of position 3', otro, 'none'],
  ])('a click on %s: %s', (_name, item, action) => {
    expect(menuClick(item)).toBe(action);
  });
});

describe('the team finder’s filter', () => {
  const teams = [
    { teamId: 1, teamDescription: 'Nacional', sportDescription: 'Fútbol' },
    { teamId: 2, teamDescription: 'Peñarol', sportDescription: 'Fútbol' },
    { teamId: 3, teamDescription: 'Racing Nacional', sportDescription: 'Fútbol' },
  ];
  // The text is given in lower case because the filter lowers only the team's name. An empty text
  // matches every name, so only the favourites drop out.
  it.each<[string, number[], number[]]>([
    ['nac', [], [1, 3]],
    ['nac', [1], [3]],
    ['', [2], [1, 3]],
    ['<b>nac</b>', [], []],
    ['nac*', [], []],
  ])('"%s" without favourites %j finds %j', (text, held, ids) => {
    const found = filterTeams(
      teams,
      held.map((id) => ({ id })),
      text,
    );
    expect(found.map((t) => t.teamId)).toEqual(ids);
  });
});
