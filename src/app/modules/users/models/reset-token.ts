/**
 * The reset token of an address: what follows the route's fixed part, as it stands (escapes and
 * "+" kept), cut at the first "?" or "#" so that a tracking parameter or fragment added to the
 * mailed link does not become part of the token.
 */
export function resetTokenOf(address: string, pattern: string): string {
  const colon = pattern.indexOf(':');
  if (colon < 0) return '';
  const marker = pattern.slice(0, colon);
  const start = address.indexOf(marker);
  if (!marker || start < 0) return '';
  const rest = address.slice(start + marker.length);
  const next = rest.indexOf(marker);
  const token = next < 0 ? rest : rest.slice(0, next);
  return token.split(/[?#]/, 1)[0];
}
