/*
 * Drives the registry of held line options through sequences of picks, switches and releases, and
 * compares the verdicts or the registry that results. The registry is a plain array handed from
 * call to call, so each step has to carry forward the one the last admitted pick returned. An
 * admitted line comes back with a counted mark, and that mark later decides whether releasing it
 * gives a count back. Tables pin single sequences, while a property test runs random ones and
 * compares the running registry with the one rebuilt from the held lines.
 */
import fc from 'fast-check';
import { pick } from '../testing/fixtures';
import { CartLine, CartRule } from '../../slip-start';
import { admitLine, isMainLine, registryOf, releaseLine } from './rule-registry';

/**
 * Picks share id 9101, so they meet in one registry entry unless an override changes the id. The
 * overrides are spread last and win, even when they set a field to undefined.
 */
const main = (option: string, overrides: Partial<CartLine> = {}) =>
  pick({ id: 9101, option, ...overrides });
const free = (option: string, overrides: Partial<CartLine> = {}) =>
  pick({ id: 77, type: 'free_option', option, ...overrides });

/**
 * Puts options in a fixed order, since the running and the rebuilt registry may list them
 * differently. Ticket 0 takes 1, ticket 1 takes X, then ticket 0 switches to 2: the running entry
 * reads X, 2, while the rebuilt one starts with ticket 0 and reads 2, X. The spread copies the
 * array first because sort works in place.
 */
const sorted = (rules: CartRule[]) =>
  rules.map((entry) => ({
    ...entry,
    options: [...entry.options].sort((a, b) => (a.option < b.option ? -1 : 1)),
  }));

/** Admits picks one after another, each with its previous selection when given. */
function admitAll(picks: [CartLine, CartLine?][], rules: CartRule[] = []) {
  const results: boolean[] = [];
  for (const [line, previous] of picks) {
    const admission = admitLine(rules, line, previous);
    results.push(admission.admitted);
    // A refusal carries no registry, so the next pick meets the one from before it, in which a
    // previous selection still holds its count.
    if (admission.admitted) rules = admission.rules;
  }
  return { rules, results };
}

