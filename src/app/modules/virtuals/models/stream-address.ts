import { NavItem, sameNavId } from '../../../core/navigation/nav-item';

/** The stream address the tree gives a championship (sport, league, championship ids). */
export function championshipStream(
  tree: readonly NavItem[],
  [sport, league, championship]: readonly (string | number)[],
): string | undefined {
  const sportNode = tree.find((node) => sameNavId(node.id, sport));
  const leagueNode = sportNode?.children?.find((node) => sameNavId(node.id, league));
  const node = leagueNode?.children?.find((node) => sameNavId(node.id, championship));
  return node?.data?.streamUrl;
}
