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

/**
 * The index query of what a customer typed in a finder: a prefix term for each typed word
 * ("real madr" → "real* madr* "). Only the first `maxLength` characters count, since every word
 * costs the index a prefix search; pieces under two characters are dropped, and each word is
 * escaped, so typed text is only ever searched for: it cannot name other fields, add operators
 * or wildcards, or break the query's syntax.
 */
export function typedTextQuery(typed: string | null | undefined, maxLength: number): string {
  return String(typed ?? '')
    .slice(0, maxLength)
    .split(' ')
    .filter((piece) => piece.length > 1)
    .map(escapeQueryString)
    .filter((piece) => piece !== '')
    .map((piece) => `${piece}* `)
    .join('');
}
