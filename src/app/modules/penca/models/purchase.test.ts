/*
 * Checks how amounts from the pools back end are read and how a purchase total builds on that
 * reading: missing or empty values count as 0, unreadable ones give null, and the total passes
 * that null on.
 */
import { readAmount } from './amount';
import { purchaseTotal } from './purchase-texts';

describe('amounts of the pools back end', () => {
  it.each<[unknown, number | null]>([
    [100, 100],
    [99.9, 99.9],
    ['100', 100],
    [' 99.90 ', 99.9],
    ['-5', -5],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['cien', null],
    ['1.000,50', null],
    ['100abc', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [{ amount: 1 }, null],
    [true, null],
  ])('%j reads as %j', (value, expected) => {
    expect(readAmount(value)).toBe(expected);
  });

  it.each<[unknown, number, number | null]>([
    [100, 1, 100],
    ['100', 1, 100],
    [99.9, 3, 299.7],
    [0, 1, 0],
    [-10, 1, 0],
    [undefined, 1, 0],
    ['gratis', 1, null],
  ])('a pool priced %j, %d participation(s), totals %j', (precio, quantity, total) => {
    // The cast lets text and undefined through `precio`; 99.9 times 3 must come out as 299.7,
    // rounded to cents.
    expect(purchaseTotal({ precio: precio as number }, quantity)).toBe(total);
  });
});
