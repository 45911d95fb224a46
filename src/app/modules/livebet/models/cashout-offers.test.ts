/*
 * Feeds one cash-out value at a time through both functions, so that the amount read from a single
 * offer and the list built from it have to agree. A mixed list then checks order, conversion to
 * numbers and an untouched input, and values that are not lists must give an empty result.
 */
import { cashoutAmount, offersWithCashout } from './cashout-offers';
import type { CashoutOffer } from './livebet-event';

describe('cash-out offers', () => {
  it.each`
    cashout      | offered
    ${120.5}     | ${120.5}
    ${'120,50'}  | ${120.5}
    ${'120.5'}   | ${120.5}
    ${0}         | ${undefined}
    ${'0'}       | ${undefined}
    ${''}        | ${undefined}
    ${null}      | ${undefined}
    ${undefined} | ${undefined}
    ${NaN}       | ${undefined}
    ${-5}        | ${undefined}
    ${'1.200,5'} | ${undefined}
    ${'abc'}     | ${undefined}
  `('a cashout of $cashout offers $offered', ({ cashout, offered }) => {
    const offer: CashoutOffer = { id: 7, cashout, amount: 100 };
    expect(cashoutAmount(offer)).toBe(offered);
    // The entry must vanish whenever the single reading is undefined: '120,50' leaves one entry
    // holding 120.5, while -5 leaves none.
    expect(offersWithCashout([offer]).map((entry) => entry['cashout'])).toEqual(
      offered === undefined ? [] : [offered],
    );
  });

  it('keeps the order, reads stake and prize as numbers and leaves the stream entries alone', () => {
    // As the broker sends them: amounts may come as text.
    const stream: unknown[] = [
      { id: 3, cashout: '80,25', amount: '100', winAmount: 'N/D', combo: 2, options: [] },
      { id: 2, cashout: 0, amount: 50 },
      { id: 1, cashout: 40, amount: 20, winAmount: 90.5 },
      null,
    ];
    // Taken before the call, because a copy made afterwards would already contain a change to the
    // entries.
    const copy = structuredClone(stream);
    expect(offersWithCashout(stream)).toEqual([
      { id: 3, cashout: 80.25, amount: 100, combo: 2, options: [] },
      { id: 1, cashout: 40, amount: 20, winAmount: 90.5 },
    ]);
    expect(stream).toEqual(copy);
  });

  it.each([[null], [undefined], ['bets']])('answers no offers for %j', (list) => {
    expect(offersWithCashout(list as never)).toEqual([]);
  });
});
