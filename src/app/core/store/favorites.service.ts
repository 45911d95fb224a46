import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiRequestor } from '../api/api-requestor';
import { FavoriteChampionship, FavoriteLine, FavoritesResponse } from './favorites.model';

/** The user's favourite championships and lines at the users back end. */
@Injectable({ providedIn: 'root' })
export class FavoritesService {
  private readonly http = inject(HttpClient);

  postFavoriteChampionship(championship: FavoriteChampionship): Observable<FavoriteChampionship> {
    return this.http.post<FavoriteChampionship>(
      ApiRequestor.parseUrl('favourite/championship'),
      championship,
    );
  }

  getFavoritesChampionships(): Observable<FavoritesResponse> {
    return this.http.get<FavoritesResponse>(ApiRequestor.parseUrl('favourite'));
  }

  deleteFavoriteChampionship({ id, type }: FavoriteChampionship): Observable<unknown> {
    return this.http.delete(ApiRequestor.parseUrl('favourite/championship'), {
      body: { id, type },
    });
  }

  postFavoriteLine({ description, type }: FavoriteLine): Observable<unknown> {
    return this.http.post(ApiRequestor.parseUrl('favourite/market'), { description, type });
  }

  getFavoritesLines(): Observable<FavoritesResponse> {
    return this.getFavoritesChampionships();
  }

  deleteFavoriteLine({ description, type }: FavoriteLine): Observable<unknown> {
    return this.http.delete(ApiRequestor.parseUrl('favourite/market'), {
      body: { description, type },
    });
  }
}
