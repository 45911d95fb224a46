/*
 * Pins down what each input format accepts and refuses, with a table of pattern key, text and
 * expected verdict, run as one test per row.
 */
import { ValidationPatterns, ValidationPatternKey } from './validation-patterns';

/**
 * Several rows sit on a length limit: 'abcdefghijklm12' has 15 characters and is the longest
 * password, 'Abcdefghijklmnop1!' has 18 and is the longest newPassword, and one more character
 * fails in both.
 */
const cases: [ValidationPatternKey, string, boolean][] = [
  ['name', 'María José', true],
  ['name', "O'Neill", true],
  ['name', 'Łukasz Ðorđević', true],
  ['name', 'Oʼkeefe', true],
  ['name', 'Ñandú Güemes', true],
  ['name', 'Ana-María', false],
  ['name', 'Juan2', false],
  ['name', 'Pérez, Ana', false],
  ['name', 'J. Pérez', false],
  ['name', '', false],
  ['user', 'ana.perez_01-x', true],
  ['user', 'ana perez', false],
  ['user', 'añaperez', false],
  ['serie', '', true],
  ['serie', 'A', true],
  ['serie', 'A1', false],
  ['celular', '091234567', true],
  ['celular', '91234567', false],
  ['celular', '0912345678', false],
  ['celular', '081234567', false],
  ['celular', '09 123 456', false],
  ['password', 'abc123', true],
  ['password', 'abcdef', false],
  ['password', '123456', false],
  ['password', 'ab12', false],
  ['password', 'abc12', false],
  ['password', 'abcdefghijklm12', true],
  ['password', 'abcdefghijklmn12', false],
  ['newPassword', 'Abcdef1!', true],
  ['newPassword', 'Abcdef12', false],
  ['newPassword', 'abcdef1!', false],
  ['newPassword', 'ABCDEF1!', false],
  ['newPassword', 'Abcdefgh!', false],
  ['newPassword', 'Abcde1!', false],
  ['newPassword', 'Abcdefghijklmno1!', true],
  ['newPassword', 'Abcdefghijklmnop1!', true],
  ['newPassword', 'Abcdefghijklmnop1!x', false],
  ['newPassword', 'Ñandu12#', true],
  ['newPassword', 'ñandu12¿', false],
  ['newPassword', 'Abcdef1@', false],
  ['numero', '1000', true],
  ['numero', '0001000', true],
  ['numero', '10a', false],
  ['numero', '-10', false],
  ['numero', '1.000', false],
  ['numero', '', false],
  ['docIdentifier', '1A2345678', true],
  ['docIdentifier', 'A12345678', false],
  ['docIdentifier', '1', false],
  ['alfanumerico', 'PROMO2024', true],
  ['alfanumerico', 'PROMO 24', false],
  ['alfanumerico', 'PROMO-24', false],
];

describe('ValidationPatterns', () => {
  it.each(cases)('%s %j → %s', (key, value, accepted) => {
    // No pattern has the g flag, so test keeps no position between calls and the shared
    // expressions give the same answer in any order.
    expect(ValidationPatterns[key].test(value)).toBe(accepted);
  });

  it('refuses a line break inside a password', () => {
    // A dot matches no line break, so neither the search for a digit nor the length part gets past
    // it, though the seven characters would otherwise qualify.
    expect(ValidationPatterns.password.test('abc\n123')).toBe(false);
  });
});
