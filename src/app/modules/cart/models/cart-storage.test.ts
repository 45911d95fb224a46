/*
 * Checks what the slip's storage helpers give back from localStorage, and what they leave there,
 * for tickets, rules, the total stake and the cached tax limits. Random tickets built from the
 * generators go through a write and a read and must come back equal. Tables of broken or partial
 * texts are put straight under a key, then both the value read and the text left behind are
 * checked. Reading is therefore not passive: an unreadable ticket or rule list is replaced by
 * "[]", while an absent key stays absent.
 */
import fc from 'fast-check';
import { pick, ticketWith } from '../testing/fixtures';
import {
  CART_STORAGE_KEY,
  CART_TOTAL_AMOUNT_KEY,
  CartLine,
  CartTicket,
  LOCAL_ENVIRONMENT_KEY,
  QUICK_BET_STORAGE_KEY,
  readCachedDgiLimits,
  readStoredRules,
  readStoredTickets,
  readStoredTotalAmount,
  RULES_STORAGE_KEY,
  writeCachedDgiLimits,
  writeStoredTickets,
} from '../../slip-start';

/**
 * Numbers and texts are both generated because JSON keeps them apart: an id of 7 must not come
 * back as "7".
 */
const id = fc.oneof(fc.integer({ min: 1, max: 1e6 }), fc.string({ minLength: 1, maxLength: 8 }));
/**
 * JSON drops a key whose value is undefined. The round trip still compares equal because toEqual
 * ignores undefined properties; toStrictEqual would fail here.
 */
const optional = <T>(value: fc.Arbitrary<T>) => fc.option(value, { nil: undefined });
/**
 * Keys outside requiredKeys may be missing altogether as well as undefined. The dividend is drawn
 * as an integer and divided by 100, so 101 becomes 1.01 and odds have at most two decimals.
 */
const line: fc.Arbitrary<CartLine> = fc.record(
  {
    id,
    lineNumber: id,
    programNumber: fc.integer({ min: 1, max: 9999 }),
    programVersion: fc.integer({ min: 1, max: 99 }),
    programType: fc.constantFrom(1, 2, 4, 5),
    option: fc.string(),
    optionNumber: id,
    dividend: fc.integer({ min: 101, max: 100000 }).map((v) => v / 100),
    eventId: id,
    trend: optional(fc.constantFrom('up' as const, 'down' as const, null)),
    header: optional(fc.boolean()),
    group: optional(fc.integer({ min: 0, max: 30 })),
    combinableLines: optional(fc.array(fc.record({ typeId: fc.nat(20), subType: fc.nat(20) }))),
    counted: optional(fc.boolean()),
    description: optional(fc.string()),
  },
  {
    requiredKeys: [
      'id',
      'lineNumber',
      'programNumber',
      'programVersion',
      'programType',
      'option',
      'optionNumber',
      'dividend',
      'eventId',
    ],
  },
);
/**
 * Values that JSON cannot carry are kept out: NaN would be written as null, and toISOString throws
 * on an invalid date. The id pattern matches the shape newTicketId produces, one to nine
 * lower-case letters and digits.
 */
const ticket: fc.Arbitrary<CartTicket> = fc.record({
  id: fc.stringMatching(/^[a-z0-9]{1,9}$/),
  programNumber: fc.option(fc.integer({ min: 1, max: 9999 }), { nil: null }),
  programVersion: fc.option(fc.integer({ min: 1, max: 99 }), { nil: null }),
  maxLines: fc.integer({ min: 1, max: 20 }),
  amount: fc.integer({ min: 1, max: 5000 }),
  totalAmount: fc.integer({ min: 1, max: 500000 }),
  countLines: fc.constantFrom(0, 1),
  details: fc.array(line, { maxLength: 5 }),
  dividend: fc.double({ min: 0, max: 1e6, noNaN: true }),
  betTotal: fc.integer({ min: 0, max: 1e9 }),
  created: fc
    .date({ min: new Date('2020-01-01'), max: new Date('2030-01-01'), noInvalidDate: true })
    .map((d) => d.toISOString()),
  detailEvent: fc.boolean(),
  error: fc.option(fc.string(), { nil: null }),
  errorLines: fc.option(fc.string(), { nil: null }),
  combo: fc.nat(20),
  totalBets: fc.nat(200000),
});

