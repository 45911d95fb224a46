/*
 * Checks the slip's money arithmetic in two ways: fixed tables for the edge cases, and fast-check
 * properties for values drawn at random. Results are compared as decimal text where the kept
 * digits matter, otherwise as plain numbers. The cases share no state, so they can run in any
 * order.
 */
import fc from 'fast-check';
import {
  add,
  decimalText,
  multiplyRounded,
  roundHalfUp,
  roundNumber,
  sum,
  toDecimal,
  toNumber,
} from './money';

describe('money', () => {
  describe('toDecimal', () => {
    it.each<[unknown, string | undefined]>([
      [1.15, '1.15'],
      [1.1, '1.1'],
      [58, '58'],
      [0, '0'],
      [-2.5, '-2.5'],
      [1e-7, '0.0000001'],
      [1.5e21, '1500000000000000000000'],
      ['1,85', '1.85'],
      [' 2.10 ', '2.10'],
      ['3', '3'],
      ['.5', '0.5'],
      ['', undefined],
      ['1.234,5', undefined],
      ['abc', undefined],
      [NaN, undefined],
      [Infinity, undefined],
      [null, undefined],
      [undefined, undefined],
      [{}, undefined],
    ])('reads %j as %s', (value, expected) => {
      const decimal = toDecimal(value);
      expect(decimal && decimalText(decimal)).toBe(expected);
    });

    it('gives back every number it reads', () => {
      fc.assert(
        fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
          // String(-0) is "0", so negative zero comes back as 0. toBe tells the two apart, hence
          // the expected value is turned into 0 as well.
          expect(toNumber(toDecimal(value)!)).toBe(value === 0 ? 0 : value);
        }),
      );
    });
  });

  describe('rounding halves upwards', () => {
    // Upwards means towards the larger value: -2.5 leaves exactly half a unit and stays at -2,
    // while -2.51 is past the half and goes to -3.
    it.each<[unknown, number, number]>([
      [1.265, 2, 1.27],
      [1.2649, 2, 1.26],
      [4.1895, 2, 4.19],
      [2.675, 2, 2.68],
      [0.125, 2, 0.13],
      [57.5, 0, 58],
      [117.5, 0, 118],
      [-2.5, 0, -2],
      [-2.51, 0, -3],
      [3, 2, 3],
    ])('%s to %i places is %s', (value, places, expected) => {
      expect(roundNumber(value, places)).toBe(expected);
    });

    it.each<[unknown, unknown, number, number, number]>([
      // [a, b, places, exact result, what Math.round on the binary product gives]
      [1.1, 1.15, 2, 1.27, 1.26],
      [50, 1.15, 0, 58, 57],
      [1.005, 1000, 0, 1005, 1005],
      [100, 4.19, 0, 419, 419],
      ['1,15', '50', 0, 58, 57],
    ])('%s × %s to %i places is %s', (a, b, places, exact, binary) => {
      const factor = 10 ** places;
      // Holds the last column to what floats really give: 50 × 1.15 falls just under 57.5 and
      // rounds to 57, where the exact product gives 58.
      expect(Math.round(Number(String(a).replace(',', '.')) * Number(b) * factor) / factor).toBe(
        binary,
      );
      expect(multiplyRounded(a, b, places)).toBe(exact);
    });

    it('agrees with whole-number arithmetic on every amount in cents', () => {
      fc.assert(
        fc.property(
          fc.integer({ min: 0, max: 10_000_000 }),
          fc.integer({ min: 100, max: 100_000 }),
          (cents, hundredths) => {
            // cents/100 × hundredths/100, rounded to cents: units of 1/10000 rounded to 1/100.
            const units = cents * hundredths;
            // Products reach at most 10^12, which a number holds exactly. With 110 and 115, 12650
            // units give 126 and a rest of 50, so 1.27.
            const expected = (Math.floor(units / 100) + (units % 100 >= 50 ? 1 : 0)) / 100;
            expect(multiplyRounded(cents / 100, hundredths / 100, 2)).toBe(expected);
          },
        ),
      );
    });
  });

  it.each<[unknown[], number]>([
    [[0.1, 0.2], 0.3],
    [[100, 250.5, '0,25'], 350.75],
    [[1, undefined, 'x', 2], 3],
    [[], 0],
  ])('sums %j exactly to %s', (values, expected) => {
    expect(sum(values)).toBe(expected);
  });

  it('adds decimals of different scales', () => {
    expect(decimalText(add(toDecimal('1.5')!, toDecimal('0.125')!))).toBe('1.625');
    // Exactly half goes up to zero, and a bigint zero has no sign, so the text is not "-0.00".
    expect(decimalText(roundHalfUp(toDecimal('-0.005')!, 2))).toBe('0.00');
  });
});
