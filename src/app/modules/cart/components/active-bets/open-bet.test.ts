/*
 * Checks the pure functions that bring two kinds of raw bet to one `OpenBet` shape. Rows of the
 * users API go through `toPrematchOpenBet`, which works out the total dividend and drops markup,
 * while live offers go through `toLiveOpenBet`, which copies them. The remaining tables cover the
 * texts shown for an option and a score. The row with markup is read with `DOMParser`, so the test
 * environment has to provide a DOM.
 */
import { OpenPrematchBet } from '../../../../core/session/user.service';
import { scoreText, toLiveOpenBet, toPrematchOpenBet } from './open-bet';
import { optionName } from './option-name';

describe('open bets', () => {
  describe('a pre-match row of the users API', () => {
    it('maps stake, prize and lines; the event text loses its markup', () => {
      const row: OpenPrematchBet = {
        ticketNumber: 'T-000183',
        betDate: '01-03-2024 10:00:00',
        description: 'Nacional vs Peñarol',
        state: 'JUGANDO',
        amount: 200,
        benefit: 420,
        award: 0,
        linesList: [
          {
            id: 1,
            description1: '<b>Nacional</b> vs Peñarol',
            description2: 'Nacional',
            result: '',
            dividend: 2.1,
          } as never,
        ],
      };
      // The total dividend is worked back from the prize and the stake, 420 / 200 = 2.1. `toEqual`
      // rejects extra keys that hold a value, so the row's `benefit`, `award`, `id` and `result`
      // must not leak into the bet.
      expect(toPrematchOpenBet(row)).toEqual({
        amount: 200,
        totalDividend: 2.1,
        options: [
          {
            line: 'Nacional vs Peñarol',
            eventDescription: 'Nacional vs Peñarol',
            option: 'Nacional',
            dividend: 2.1,
          },
        ],
        ticketNumber: 'T-000183',
        betDate: '01-03-2024 10:00:00',
        description: 'Nacional vs Peñarol',
        state: 'JUGANDO',
      });
    });

    // The prize is the first positive number among `benefit` and `award`: with 0 and 250 the zero
    // is passed over, and 250 / 100 gives 2.5. Without a stake or a prize there is no division, so
    // the total stays undefined rather than becoming NaN or Infinity. Numeric text is converted
    // first, hence 75 / 50 = 1.5.
    it.each`
      case                     | row                                        | amount       | totalDividend
      ${'prize in benefit'}    | ${{ amount: 500, benefit: 12750 }}         | ${500}       | ${25.5}
      ${'prize only in award'} | ${{ amount: 100, benefit: 0, award: 250 }} | ${100}       | ${2.5}
      ${'no prize'}            | ${{ amount: 100 }}                         | ${100}       | ${undefined}
      ${'no stake'}            | ${{ benefit: 300 }}                        | ${undefined} | ${undefined}
      ${'amounts as text'}     | ${{ amount: '50', benefit: '75' }}         | ${50}        | ${1.5}
      ${'an empty row'}        | ${{}}                                      | ${undefined} | ${undefined}
      ${'nothing at all'}      | ${null}                                    | ${undefined} | ${undefined}
    `('$case', ({ row, amount, totalDividend }) => {
      const bet = toPrematchOpenBet(row);
      expect(bet.amount).toBe(amount);
      expect(bet.totalDividend).toBe(totalDividend);
      expect(bet.options).toEqual([]);
    });

    it('a line with no texts gives a line with nothing to show rather than failing', () => {
      expect(toPrematchOpenBet({ linesList: [{}] }).options).toEqual([
        { line: undefined, eventDescription: undefined, option: undefined, dividend: undefined },
      ]);
    });
  });

  it('a live offer is copied, so adding scores leaves the shared stream untouched', () => {
    const offer = {
      amount: 150,
      totalDividend: 1.8,
      options: [
        { line: 'Ganador', eventDescription: 'A vs B', option: '1', dividend: 1.8, eventId: 6 },
      ],
    };
    const bet = toLiveOpenBet(offer);
    // The score is written on the bet's own line object. Had the mapping passed the offer's
    // objects through, the same write would show up on `offer.options[0]`.
    bet.options[0].score = '1-0';
    expect(offer.options[0]).not.toHaveProperty('score');
    expect(bet).toMatchObject({ amount: 150, totalDividend: 1.8, options: [{ eventId: 6 }] });
  });

  // The event is split at " vs " and "1" and "2" take the first and second piece, so a third team
  // is ignored. "Sin rival" yields a single piece, leaving no second team, and the option then
  // falls back to its raw "2".
  it.each`
    option          | event                    | name
    ${'1'}          | ${'Nacional vs Peñarol'} | ${'Nacional'}
    ${'2'}          | ${'Nacional vs Peñarol'} | ${'Peñarol'}
    ${'2'}          | ${'A vs B vs C'}         | ${'B'}
    ${'X'}          | ${'Nacional vs Peñarol'} | ${'Empate'}
    ${'Más de 2.5'} | ${'Nacional vs Peñarol'} | ${'Más de 2.5'}
    ${'1'}          | ${undefined}             | ${'1'}
    ${'2'}          | ${'Sin rival'}           | ${'2'}
  `('option $option of "$event" reads $name', ({ option, event, name }) => {
    expect(optionName(option, event)).toBe(name);
  });

  it.each`
    score        | text
    ${'2:1'}     | ${'2-1'}
    ${undefined} | ${''}
  `('score $score reads "$text"', ({ score, text }) => {
    expect(scoreText(score)).toBe(text);
  });
});
