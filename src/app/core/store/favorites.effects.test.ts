/*
 * Drives the favourites from the facades through store, effects and service to HTTP and back, with
 * the HTTP back end and the toastr as the replaced parts. A facade call sends its request
 * synchronously; the test takes it with expectOne, answers it with flush, and can read the new
 * state and the toasts straight after. Between call and flush the optimistic state is visible,
 * which several tests check. The championships and lines effects run together, so the tests also
 * show what the two share and what they keep apart.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Store, provideStore } from '@ngrx/store';
import { ToastrService } from 'ngx-toastr';
import { firstValueFrom } from 'rxjs';
import { ApiRequestor } from '../api/api-requestor';
import { signedOut } from '../session/session.actions';
import { FavoritesChampionshipsEffects } from './favorite-championship.effects';
import { FavouriteChampionshipFlags } from './favourite-flags';
import { FavoritesChampionshipsStoreFacade } from './favorite-championship.facade';
import { FavoritesLinesEffects } from './favorite-line.effects';
import { FavoritesLinesStoreFacade } from './favorite-line.facade';
import { ROOT_REDUCERS_TOKEN, RootState } from './root.reducers';

/**
 * An error status makes HttpClient emit an error instead of a value, which leads the effects into
 * their failure branch.
 */
const refusal = { status: 409, statusText: 'Conflict' };

