/*
 * Pins the text both slip formatters give for numbers, numeric strings and unreadable values: a
 * dot groups thousands, a comma starts the decimals, and unreadable input gives an empty string.
 */
import { groupedNumber, spanishDecimal } from './slip-format';

describe('slip amounts', () => {
  // The double 1.005 lies slightly below its written value, so plain binary rounding would give
  // 1,00.
  it.each`
    value        | shown
    ${3}         | ${'3,00'}
    ${1.5}       | ${'1,50'}
    ${1234.5}    | ${'1.234,50'}
    ${12345.678} | ${'12.345,68'}
    ${1.005}     | ${'1,01'}
    ${0}         | ${'0,00'}
    ${'4.19'}    | ${'4,19'}
    ${undefined} | ${''}
    ${'abc'}     | ${''}
  `('two decimals: $value → $shown', ({ value, shown }) => {
    expect(spanishDecimal(value)).toBe(shown);
  });

  it.each`
    value        | shown
    ${419}       | ${'419'}
    ${1234}      | ${'1.234'}
    ${1234567}   | ${'1.234.567'}
    ${0}         | ${'0'}
    ${'2273'}    | ${'2.273'}
    ${undefined} | ${''}
    ${NaN}       | ${''}
  `('grouped whole amount: $value → $shown', ({ value, shown }) => {
    expect(groupedNumber(value)).toBe(shown);
  });
});
