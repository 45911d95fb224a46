import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { ApiRequestor } from '../../../core/api/api-requestor';
import { encodePathSegment, joinNumericIds } from '../../../core/api/url-encoding';
import { FavoriteTeam } from '../models/favorite-team';
import { ShBet } from '../models/sh-bet';

/** Page size of the insurable lines the shell asks for. */
export const SH_BETS_PAGE_SIZE = 5;

interface Page<T> {
  data?: T[] | null;
}

/** The user's favourite teams and the insurable lines of their matches, at the users back end. */
@Injectable({ providedIn: 'root' })
export class FavoriteTeamsService {
  private readonly http = inject(HttpClient);

  getFavoriteTeams(): Observable<FavoriteTeam[]> {
    return this.http
      .get<FavoriteTeam[] | null>(ApiRequestor.parseUrl('seguroHincha/favoriteTeams'))
      .pipe(map((teams) => teams ?? []));
  }

  addFavoriteTeam(team: FavoriteTeam): Observable<FavoriteTeam | null> {
    return this.http.post<FavoriteTeam | null>(
      ApiRequestor.parseUrl('seguroHincha/favoriteTeams'),
      team,
    );
  }

  /** Errors without a request when the team's id cannot be one path segment. */
  deleteFavoriteTeam(team: FavoriteTeam): Observable<unknown> {
    return defer(() =>
      this.http.delete(
        ApiRequestor.parseUrl(`seguroHincha/favoriteTeams/${encodePathSegment(team.id)}`),
      ),
    );
  }

  getInsurableLines(teams: FavoriteTeam[]): Observable<ShBet[]> {
    return this.http
      .get<Page<ShBet> | null>(ApiRequestor.parseUrl('seguroHincha/lines'), {
        params: { page: 1, size: SH_BETS_PAGE_SIZE, teams: joinNumericIds(teams.map((t) => t.id)) },
      })
      .pipe(map((page) => page?.data ?? []));
  }
}
