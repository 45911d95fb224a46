/*
 * Checks that ids are compared by their text across numbers and strings, and how the two functions
 * differ on missing ids.
 */
import { sameId, sameIdOrNone } from './ids';

describe('sameId', () => {
  // No trimming takes place, so " 7" is not "7". Missing values are ruled out before the
  // conversion to text, or null would equal "null".
  it.each`
    a            | b              | same
    ${7}         | ${7}           | ${true}
    ${7}         | ${'7'}         | ${true}
    ${'abc'}     | ${'abc'}       | ${true}
    ${0}         | ${'0'}         | ${true}
    ${7}         | ${8}           | ${false}
    ${'7'}       | ${' 7'}        | ${false}
    ${25}        | ${'250'}       | ${false}
    ${undefined} | ${'undefined'} | ${false}
    ${0}         | ${null}        | ${false}
    ${''}        | ${undefined}   | ${false}
    ${null}      | ${null}        | ${false}
    ${undefined} | ${undefined}   | ${false}
    ${null}      | ${'null'}      | ${false}
  `('$a and $b: $same', ({ a, b, same }) => {
    expect(sameId(a, b)).toBe(same);
    expect(sameId(b, a)).toBe(same);
  });
});

describe('sameIdOrNone', () => {
  // Zero is a real id, so it does not match undefined; two missing values do match here.
  it.each`
    a            | b            | same
    ${7}         | ${'7'}       | ${true}
    ${null}      | ${undefined} | ${true}
    ${undefined} | ${0}         | ${false}
    ${'a'}       | ${'b'}       | ${false}
  `('$a and $b: $same', ({ a, b, same }) => {
    expect(sameIdOrNone(a, b)).toBe(same);
  });
});