describe('favourites effects', () => {
  let http: HttpTestingController;
  let toastr: { success: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  let championships: FavoritesChampionshipsStoreFacade;
  let lines: FavoritesLinesStoreFacade;

  // Builds the address the same way the service does, so the expectations hold whatever base the
  // requestor puts in front.
  const url = (path: string) => ApiRequestor.parseUrl(path);
  // The store replays its current state to a new subscriber, so the first value is the state after
  // the dispatches made so far.
  const state = () => firstValueFrom(TestBed.inject(Store<RootState>)) as Promise<RootState>;

  // A new TestBed for each test means new effects instances, so an error pause begun in one test
  // cannot silence a toast in the next. The line id counter lives in its module and is not reset.
  beforeEach(() => {
    toastr = { success: vi.fn(), error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore(ROOT_REDUCERS_TOKEN),
        provideEffects(FavoritesChampionshipsEffects, FavoritesLinesEffects),
        { provide: ToastrService, useValue: toastr },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    championships = TestBed.inject(FavoritesChampionshipsStoreFacade);
    lines = TestBed.inject(FavoritesLinesStoreFacade);
  });

  afterEach(() => {
    // Also proves that no request (a DELETE after a refused add) was left unanswered.
    http.verify();
    // Done here and not in the test that fakes the timers, so that a failed expectation there
    // cannot leave them faked for the next one.
    vi.useRealTimers();
  });

  describe('a refused add', () => {
    it('takes the championship back locally, sends no delete and reports no success', async () => {
      championships.addFavoriteChampionship({ id: 7, type: 1 });
      // Already a favourite although the request has no answer yet: the add shows before the back
      // end confirms it.
      expect(TestBed.inject(FavouriteChampionshipFlags).isFavorite(7, 1)()).toBe(true);

      const post = http.expectOne(url('favourite/championship'));
      expect(post.request.method).toBe('POST');
      expect(post.request.body).toEqual({ id: 7, type: 1 });
      post.flush({ message: 'ya existe' }, refusal);

      const { favoritesChampionships } = await state();
      expect(favoritesChampionships.ids).toEqual([]);
      expect(favoritesChampionships.loading).toBe(false);
      http.expectNone((req) => req.method === 'DELETE');
      expect(toastr.success).not.toHaveBeenCalled();
      // The refusal's own text, "ya existe", does not reach the user; the toast has the fixed
      // wording of the effect.
      expect(toastr.error).toHaveBeenCalledWith(
        'No ha sido posible marcar el campeonato como favorito, por favor intente nuevamente.',
      );
    });

    it('takes the line back locally and sends no delete', async () => {
      lines.addFavoriteLine({ id: 3, type: 2, description: 'Ganador' });
      const post = http.expectOne(url('favourite/market'));
      // The id 3 is missing from the body on purpose: it belongs to the client, and the back end
      // knows the line by description and kind.
      expect(post.request.body).toEqual({ description: 'Ganador', type: 2 });
      post.flush(null, refusal);

      expect((await state()).favoritesLines.ids).toEqual([]);
      http.expectNone((req) => req.method === 'DELETE');
      expect(toastr.success).not.toHaveBeenCalled();
    });
  });

  it('keeps the back end answer of a championship add and confirms it', async () => {
    championships.addFavoriteChampionship({ id: 7, type: 1 });
    http.expectOne(url('favourite/championship')).flush({ id: 7, type: 1 });

    expect(await firstValueFrom(championships.getAll())).toEqual([{ id: 7, type: 1 }]);
    expect(await firstValueFrom(championships.getIsLoading())).toBe(false);
    expect(toastr.success).toHaveBeenCalledWith(
      'El campeonato ha sido agregado a sus favoritos satisfactoriamente.',
    );
  });

  it('sends the delete with the kind and puts the favourite back after a failure', async () => {
    championships.addFavoriteChampionship({ id: 7, type: 1 });
    http.expectOne(url('favourite/championship')).flush({ id: 7, type: 1 });

    championships.removeFavoriteChampionship({ id: 7, type: 1 });
    // The total falls to 0 while the DELETE is still open, so the removal did not wait for the
    // answer.
    expect(await firstValueFrom(championships.totalFavoritesChampionships())).toBe(0);
    // POST and DELETE share one address. expectOne took the POST off the open list earlier, so it
    // finds exactly one request here.
    const del = http.expectOne(url('favourite/championship'));
    expect(del.request.method).toBe('DELETE');
    expect(del.request.body).toEqual({ id: 7, type: 1 });
    del.flush(null, { status: 500, statusText: 'Error' });

    // The back end still holds it, so the star shows it again.
    expect(await firstValueFrom(championships.getAll())).toEqual([{ id: 7, type: 1 }]);
    expect(await firstValueFrom(championships.getIsLoading())).toBe(false);
    expect(toastr.error).toHaveBeenCalledTimes(1);
    expect(toastr.error).toHaveBeenCalledWith(
      'No ha sido posible desmarcar el campeonato como favorito, por favor intente nuevamente.',
    );
  });

  it('puts a line back when its delete fails', async () => {
    const line = { id: 3, type: 2, description: 'Ganador' };
    lines.addFavoriteLine(line);
    // Confirming the add first leaves the line as a settled favourite, so the later failure
    // concerns the delete alone.
    http.expectOne(url('favourite/market')).flush(line);

    lines.removeFavoriteLine(line);
    http.expectOne(url('favourite/market')).flush(null, { status: 500, statusText: 'Error' });

    // The line returns with its id 3, which the failure action carried; the delete request itself
    // never held it.
    expect(await firstValueFrom(lines.getAll())).toEqual([line]);
    expect(toastr.error).toHaveBeenCalledWith(
      'No ha sido posible desmarcar la línea como favorita, por favor intente nuevamente.',
    );
  });

  // Both loads ask the same address and must end alike. `as const` keeps the slice names as
  // literal types, so that `[key].loading` type-checks on the state.
  it.each([
    ['championships', () => championships.loadingFavoriteChampionships(), 'favoritesChampionships'],
    ['lines', () => lines.loadingFavoriteLines(), 'favoritesLines'],
  ] as const)(
    'a failed load of %s ends loading so that it can be asked again',
    async (_k, load, key) => {
      load();
      // Checked before the answer as well, since the flag starts as false and the last check alone
      // would pass even if the load had never raised it.
      expect((await state())[key].loading).toBe(true);
      http.expectOne(url('favourite')).flush(null, { status: 500, statusText: 'Error' });
      expect((await state())[key].loading).toBe(false);
      expect(toastr.error).not.toHaveBeenCalled();
    },
  );

  it('loads championships of every kind in order, keeping equal ids of two kinds', async () => {
    championships.loadingFavoriteChampionships();
    // Id 7 comes under kinds 1 and 2 and gives the keys "1|7" and "2|7", so both stay. The null
    // list stands for a kind without favourites and must not break the merge.
    http.expectOne(url('favourite')).flush({
      prematchChampionships: [{ id: 7, type: 1 }],
      virtualChampionships: [{ id: 7, type: 2 }],
      liveBetChampionships: null,
    });
    expect(await firstValueFrom(championships.getAll())).toEqual([
      { id: 7, type: 1 },
      { id: 7, type: 2 },
    ]);
  });

  it('loads lines with ids of their own, even when random draws repeat', async () => {
    // With Math.random fixed at 0, ids drawn from it would all be equal; counted ids are not
    // affected.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    lines.loadingFavoriteLines();
    http.expectOne(url('favourite')).flush({
      prematchLines: [{ type: 1, description: 'Ganador' }],
      virtualLines: [{ type: 2, description: 'Ganador' }],
      liveBetLines: [{ type: 3, description: 'Total de goles' }],
    });
    // Restored before the expectations, so a failing one cannot leave the mock in place.
    random.mockRestore();

    const all = await firstValueFrom(lines.getAll());
    expect(all.map((line) => [line.type, line.description])).toEqual([
      [1, 'Ganador'],
      [2, 'Ganador'],
      [3, 'Total de goles'],
    ]);
    // Counts distinct ids instead of naming them, because earlier loads in the same module may
    // have moved the counter on.
    expect(new Set(all.map((line) => line.id)).size).toBe(3);
  });

  it('a sign-out empties the favourites and drops the answers still on their way', async () => {
    championships.addFavoriteChampionship({ id: 7, type: 1 });
    http.expectOne(url('favourite/championship')).flush({ id: 7, type: 1 });
    // At the sign-out there is one confirmed championship, one line whose add is unanswered, and
    // one load under way, so settled and pending favourites are covered together.
    lines.addFavoriteLine({ id: 3, type: 2, description: 'Ganador' });
    const pendingAdd = http.expectOne(url('favourite/market'));
    championships.loadingFavoriteChampionships();
    const pendingLoad = http.expectOne(url('favourite'));
    // The confirmed championship add has already shown its success toast. Clearing it makes the
    // last expectation speak for the pending requests alone.
    toastr.success.mockClear();

    TestBed.inject(Store).dispatch(signedOut());
    // Cancelled means the effects unsubscribed, so an answer could no longer fill the emptied
    // state.
    expect(pendingAdd.cancelled && pendingLoad.cancelled).toBe(true);

    const after = await state();
    expect([after.favoritesChampionships.ids, after.favoritesLines.ids]).toEqual([[], []]);
    // The pending load had set this flag, and with its answer dropped nothing but the sign-out
    // itself could lower it.
    expect(after.favoritesChampionships.loading).toBe(false);
    expect(toastr.success).not.toHaveBeenCalled();
  });

  it('shows one error toast per 2000 ms within one class, not across classes', async () => {
    // Faked before the first failure, because the pause is a setTimeout and must be started on the
    // fake clock.
    vi.useFakeTimers();
    championships.addFavoriteChampionship({ id: 1, type: 1 });
    championships.addFavoriteChampionship({ id: 2, type: 1 });
    lines.addFavoriteLine({ id: 3, type: 1, description: 'Ganador' });
    // Both championship adds are open at once, so match is used: expectOne would fail on two
    // requests.
    http.match(url('favourite/championship')).forEach((req) => req.flush(null, refusal));
    http.expectOne(url('favourite/market')).flush(null, refusal);
    // Three failures give two toasts: the second championship error falls into the pause of the
    // first, while the line error goes through another FavoriteToasts with its own pause.
    expect(toastr.error).toHaveBeenCalledTimes(2);
    // Holding back a toast does not hold back the undo: both refused championships are gone.
    expect((await state()).favoritesChampionships.ids).toEqual([]);

    // Exactly the length of ERROR_TOAST_PAUSE_MS, so the timer has fired and the next failure
    // shows the third toast.
    vi.advanceTimersByTime(2000);
    championships.addFavoriteChampionship({ id: 4, type: 1 });
    http.expectOne(url('favourite/championship')).flush(null, refusal);
    expect(toastr.error).toHaveBeenCalledTimes(3);
  });
});
