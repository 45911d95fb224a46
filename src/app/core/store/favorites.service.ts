/*
 * Builds the HTTP requests for reading, adding and removing favourites; nothing is sent until the
 * returned observable is subscribed to. Adds and removals carry a context flag for the error
 * interceptor, and the reads do not. Failures are passed on to the caller, and nothing is cached.
 */
import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiRequestor } from '../api/api-requestor';
import { OWN_ERROR_MESSAGE } from '../interceptors/http-error.interceptor';
import { FavoriteChampionship, FavoriteLine, FavoritesResponse } from './favorites.model';

// Adding and removing a favourite tell the customer the outcome in words of their own.
const ownMessage = () => new HttpContext().set(OWN_ERROR_MESSAGE, true);

/** The user's favourite championships and lines at the users back end. */
@Injectable({ providedIn: 'root' })
export class FavoritesService {
  private readonly http = inject(HttpClient);

  postFavoriteChampionship(championship: FavoriteChampionship): Observable<FavoriteChampionship> {
    return this.http.post<FavoriteChampionship>(
      ApiRequestor.parseUrl('favourite/championship'),
      championship,
      { context: ownMessage() },
    );
  }

  getFavoritesChampionships(): Observable<FavoritesResponse> {
    return this.http.get<FavoritesResponse>(ApiRequestor.parseUrl('favourite'));
  }

  /**
   * HttpClient's delete takes a body through its options. The kind has to go with the id, since
   * ids repeat between kinds.
   */
  deleteFavoriteChampionship({ id, type }: FavoriteChampionship): Observable<unknown> {
    return this.http.delete(ApiRequestor.parseUrl('favourite/championship'), {
      body: { id, type },
      context: ownMessage(),
    });
  }

  /**
   * Picks out the two fields that identify a line and leaves the client-side id behind.
   */
  postFavoriteLine({ description, type }: FavoriteLine): Observable<unknown> {
    return this.http.post(
      ApiRequestor.parseUrl('favourite/market'),
      { description, type },
      { context: ownMessage() },
    );
  }

  /**
   * One answer holds championships and lines together, so this is the same request under another
   * name; loading both lists sends it twice.
   */
  getFavoritesLines(): Observable<FavoritesResponse> {
    return this.getFavoritesChampionships();
  }

  deleteFavoriteLine({ description, type }: FavoriteLine): Observable<unknown> {
    return this.http.delete(ApiRequestor.parseUrl('favourite/market'), {
      body: { description, type },
      context: ownMessage(),
    });
  }
}
