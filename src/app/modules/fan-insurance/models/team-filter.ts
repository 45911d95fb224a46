import { FavoriteTeam, InsurableTeam } from '../../fan-insurance-start';

/**
 * The insurable teams whose name holds the (lower-cased) text, in list order, without the
 * current favourites. Plain substring matching: markup or query syntax typed here is just text.
 */
export function filterTeams(
  teams: readonly InsurableTeam[],
  favourites: readonly FavoriteTeam[],
  text: string,
): InsurableTeam[] {
  const held = new Set(favourites.map((team) => Number(team.id)));
  return teams.filter(
    (team) =>
      (team.teamDescription ?? '').toLowerCase().includes(text) && !held.has(Number(team.teamId)),
  );
}
