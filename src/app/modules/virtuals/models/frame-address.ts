const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A frame address from outside data (the menu's game and stream addresses) as a parsed URL,
 * only when it is absolute https (plain http only on this machine, for the local stand-ins),
 * carries no credentials and lies on one of the configured origins. Anything else — another
 * host, `javascript:` or `data:`, a relative path — is refused.
 */
export function allowedFrameUrl(
  address: unknown,
  allowedOrigins: readonly string[] | null | undefined,
): URL | null {
  if (typeof address !== 'string' || address === '' || address.trim() !== address) {
    return null;
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  if (!secure || url.username !== '' || url.password !== '') {
    return null;
  }
  return (allowedOrigins ?? []).some((origin) => originOf(origin) === url.origin) ? url : null;
}

function originOf(configured: string): string | null {
  try {
    return new URL(configured).origin;
  } catch {
    return null;
  }
}

export interface GameFrameParams {
  operatorAgent: string;
  accessToken?: string | null;
  refreshToken?: string | null;
}

/**
 * The game's frame address: the allowed game address with the device code and, when both are
 * given, the token pair appended as query parameters, each value encoded, so that a token
 * holding "&" or "#" cannot cut or add a parameter. Nothing when the game address is refused.
 */
export function gameFrameAddress(
  game: unknown,
  allowedOrigins: readonly string[] | null | undefined,
  params: GameFrameParams,
): { address: string; origin: string } | null {
  const url = allowedFrameUrl(game, allowedOrigins);
  if (!url) {
    return null;
  }
  const base = game as string;
  const [beforeHash, hash] = splitHash(base);
  let address =
    beforeHash +
    (beforeHash.includes('?') ? '&' : '?') +
    'operatorAgent=' +
    encodeURIComponent(params.operatorAgent);
  if (params.accessToken && params.refreshToken) {
    address +=
      '&accessToken=' +
      encodeURIComponent(params.accessToken) +
      '&refreshToken=' +
      encodeURIComponent(params.refreshToken);
  }
  return { address: address + hash, origin: url.origin };
}

function splitHash(address: string): [string, string] {
  const at = address.indexOf('#');
  return at < 0 ? [address, ''] : [address.slice(0, at), address.slice(at)];
}
