/*
 * Runs one table of amounts and rates through both the static `convert` and the instance
 * `process`, so that the two cannot drift apart. One more case pins NaN for text that is no
 * number.
 */
import { CurrenciesCollection } from './currencies.collection';

const rated = (exchangeRate?: number) => ({ exchangeRate });

describe('CurrenciesCollection.convert', () => {
  // The text '100' at rate 40 into rate 2 gives 100 * 40 / 2 = 2000. A target rate of 0 counts as
  // no rate, so 7 comes back as 7, not Infinity.
  it.each`
    amount   | source       | target       | result
    ${100}   | ${rated(40)} | ${rated(1)}  | ${4000}
    ${'100'} | ${rated(40)} | ${rated(2)}  | ${2000}
    ${0}     | ${rated(40)} | ${rated(1)}  | ${0}
    ${''}    | ${rated(40)} | ${rated(1)}  | ${0}
    ${null}  | ${rated(40)} | ${rated(1)}  | ${0}
    ${'7'}   | ${rated()}   | ${rated(1)}  | ${7}
    ${'7'}   | ${undefined} | ${undefined} | ${7}
    ${7}     | ${rated(40)} | ${rated(0)}  | ${7}
    ${7}     | ${null}      | ${rated(1)}  | ${7}
  `('$amount from $source to $target → $result', ({ amount, source, target, result }) => {
    expect(CurrenciesCollection.convert(amount, source, target)).toBe(result);
    expect(new CurrenciesCollection().process(amount, source, target)).toBe(result);
  });

  it('does not fail on an unreadable amount', () => {
    expect(CurrenciesCollection.convert('abc', rated(40), rated(1))).toBeNaN();
  });
});
