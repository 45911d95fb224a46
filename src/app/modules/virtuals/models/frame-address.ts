import { allowedFrameUrl } from '../../../core/helpers/frame-address';

// Game and stream addresses come from the menu: the shared frame-address check decides them.
export { allowedFrameUrl };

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
