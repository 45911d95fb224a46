/*
 * Checks that deleting a favourite team whose id is a dot segment gives an observable that errors
 * once subscribed, while the HTTP testing controller confirms that no request was made.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FavoriteTeam } from '../models/favorite-team';
import { FavoriteTeamsService } from './favorite-teams.service';

describe('FavoriteTeamsService.deleteFavoriteTeam', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
  });

  // The store's effect turns an error into its failure toast; a throw would end the effect.
  it.each([['..'], ['.']])('a team id %j errors without a request', async (id) => {
    const service = TestBed.inject(FavoriteTeamsService);
    let deleted: ReturnType<FavoriteTeamsService['deleteFavoriteTeam']> | undefined;
    // The id is encoded inside the service's defer, so this call only builds the observable; the
    // error appears when firstValueFrom subscribes below.
    expect(
      () => (deleted = service.deleteFavoriteTeam({ id } as unknown as FavoriteTeam)),
    ).not.toThrow();
    await expect(firstValueFrom(deleted!)).rejects.toThrow('Invalid entry');
    TestBed.inject(HttpTestingController).verify();
  });
});
