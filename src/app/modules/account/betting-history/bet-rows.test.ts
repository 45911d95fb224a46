/*
 * Fixes how the raw values of a bet are turned into what the history shows: combined odds, result
 * names, states with their style, and dates. Each function is called directly with sample values,
 * including missing and unknown ones. Apart from the odds, which turn NaN, unreadable input is
 * expected to come back as it was sent.
 */
import {
  betDateText,
  combinedDividend,
  getBetState,
  getNameByResultId,
  stateStyle,
} from './bet-rows';

describe('combined odds', () => {
  // The product is rounded once at the end, halves upwards: 1.5 × 2.25 = 3.375 gives 3.38, and
  // 1.05 three times is 1.157625, which gives 1.16. Dividends sent as strings count like numbers.
  it.each`
    dividends             | combined
    ${[1.1, 1.15]}        | ${1.27}
    ${[1.5, 2.25]}        | ${3.38}
    ${[1.85]}             | ${1.85}
    ${[2, 3]}             | ${6}
    ${[1.05, 1.05, 1.05]} | ${1.16}
    ${[1.005]}            | ${1.01}
    ${[1.004]}            | ${1}
    ${[]}                 | ${1}
    ${['1.10', '1.15']}   | ${1.27}
  `('$dividends → $combined', ({ dividends, combined }) => {
    const lines = (dividends as unknown[]).map((dividend) => ({ dividend }));
    expect(combinedDividend(lines)).toBe(combined);
  });

  it('rounds the exact product, where binary floats lose the half hundredth', () => {
    // The fault this guards against: 1.1 × 1.15 in floats is 1.2649999…, which rounds down.
    expect(Math.round(1.1 * 1.15 * 100) / 100).toBe(1.26);
    expect(combinedDividend([{ dividend: 1.1 }, { dividend: 1.15 }])).toBe(1.27);
  });

  it('gives no figure for a line without a readable dividend', () => {
    // A missing dividend must not pass as 1, which would understate the odds unnoticed; a missing
    // list, in contrast, counts as empty.
    expect(combinedDividend([{ dividend: 1.5 }, {}])).toBeNaN();
    expect(combinedDividend(undefined)).toBe(1);
  });
});

// Codes are trimmed before the lookup, a draw is known by two spellings, and an unknown code such
// as 7 is shown unchanged.
it.each`
  code        | text
  ${'1'}      | ${'Ganó'}
  ${' 3 '}    | ${'Sin resultado'}
  ${'5'}      | ${'Se liquidó con resultado visto'}
  ${'X'}      | ${'Empate'}
  ${'empate'} | ${'Empate'}
  ${'7'}      | ${'7'}
  ${null}     | ${''}
`('result $code reads "$text"', ({ code, text }) => {
  expect(getNameByResultId(code)).toBe(text);
});

describe('bet states', () => {
  const states = [
    { value: 'GANO', label: 'Ganó' },
    { value: 'PERDIO', label: 'Perdió' },
  ];

  // A state may arrive as a value or as a label: "Perdió" finds the option PERDIO, whose value
  // then yields the style. A state outside the filters serves as both value and label, and one
  // without a style gets an empty string.
  it.each`
    state          | filters      | option                                        | style
    ${'GANO'}      | ${states}    | ${{ value: 'GANO', label: 'Ganó' }}           | ${'won'}
    ${'Perdió'}    | ${states}    | ${{ value: 'PERDIO', label: 'Perdió' }}       | ${'lost'}
    ${'JUGANDO'}   | ${states}    | ${{ value: 'JUGANDO', label: 'JUGANDO' }}     | ${'playing'}
    ${'CANCELADA'} | ${undefined} | ${{ value: 'CANCELADA', label: 'CANCELADA' }} | ${''}
  `('$state', ({ state, filters, option, style }) => {
    expect(getBetState(state, filters)).toEqual(option);
    expect(stateStyle(getBetState(state, filters).value)).toBe(style);
  });
});

// Seconds are dropped and dashes become slashes; text that is no date passes through.
it.each([
  ['05-03-2024 18:40:12', '05/03/2024 18:40'],
  ['05-03-2024 18:40', '05/03/2024 18:40'],
  ['sin fecha', 'sin fecha'],
])('shows the bet date %s as %s', (sent, shown) => {
  expect(betDateText(sent)).toBe(shown);
});
