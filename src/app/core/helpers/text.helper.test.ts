/*
 * Tables of inputs and expected texts pin how the helpers treat accents, capitals, separators and
 * empty input.
 */
import { capitalize, slugify, splitCamelCase, uncapitalize } from './text.helper';

describe('text helpers', () => {
  it.each`
    text       | capitalized | uncapitalized
    ${'banco'} | ${'Banco'}  | ${'banco'}
    ${'Banco'} | ${'Banco'}  | ${'banco'}
    ${'ñandú'} | ${'Ñandú'}  | ${'ñandú'}
    ${''}      | ${''}       | ${''}
  `('capitalize / uncapitalize $text', ({ text, capitalized, uncapitalized }) => {
    expect(capitalize(text)).toBe(capitalized);
    expect(uncapitalize(text)).toBe(uncapitalized);
  });

  // An undefined cell lets the default apply, '_' to split and ' ' to join: 'myField_name' becomes
  // 'my_Field_name', is lowercased, then split. 'ABC' stays whole, since no small letter stands
  // before a capital.
  it.each`
    text              | separator    | joiner       | expected
    ${'myField_name'} | ${undefined} | ${undefined} | ${'my field name'}
    ${'BancoEjemplo'} | ${' '}       | ${'-'}       | ${'banco-ejemplo'}
    ${'ABC'}          | ${undefined} | ${undefined} | ${'abc'}
    ${'a$b'}          | ${'$'}       | ${'+'}       | ${'a+b'}
  `('splitCamelCase $text', ({ text, separator, joiner, expected }) => {
    expect(splitCamelCase(text, separator, joiner)).toBe(expected);
  });

  // Accents go before the camel-case split, which knows only a-z and A-Z. Two spaces leave an
  // empty piece between them, hence two hyphens.
  it.each`
    value                | expected
    ${'Banco Ñandú'}     | ${'banco-nandu'}
    ${'Güemes'}          | ${'guemes'}
    ${'BancoRepública'}  | ${'banco-republica'}
    ${'Banco  Dos'}      | ${'banco--dos'}
    ${'São Paulo'}       | ${'são-paulo'}
    ${'Crédit Agricôle'} | ${'credit-agricôle'}
    ${''}                | ${''}
    ${null}              | ${''}
    ${42}                | ${'42'}
  `('slugify $value → $expected', ({ value, expected }) => {
    expect(slugify(value)).toBe(expected);
  });
});
