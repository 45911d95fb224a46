/*
 * Checks that typed text loses its operator meaning in a query and that finder words become prefix
 * terms.
 */
import { escapeQueryString, typedTextQuery } from './query-string';

describe('escapeQueryString', () => {
  it.each([
    ['real madrid', 'real madrid'],
    ['a+b-c', 'a\\+b\\-c'],
    ['title:(x OR y)', 'title\\:\\(x or y\\)'],
    ['"quoted" *wild? ~1 ^2', '\\"quoted\\" \\*wild\\? \\~1 \\^2'],
    ['a && b || !c', 'a \\&\\& b \\|\\| \\!c'],
    ['[1 TO 5] {x}', '\\[1 TO 5\\] \\{x\\}'],
    ['path/to\\x', 'path\\/to\\\\x'],
    ['>5 <3', '5 3'],
    ['NOT ANDORRA', 'not ANDORRA'],
  ])('%s → %s', (input, expected) => {
    expect(escapeQueryString(input)).toBe(expected);
  });
});

describe('typedTextQuery', () => {
  // With a limit of 8, 'abcdef ghi' is cut to 'abcdef g' and the single letter dropped. '<>'
  // passes the length filter but escapes to nothing, hence the second filter.
  it.each`
    typed           | max   | query
    ${'real madr'}  | ${50} | ${'real* madr* '}
    ${'a bc d'}     | ${50} | ${'bc* '}
    ${'<> ab'}      | ${50} | ${'ab* '}
    ${'abcdef ghi'} | ${8}  | ${'abcdef* '}
    ${null}         | ${50} | ${''}
  `('"$typed" up to $max characters searches "$query"', ({ typed, max, query }) => {
    expect(typedTextQuery(typed, max)).toBe(query);
  });
});
