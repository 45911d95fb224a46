/*
 * Runs GrouperHelper on small flat lists and checks the labels, item order, links and next flags
 * of the groups it builds. Lists go in through create, firstLevel takes the groups out of the
 * returned root, and the cases compare labels, paths or members. Several cases share one
 * configuration table, which they only read; others pass their own, or none, and then raw field
 * values serve as labels.
 */
import { GroupConfigTable, GrouperHelper, ItemGroup } from './grouper.helper';

/**
 * Both link levels group by sportName, but "linked" also needs {mode}, which the items lack and
 * the path parameters must supply. The type "string" has no date format, so the value stays as it
 * is.
 */
const results: GroupConfigTable = {
  date: { field: 'date', type: 'date' },
  datetime: { field: 'dateTime', type: 'datetime' },
  sportName: { field: 'sportName', type: 'string', path: '/prematch/sports/{sportId}' },
  linked: { field: 'sportName', path: '/{mode}/sports/{sportId}' },
};

/**
 * Needs at least one item: for an empty list create returns no root, and the cast would hide the
 * undefined that comes back.
 */
function firstLevel(...args: Parameters<GrouperHelper['create']>): ItemGroup[] {
  return new GrouperHelper().create(...args)[0]?.items as ItemGroup[];
}

const labels = (groups: ItemGroup[]) => groups.map((group) => group.label);

