/*
 * Checks the amount and picture rules at their limits, mostly by tables of input and expected
 * result. The agency maximum and the bank withdrawal amount have separate tables because they
 * treat empty, zero and oversized values differently. The rest covers the keys an amount field
 * lets through, picture type and size, the shortened file name and the number finally sent.
 */
import {
  MAX_PICTURE_BYTES,
  PICTURE_SIZE_MESSAGE,
  PICTURE_TYPE_MESSAGE,
  acceptsAmountKey,
  agencyAmountErrors,
  bankAmountErrors,
  pictureProblem,
  shortFileName,
  wholeAmount,
} from './withdrawal-rules';

/**
 * Turns null, the answer for no error, into an empty list. Only error names are compared, not
 * details such as the minimum inside min.
 */
const keys = (errors: Record<string, unknown> | null) => Object.keys(errors ?? {});

describe('agency maximum checks', () => {
  // '1e9' breaks the pattern, but Number reads it as 1000000000, above 5000, so greater replaces
  // pattern. '0500' counts as 500 and keeps pattern.
  it.each`
    value          | available    | errors
    ${''}          | ${5000}      | ${['isZero']}
    ${'0'}         | ${5000}      | ${['isZero']}
    ${null}        | ${5000}      | ${['isZero']}
    ${0}           | ${5000}      | ${['isZero']}
    ${undefined}   | ${5000}      | ${['required']}
    ${'12a'}       | ${5000}      | ${['pattern']}
    ${'-5'}        | ${5000}      | ${['pattern']}
    ${'0500'}      | ${5000}      | ${['pattern']}
    ${'1e9'}       | ${5000}      | ${['greater']}
    ${'5001'}      | ${5000}      | ${['greater']}
    ${5001}        | ${5000}      | ${['greater']}
    ${'5000'}      | ${5000}      | ${[]}
    ${'123456789'} | ${undefined} | ${['maxDigits']}
    ${'99999999'}  | ${undefined} | ${[]}
    ${'7000'}      | ${null}      | ${[]}
    ${'1'}         | ${0}         | ${['greater']}
  `('$value against $available → $errors', ({ value, available, errors }) => {
    expect(keys(agencyAmountErrors(value, available))).toEqual(errors);
  });
});

describe('bank withdrawal amount checks', () => {
  // Here greater needs a well-formed number, so '1e9' stays pattern. It is also tested before the
  // minimum: 1000 against a known 0 is greater.
  it.each`
    value          | available    | errors
    ${''}          | ${5000}      | ${['required']}
    ${null}        | ${5000}      | ${['required']}
    ${'999'}       | ${5000}      | ${['min']}
    ${'0'}         | ${5000}      | ${['min']}
    ${'1000'}      | ${5000}      | ${[]}
    ${'5000'}      | ${5000}      | ${[]}
    ${'5001'}      | ${5000}      | ${['greater']}
    ${'abc'}       | ${5000}      | ${['pattern']}
    ${'01000'}     | ${5000}      | ${['pattern']}
    ${'12,50'}     | ${5000}      | ${['pattern']}
    ${'1e9'}       | ${5000}      | ${['pattern']}
    ${'123456789'} | ${undefined} | ${['maxDigits']}
    ${'1000000'}   | ${undefined} | ${[]}
    ${'1000'}      | ${null}      | ${[]}
    ${'1000'}      | ${0}         | ${['greater']}
  `('$value against $available → $errors', ({ value, available, errors }) => {
    expect(keys(bankAmountErrors(value, available))).toEqual(errors);
  });
});

describe('amount keys', () => {
  // A 0 is refused only as the first character. Key names longer than one character pass whatever
  // the field holds.
  it.each`
    key            | current | accepted
    ${'5'}         | ${''}   | ${true}
    ${'0'}         | ${''}   | ${false}
    ${'0'}         | ${'1'}  | ${true}
    ${'a'}         | ${'1'}  | ${false}
    ${'-'}         | ${''}   | ${false}
    ${'.'}         | ${'10'} | ${false}
    ${'Backspace'} | ${'10'} | ${true}
    ${'ArrowLeft'} | ${''}   | ${true}
  `('"$key" into "$current" → $accepted', ({ key, current, accepted }) => {
    expect(acceptsAmountKey(key, current)).toBe(accepted);
  });
});

describe('pictures', () => {
  // The limit is inclusive: 5242880 bytes pass, one more does not. When type and size are both
  // wrong, the type is told.
  it.each`
    type            | size                     | problem
    ${'image/png'}  | ${MAX_PICTURE_BYTES}     | ${null}
    ${'image/jpeg'} | ${1}                     | ${null}
    ${'image/jpg'}  | ${1}                     | ${null}
    ${'image/png'}  | ${MAX_PICTURE_BYTES + 1} | ${PICTURE_SIZE_MESSAGE}
    ${'image/gif'}  | ${1}                     | ${PICTURE_TYPE_MESSAGE}
    ${'text/plain'} | ${MAX_PICTURE_BYTES + 1} | ${PICTURE_TYPE_MESSAGE}
  `('$type of $size bytes → $problem', ({ type, size, problem }) => {
    expect(pictureProblem({ type, size })).toBe(problem);
  });

  // 'foto.png' has eight characters and stays whole; the longer name is cut after its first ten,
  // 'estado-de-'.
  it.each([
    ['foto.png', 'foto.png'],
    ['estado-de-cuenta.jpeg', 'estado-de-..'],
  ])('shows %s as %s', (name, shown) => {
    expect(shortFileName(name)).toBe(shown);
  });
});

it.each([
  ['1200', 1200],
  [1200, 1200],
  [' 35 ', 35],
])('sends %j as the whole number %d', (value, sent) => {
  expect(wholeAmount(value)).toBe(sent);
});