describe('slip storage', () => {
  // This runs once per test, not once per generated case, so the runs of a property share the same
  // storage.
  beforeEach(() => localStorage.clear());

  it('gives back every ticket and selection it stored, field by field', () => {
    fc.assert(
      fc.property(fc.array(ticket, { maxLength: 6 }), (tickets) => {
        // Each run writes over the list of the run before, so equality also shows that a write
        // replaces the list instead of adding to it. The generated list may be empty.
        writeStoredTickets(localStorage, CART_STORAGE_KEY, tickets);
        expect(readStoredTickets(localStorage, CART_STORAGE_KEY)).toEqual(tickets);
      }),
    );
  });

  it('reads a ticket stored without selections as one with none', () => {
    localStorage.setItem(CART_STORAGE_KEY, '[{"id":"abc","amount":50}]');
    expect(readStoredTickets(localStorage, CART_STORAGE_KEY)).toEqual([
      { id: 'abc', amount: 50, details: [] },
    ]);
  });

  it.each([CART_STORAGE_KEY, QUICK_BET_STORAGE_KEY])('nothing under "%s" is no ticket', (key) => {
    expect(readStoredTickets(localStorage, key)).toEqual([]);
    // A read must not create the key; only a text that is present but unreadable gets reset.
    expect(localStorage.getItem(key)).toBeNull();
  });

  // Some rows fail to parse, others parse but have the wrong shape. A single bad ticket or
  // selection is enough to empty the list.
  it.each([
    ['cut-off JSON', '[{"id":"a","details":['],
    ['not JSON', 'bets'],
    ['a ticket instead of a list', '{"id":"a"}'],
    ['null', 'null'],
    ['a list of numbers', '[1,2]'],
    ['a ticket without id', '[{"details":[]}]'],
    ['selections that are not records', '[{"id":"a","details":[1]}]'],
    ['details that are not a list', '[{"id":"a","details":"x"}]'],
  ])('counts %s as empty and resets the key', (_label, text) => {
    for (const key of [CART_STORAGE_KEY, QUICK_BET_STORAGE_KEY]) {
      localStorage.setItem(key, text);
      expect(readStoredTickets(localStorage, key)).toEqual([]);
      expect(localStorage.getItem(key)).toBe('[]');
    }
  });

  it('counts any unreadable value of a ticket key as empty, and resets it', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        localStorage.setItem(CART_STORAGE_KEY, text);
        const read = readStoredTickets(localStorage, CART_STORAGE_KEY);
        expect(Array.isArray(read)).toBe(true);
        // Some random texts may be valid empty lists already: "[ ]" can stay as it is, while
        // "bets" becomes "[]". Both endings are accepted here; the table above pins the exact
        // reset.
        if (!read.length) {
          expect(['[]', text]).toContain(localStorage.getItem(CART_STORAGE_KEY));
        }
      }),
    );
  });

  describe('rules', () => {
    it('reads the stored registry', () => {
      const rules = [
        { id: 9101, type: '1x2', options: [{ option: '1', count: 2 }], programType: 1 },
      ];
      localStorage.setItem(RULES_STORAGE_KEY, JSON.stringify(rules));
      expect(readStoredRules(localStorage)).toEqual(rules);
    });

    // In order: cut-off JSON, a rule without options, an option without a count, and valid JSON
    // that is not a list.
    it.each(['{', '[{"id":1}]', '[{"id":1,"options":[{"option":"1"}]}]', '"x"'])(
      'counts %s as empty and resets the key',
      (text) => {
        localStorage.setItem(RULES_STORAGE_KEY, text);
        expect(readStoredRules(localStorage)).toEqual([]);
        expect(localStorage.getItem(RULES_STORAGE_KEY)).toBe('[]');
      },
    );
  });

  // The third column is the raw text left after the read. A stored "0" gives null and stays, "-5"
  // gives null and is rewritten to "0", and an absent key is not created.
  it.each<[string | null, number | null, string | null]>([
    [null, null, null],
    ['0', null, '0'],
    ['350.5', 350.5, '350.5'],
    ['abc', null, '0'],
    ['', null, '0'],
    ['-5', null, '0'],
  ])('a stored total stake of %j is restored as %j', (text, expected, after) => {
    // Passing null to setItem would store the text "null", so the absent case has to skip the
    // write.
    if (text !== null) localStorage.setItem(CART_TOTAL_AMOUNT_KEY, text);
    expect(readStoredTotalAmount(localStorage)).toBe(expected);
    expect(localStorage.getItem(CART_TOTAL_AMOUNT_KEY)).toBe(after);
  });

  describe('cached tax limits', () => {
    // One missing limit is null in its own field; when neither can be read the whole answer is
    // null. A real 0 must stay distinct from null, because buildTicket copies a 0 onto the ticket
    // but leaves a null limit off.
    it.each<[string, string | null, { pesos: number | null; ui: number | null } | null]>([
      [
        'both limits',
        '{"DGI":{"LIMITE_DATOS_DGI_UI":3000,"LIMITE_DATOS_DGI_PESOS":18000}}',
        { pesos: 18000, ui: 3000 },
      ],
      [
        'numeric texts',
        '{"DGI":{"LIMITE_DATOS_DGI_UI":"3000","LIMITE_DATOS_DGI_PESOS":"18000"}}',
        { pesos: 18000, ui: 3000 },
      ],
      [
        'a missing value',
        '{"DGI":{"LIMITE_DATOS_DGI_UI":null,"LIMITE_DATOS_DGI_PESOS":500}}',
        { pesos: 500, ui: null },
      ],
      [
        'a real 0',
        '{"DGI":{"LIMITE_DATOS_DGI_UI":0,"LIMITE_DATOS_DGI_PESOS":0}}',
        { pesos: 0, ui: 0 },
      ],
      [
        'unreadable values',
        '{"DGI":{"LIMITE_DATOS_DGI_UI":"n/d","LIMITE_DATOS_DGI_PESOS":{}}}',
        null,
      ],
      ['invalid JSON', '{"DGI":', null],
      ['no DGI record', '{}', null],
      ['nothing cached', null, null],
    ])('%s', (_label, text, expected) => {
      if (text !== null) localStorage.setItem(LOCAL_ENVIRONMENT_KEY, text);
      expect(readCachedDgiLimits(localStorage)).toEqual(expected);
    });

    it('caches an answer, a missing value as null', () => {
      // The answer uses lower-case names and may carry numbers as text: "18000" is returned and
      // cached as 18000.
      expect(writeCachedDgiLimits(localStorage, { limite_datos_dgi_pesos: '18000' })).toEqual({
        pesos: 18000,
        ui: null,
      });
      // The absent limit has to be written as an explicit null, since toEqual tells null from a
      // missing key.
      expect(JSON.parse(localStorage.getItem(LOCAL_ENVIRONMENT_KEY)!)).toEqual({
        DGI: { LIMITE_DATOS_DGI_UI: null, LIMITE_DATOS_DGI_PESOS: 18000 },
      });
    });

    it('caches nothing for an answer without limits', () => {
      writeCachedDgiLimits(localStorage, {});
      // With no record written, a later read reports nothing cached rather than a pair of empty
      // limits.
      expect(localStorage.getItem(LOCAL_ENVIRONMENT_KEY)).toBeNull();
    });
  });

  it('keeps a created date as text that still orders tickets', () => {
    const old = ticketWith([pick()], { id: 'old', created: '2026-01-01T10:00:00.000Z' });
    const recent = ticketWith([pick()], { id: 'new', created: '2026-01-02T10:00:00.000Z' });
    writeStoredTickets(localStorage, CART_STORAGE_KEY, [old, recent]);
    // Destructuring relies on the stored order: the first ticket written is the first one read.
    const [a, b] = readStoredTickets(localStorage, CART_STORAGE_KEY);
    expect(typeof a.created).toBe('string');
    expect(Date.parse(b.created)).toBeGreaterThan(Date.parse(a.created));
  });
});
