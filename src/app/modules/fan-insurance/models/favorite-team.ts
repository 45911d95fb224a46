/** A team the user follows for the fan insurance. */
export interface FavoriteTeam {
  id: number;
  name?: string;
}
