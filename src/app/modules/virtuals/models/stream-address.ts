import { NavItem } from '../../../core/navigation/nav-item';
import { sameId } from '../../../core/helpers/ids';

/** The stream address the tree gives a championship (sport, league, championship ids). */
export function championshipStream(
  tree: readonly NavItem[],
  [sport, league, championship]: readonly (string | number)[],
): string | undefined {
  const sportNode = tree.find((node) => sameId(node.id, sport));
  const leagueNode = sportNode?.children?.find((node) => sameId(node.id, league));
  const node = leagueNode?.children?.find((node) => sameId(node.id, championship));
  return node?.data?.streamUrl;
}
