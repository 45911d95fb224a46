import { allowedFrameUrl } from '../../../core/helpers/frame-address';
import { sameId } from '../../../core/helpers/ids';
import { NavItem } from '../../../core/navigation/nav-item';

// Game and stream addresses come from the menu: the shared frame-address check decides them.
export { allowedFrameUrl };

/**
 * The game the route's ids name in the virtual tree: the sport's game wins over its league's; a
 * championship that is a game carries its own.
 */
export function gameAddressOf(
  tree: readonly NavItem[],
  ids: readonly string[],
): string | undefined {
  const sport = tree.find((node) => sameId(node.id, ids[0]));
  const league = sport?.children?.find((node) => sameId(node.id, ids[1]));
  const championship = league?.children?.find((node) => sameId(node.id, ids[2]));
  return (
    sport?.data?.externalIframeUrl ||
    league?.data?.externalIframeUrl ||
    championship?.data?.externalIframeUrl
  );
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
