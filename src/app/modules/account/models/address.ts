/** The address two path segments up, without query or fragment ("/a/1/deposit/card/fail" → "/a/1/deposit"). */
export function twoSegmentsUp(url: string): string {
  const path = url.split(/[?#]/)[0];
  const segments = path.split('/').filter((segment) => segment !== '');
  return `/${segments.slice(0, Math.max(0, segments.length - 2)).join('/')}`;
}
