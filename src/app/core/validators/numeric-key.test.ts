/*
 * Feeds isNumericKey plain objects with just the two fields it reads. A digit passes by its key
 * and an editing key by its code: Delete passes through 46, while '.' with 190 matches neither set
 * and is refused.
 */
import { isNumericKey } from './numeric-key';

describe('isNumericKey', () => {
  it.each`
    key             | keyCode | allowed
    ${'7'}          | ${55}   | ${true}
    ${'0'}          | ${48}   | ${true}
    ${'Backspace'}  | ${8}    | ${true}
    ${'Tab'}        | ${9}    | ${true}
    ${'Delete'}     | ${46}   | ${true}
    ${'ArrowLeft'}  | ${37}   | ${true}
    ${'ArrowRight'} | ${39}   | ${true}
    ${','}          | ${188}  | ${false}
    ${'.'}          | ${190}  | ${false}
    ${'-'}          | ${189}  | ${false}
    ${'e'}          | ${69}   | ${false}
    ${'Enter'}      | ${13}   | ${false}
    ${'ArrowUp'}    | ${38}   | ${false}
    ${'ArrowDown'}  | ${40}   | ${false}
    ${'v'}          | ${86}   | ${false}
  `('$key → $allowed', ({ key, keyCode, allowed }) => {
    expect(isNumericKey({ key, keyCode })).toBe(allowed);
  });
});
