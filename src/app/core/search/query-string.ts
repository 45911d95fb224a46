/**
 * Characters with a meaning in the `query_string` syntax. "<" and ">" cannot be escaped at all
 * (they would still start a range), so they are removed instead.
 */
const RESERVED = /[+\-=&|!(){}[\]^"~*?:\\/]/g;
const UNESCAPABLE = /[<>]/g;
/** Upper-case AND, OR and NOT are operators; lower case they are plain words. */
const OPERATOR_WORDS = /\b(AND|OR|NOT)\b/g;

/**
 * Makes text a user typed safe to place inside a `query_string` query: every operator
 * character is taken literally, so the text can only ever be searched for, never change the
 * query's fields, ranges or logic.
 */
export function escapeQueryString(text: string): string {
  return text
    .replace(UNESCAPABLE, '')
    .replace(RESERVED, (char) => `\\${char}`)
    .replace(OPERATOR_WORDS, (word) => word.toLowerCase());
}
