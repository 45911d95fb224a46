// A section page opened for a quick bet, a kiosk or a bet link counts as its own route even when
// its last segment carries that query.
const ROUTE_QUERY_MARKERS = ['?quickBet', '?kiosko', '?bet=true'];

/**
 * Compares a navigation address with a route pattern from the end, so that the section prefix
 * and the random segment in front of the pattern are not compared. ":name" matches any segment.
 */
export function matchesRoute(address: string, pattern: string): boolean {
  const addressSegments = address.split('/');
  const patternSegments = pattern.split('/');
  const pairs = Math.min(addressSegments.length, patternSegments.length);
  for (let i = 1; i <= pairs; i++) {
    const expected = patternSegments[patternSegments.length - i];
    const actual = addressSegments[addressSegments.length - i];
    if (expected.startsWith(':') || expected === actual) {
      continue;
    }
    return ROUTE_QUERY_MARKERS.some((marker) => actual.includes(marker));
  }
  return true;
}
