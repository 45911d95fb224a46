// Topic destinations "/exchange/<name>/<routing key>", with keys of dot-separated segments.

export function parseDestination(destination) {
  const match = /^\/exchange\/([^/]+)\/(.+)$/.exec(String(destination ?? ''));
  if (!match) return null;
  return { exchange: match[1], key: match[2] };
}

/**
 * Whether a subscription pattern takes a published destination: same exchange, same number of
 * segments, each pattern segment "*" or equal to the published one.
 */
export function matches(pattern, destination) {
  const sub = parseDestination(pattern);
  const pub = parseDestination(destination);
  if (!sub || !pub || sub.exchange !== pub.exchange) return false;
  const wanted = sub.key.split('.');
  const given = pub.key.split('.');
  return (
    wanted.length === given.length &&
    wanted.every((segment, i) => segment === '*' || segment === given[i])
  );
}