describe('GrouperHelper', () => {
  // Each row is an argument list, so [[]] passes one empty array. The result has no root at all,
  // not a root with empty items.
  it.each([[[]], [null], [undefined]])('gives an empty list for %j', (items) => {
    expect(new GrouperHelper().create(items)).toEqual([]);
  });

  // Days are read day first, and a date may carry a time, which is ignored. A datetime without its
  // time is invalid. 31-02-2024 would roll over to 02-03-2024, which the value does not start
  // with, so it is refused; null and undefined skip that text comparison and fail on validity
  // instead.
  it.each`
    value                 | type          | label
    ${'05-03-2024'}       | ${'date'}     | ${'5 de marzo de 2024'}
    ${'05-03-2024 21:00'} | ${'date'}     | ${'5 de marzo de 2024'}
    ${'05-09-2024 09:05'} | ${'datetime'} | ${'5 de septiembre de 2024 9:05'}
    ${'05-03-2024 21:07'} | ${'time'}     | ${'21:07'}
    ${'05-03-2024'}       | ${'datetime'} | ${'Fecha inválida'}
    ${'mañana'}           | ${'date'}     | ${'Fecha inválida'}
    ${'31-02-2024'}       | ${'date'}     | ${'Fecha inválida'}
    ${'2024-03-05'}       | ${'date'}     | ${'Fecha inválida'}
    ${null}               | ${'date'}     | ${'Fecha inválida'}
    ${undefined}          | ${'date'}     | ${'Fecha inválida'}
    ${'05-03-2024'}       | ${'string'}   | ${'05-03-2024'}
  `('labels $value of type $type as $label', ({ value, type, label }) => {
    const groups = firstLevel([{ when: value }], ['when'], { when: { field: 'when', type } });
    expect(labels(groups)).toEqual([label]);
  });

  it('splits the days at midnight and keeps the items in their order', () => {
    const items = [
      { id: 1, date: '05-03-2024 23:59' },
      { id: 2, date: '06-03-2024 00:00' },
      { id: 3, date: '05-03-2024 21:00' },
      { id: 4, date: '05-03-2024' },
    ];
    // Passing undefined selects the default level, "date". Item 3 is earlier in the day than item
    // 1 but stays behind it, because grouping does not sort items.
    const groups = firstLevel(items, undefined, results);
    expect(labels(groups)).toEqual(['5 de marzo de 2024', '6 de marzo de 2024']);
    expect(groups.map((group) => group.items.map((item: any) => item.id))).toEqual([
      [1, 3, 4],
      [2],
    ]);
    expect(groups.every((group) => group.isGroup && group.path === undefined)).toBe(true);
  });

  it('nests days inside sports, and only the sports carry a link', () => {
    const items = [
      { sportName: 'Fútbol', sportId: 1, date: '05-03-2024' },
      { sportName: 'Tenis', sportId: 2, date: '05-03-2024' },
      { sportName: 'Fútbol', sportId: 1, date: '06-03-2024' },
    ];
    // The sportName template does not use mode, yet the parameters must be passed: without them
    // grouping fills no link.
    const groups = firstLevel(items, ['sportName', 'date'], results, { mode: 'betting' });
    expect(labels(groups)).toEqual(['Fútbol', 'Tenis']);
    expect(groups.map((group) => group.path)).toEqual(['/prematch/sports/1', '/prematch/sports/2']);
    const days = groups[0].items as ItemGroup[];
    expect(labels(days)).toEqual(['5 de marzo de 2024', '6 de marzo de 2024']);
    // Checks that the key is absent, not merely undefined: the date level has no template, and
    // inner levels get no path parameters either.
    expect(days.every((day) => day.isGroup && !('path' in day))).toBe(true);
  });

  // Without parameters the template is not filled at all, so the group has no path rather than one
  // with "{mode}" left in it.
  it.each`
    params                 | path
    ${{ mode: 'betting' }} | ${'/betting/sports/7'}
    ${undefined}           | ${undefined}
  `('fills the link template with $params', ({ params, path }) => {
    const groups = firstLevel([{ sportName: 'Rugby', sportId: 7 }], ['linked'], results, params);
    expect(groups[0].path).toBe(path);
  });

  // The slashes and the question mark are encoded, so the whole id remains one segment after
  // /sports/ and can neither climb up nor start a query.
  it('keeps a back-end value from changing the shape of a link', () => {
    const groups = firstLevel(
      [{ sportName: 'X', sportId: '1/../../admin?x=1' }],
      ['linked'],
      results,
      {
        mode: 'betting',
      },
    );
    expect(groups[0].path).toBe('/betting/sports/1%2F..%2F..%2Fadmin%3Fx%3D1');
  });

  // A null id is turned into "" and refused like the empty one. A slash inside a value is no
  // reason to refuse it, since encoding keeps "a/b" in one segment.
  it.each`
    sportId | mode         | path
    ${'..'} | ${'betting'} | ${undefined}
    ${'.'}  | ${'betting'} | ${undefined}
    ${''}   | ${'betting'} | ${undefined}
    ${null} | ${'betting'} | ${undefined}
    ${7}    | ${'..'}      | ${undefined}
    ${7}    | ${'a/b'}     | ${'/a%2Fb/sports/7'}
  `(
    'links nowhere rather than elsewhere for sport $sportId in mode $mode',
    ({ sportId, mode, path }) => {
      // Fields the template does not name never matter, whatever they hold.
      const item = { sportName: 'X', sportId, date: '', other: '..' };
      const groups = firstLevel([item], ['linked'], results, { mode });
      expect(groups[0].path).toBe(path);
    },
  );

  // With no table the level name itself is used as the field, without type, parser or link.
  it('groups by the raw field of a level that the table does not know', () => {
    const groups = firstLevel(
      [{ state: 'GANO' }, { state: 'PERDIO' }, { state: 'GANO' }],
      ['state'],
    );
    expect(labels(groups)).toEqual(['GANO', 'PERDIO']);
    expect(groups[0].items).toHaveLength(2);
  });

  // The flag is set when the twentieth item joins the group; below that the key is not set.
  it.each`
    count | next
    ${19} | ${undefined}
    ${20} | ${true}
  `('a group of $count items has next $next', ({ count, next }) => {
    const items = Array.from({ length: count }, () => ({ date: '05-03-2024' }));
    expect(firstLevel(items)[0].next).toBe(next);
  });

  it('puts whole-number labels first in numeric order, the others as they came', () => {
    // "02" and "-1" do not count as whole numbers because of the leading zero and the sign, so
    // they stay with the texts in order of arrival. The numeric sort puts "2" before "10", which a
    // text sort would not.
    const items = ['b', '10', 'a', '2', '02', '0', '-1'].map((round) => ({ round }));
    expect(labels(firstLevel(items, ['round']))).toEqual(['0', '2', '10', 'b', 'a', '02', '-1']);
  });

  it('applies a parser before the type and survives one that fails', () => {
    const table: GroupConfigTable = {
      day: { field: 'start', type: 'date', parser: (value: string) => value.slice(0, 10) },
      broken: {
        field: 'state',
        parser: () => {
          throw new Error('bad');
        },
      },
    };
    // The parser cuts "05-03-2024T10" to "05-03-2024" before the date is read.
    expect(labels(firstLevel([{ start: '05-03-2024T10' }], ['day'], table))).toEqual([
      '5 de marzo de 2024',
    ]);
    // The error is swallowed and the raw value becomes the label.
    expect(labels(firstLevel([{ state: 'GANO' }], ['broken'], table))).toEqual(['GANO']);
  });
});