describe('rule registry', () => {
  // The two switching rows differ only in counts. With 1 and X held once each, releasing 1 drops
  // it and leaves room for 2. With 1 held twice, the release only lowers it to one, so 1 and X
  // still fill both places and 2 is refused.
  it.each<[string, [CartLine, CartLine?][], boolean[]]>([
    ['two options of a main 1x2 line in two tickets', [[main('1')], [main('X')]], [true, true]],
    [
      'the third option of it is refused',
      [[main('1')], [main('X')], [main('2')]],
      [true, true, false],
    ],
    ['an option already taken again', [[main('1')], [main('X')], [main('1')]], [true, true, true]],
    [
      'switching in the ticket that holds the option',
      [[main('1')], [main('X')], [main('2'), main('1', { counted: true })]],
      [true, true, true],
    ],
    [
      'switching away from an option two tickets hold',
      [[main('1')], [main('1')], [main('X')], [main('2'), main('1', { counted: true })]],
      [true, true, true, false],
    ],
    ['one option of a main free_option line', [[free('A')], [free('B')]], [true, false]],
    [
      'switching a free_option inside its ticket',
      [[free('A')], [free('B'), free('A', { counted: true })]],
      [true, true],
    ],
    ['options compare as trimmed text', [[free('A')], [free(' A ')]], [true, true]],
    [
      'detail lines are never limited',
      [
        [main('1', { header: false, detailEvent: true })],
        [main('X', { header: false, detailEvent: true })],
        [main('2', { header: false, detailEvent: true })],
      ],
      [true, true, true],
    ],
    [
      'the main line picked on the event page is limited like from a list',
      [
        [main('1')],
        [main('X', { header: undefined, detailEvent: false })],
        [main('2', { header: undefined, detailEvent: false })],
      ],
      [true, true, false],
    ],
    [
      'other line types are never limited',
      [
        [main('1-0', { type: 'exact_result' })],
        [main('2-0', { type: 'exact_result' })],
        [main('0-0', { type: 'exact_result' })],
      ],
      [true, true, true],
    ],
    [
      'a live id and its text are the same line',
      [[main('1', { id: '55' })], [main('X', { id: 55 })], [main('2', { id: '55' })]],
      [true, true, false],
    ],
  ])('%s', (_label, picks, expected) => {
    // The first pick of an unlisted line is admitted before its kind is looked at, so detail lines
    // and other types also open an entry. Their later picks pass without being counted.
    expect(admitAll(picks).results).toEqual(expected);
  });

  it('leaves the given registry as it was, admitted or refused', () => {
    const { rules } = admitAll([[main('1')], [main('X')]]);
    // Kept as text, because a second reference to the same array would change along with it and
    // hide a write to a nested count.
    const before = JSON.stringify(rules);
    admitLine(rules, main('2'));
    admitLine(rules, main('1'));
    releaseLine(rules, main('1', { counted: true }));
    expect(JSON.stringify(rules)).toBe(before);
  });

  it('marks what it counted', () => {
    const first = admitLine([], main('1'));
    expect(first.admitted && first.line.counted).toBe(true);
    // The entry for 9101 exists by now, so this pick reaches the main-line check, fails it and is
    // admitted without a count.
    const detail = admitLine(first.admitted ? first.rules : [], main('X', { header: false }));
    expect(detail.admitted && detail.line.counted).toBe(false);
  });

  describe('release', () => {
    // Option 1 stands at two and X at one. The cases below share this registry, which works only
    // because a release copies what it changes.
    const held = admitAll([[main('1')], [main('1')], [main('X')]]).rules;

    it.each<[string, CartLine, { option: string; count: number }[] | undefined]>([
      [
        'a counted pick lowers its count',
        main('1', { counted: true }),
        [
          { option: '1', count: 1 },
          { option: 'X', count: 1 },
        ],
      ],
      [
        'the last count of an option drops it',
        main('X', { counted: true }),
        [{ option: '1', count: 2 }],
      ],
      [
        'an option the entry lacks changes nothing',
        main('2', { counted: true }),
        [
          { option: '1', count: 2 },
          { option: 'X', count: 1 },
        ],
      ],
      // Without the mark, taking out an event-page pick gave back the count of a list pick.
      [
        'a pick that was not counted changes nothing',
        main('X', { counted: false }),
        [
          { option: '1', count: 2 },
          { option: 'X', count: 1 },
        ],
      ],
      [
        'another line changes nothing',
        main('1', { id: 1, counted: true }),
        [
          { option: '1', count: 2 },
          { option: 'X', count: 1 },
        ],
      ],
    ])('%s', (_label, line, options) => {
      expect(releaseLine(held, line).find((entry) => entry.id === 9101)?.options).toEqual(options);
    });

    // A count of one falls away, the options run out, and the entry is taken from the list instead
    // of staying behind empty.
    it('drops the entry with its last option', () => {
      const one = admitAll([[main('1')]]).rules;
      expect(releaseLine(one, main('1', { counted: true }))).toEqual([]);
    });
  });

  // A true header is enough alone. Otherwise detailEvent must be exactly false: undefined does not
  // make a main line, as the last row shows.
  it.each<[Partial<CartLine>, boolean]>([
    [{ header: true }, true],
    [{ header: undefined, detailEvent: false }, true],
    [{ header: undefined, detailEvent: true }, false],
    [{ header: false, detailEvent: undefined }, false],
  ])('%j is a main line: %s', (fields, expected) => {
    expect(isMainLine(pick(fields))).toBe(expected);
  });

  it('rebuilds from the tickets what the picks recorded', () => {
    const a = admitLine([], main('1'));
    const b = a.admitted ? admitLine(a.rules, main('X')) : a;
    const c = b.admitted ? admitLine(b.rules, main('X', { header: false })) : b;
    if (!a.admitted || !b.admitted || !c.admitted) throw new Error('refused');
    // The detail pick of X is marked uncounted and skipped in the rebuild, so X stays at one in
    // both registries. Counting it would give two.
    expect(registryOf([{ details: [a.line, b.line] }, { details: [c.line] }])).toEqual(c.rules);
  });

  it('never lets every outcome of a main line be held across tickets', () => {
    type Op =
      | { kind: 'pick'; option: string; ticket: number; page: boolean }
      | { kind: 'drop'; ticket: number };
    // Three options over five tickets make shared options, switches and refusals frequent in a
    // short run of steps.
    const op: fc.Arbitrary<Op> = fc.oneof(
      fc.record({
        kind: fc.constant('pick' as const),
        option: fc.constantFrom('1', 'X', '2'),
        ticket: fc.integer({ min: 0, max: 4 }),
        page: fc.boolean(),
      }),
      fc.record({ kind: fc.constant('drop' as const), ticket: fc.integer({ min: 0, max: 4 }) }),
    );
    fc.assert(
      fc.property(fc.array(op, { maxLength: 40 }), (ops) => {
        let rules: CartRule[] = [];
        const held = new Map<number, CartLine>();
        for (const step of ops) {
          const previous = held.get(step.ticket);
          if (step.kind === 'drop') {
            if (previous) rules = releaseLine(rules, previous);
            held.delete(step.ticket);
            continue;
          }
          const fields = step.page ? { header: undefined, detailEvent: false } : {};
          const admission = admitLine(rules, main(step.option, fields), previous);
          if (admission.admitted) {
            rules = admission.rules;
            // The returned line is stored, not the pick, because it bears the counted mark that a
            // later release or rebuild reads. A refused pick leaves the ticket's old line in
            // place.
            held.set(step.ticket, admission.line);
          }
          const options = new Set([...held.values()].map((line) => line.option));
          expect(options.size).toBeLessThan(3);
          // One ticket can stand for all of them here, since the rebuild counts lines and not
          // tickets.
          expect(sorted(rules)).toEqual(sorted(registryOf([{ details: [...held.values()] }])));
        }
      }),
    );
  });
});
