/*
 * Checks the ribbon that marks a row's championship as a favourite, from the tap to the favourites
 * store and the list of live events. Most tests start from one helper, which signs a user in,
 * fills the stores, draws the row and returns small readers for the ribbon and the stored ids.
 * Time is faked there, because a tap locks the ribbon for a fixed while and the tests step up to
 * the exact end of it. The back end's answer is played by dispatching the end of loading.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FavoriteChampionshipActions } from '../../../../core/store/favorite-championship.actions';
import { FavoritesChampionshipsStoreFacade } from '../../../../core/store/favorite-championship.facade';
import { LivebetEvent } from '../../models/livebet-event';
import { LivebetStoreFacade } from '../../store/livebet-store.facade';
import {
  buttons,
  liveEvent,
  render,
  startLiveWidgets,
  storeEvents,
} from '../testing/live-widget-test-bed';
import { LineLivebetComponent } from './line-livebet.component';

const row = (info: LivebetEvent) => render(LineLivebetComponent, { info });

describe('LineLivebetComponent favourite ribbon', () => {
  // Puts back the real clock that signedInRow replaces, even after a failed test; otherwise a
  // later wait could hang on frozen time.
  afterEach(() => vi.useRealTimers());

  // The order counts: the clock is faked before anything can set a timer, and favourites and
  // events are in the store before the row is drawn. The last steps let work already due run and
  // then redraw, so the ribbon is there to tap.
  async function signedInRow(favsPage: boolean, favourite = false) {
    vi.useFakeTimers();
    const bed = startLiveWidgets({ signedIn: true, favsPage });
    if (favourite) {
      bed.store.dispatch(
        FavoriteChampionshipActions.loadedFavoriteChampionships({
          favoriteChampionships: [{ id: '100', type: 3 }],
        }),
      );
    }
    const favorites = TestBed.inject(FavoritesChampionshipsStoreFacade);
    // Events 6 and 8 share the default championship and 9 belongs to 200, which lets the removal
    // test tell a whole championship from a single event.
    storeEvents(bed.store, [liveEvent(6), liveEvent(8), liveEvent(9, { championshipId: 200 })]);
    const fixture = row(liveEvent(6));
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    // Looked up again on each call, so a test reads the ribbon as it stands after the latest
    // redraw.
    const ribbon = () => buttons(fixture, '.ribbon')[0];
    const answered = () =>
      bed.store.dispatch(FavoriteChampionshipActions.setLoading({ loading: false }));
    const storedIds = async () =>
      (await firstValueFrom(TestBed.inject(LivebetStoreFacade).livebetEvents$)).map((e) => e.id);
    return { bed, favorites, fixture, ribbon, answered, storedIds };
  }

  it('is shown only to a signed-in user', async () => {
    startLiveWidgets({ signedIn: false });
    const fixture = row(liveEvent(6));
    await fixture.whenStable();
    expect(buttons(fixture, '.ribbon')).toEqual([]);
  });

  // The lock and the store's loading state are separate: loading has ended right after the tap,
  // yet a tap at 499 ms is still ignored. One millisecond more frees the ribbon, and the next tap
  // removes what the first one added.
  it('adds the live favourite, then stays locked for 500 ms even once the back end answered', async () => {
    const { favorites, fixture, ribbon, answered } = await signedInRow(false);
    const add = vi.spyOn(favorites, 'addFavoriteChampionship');
    const remove = vi.spyOn(favorites, 'removeFavoriteChampionship');
    expect(ribbon().classList).toContain('ribbon-not-favorite');

    ribbon().click();
    answered();
    fixture.detectChanges();
    expect(add).toHaveBeenCalledWith({ id: 100, type: 3 });
    expect(ribbon().classList).toContain('ribbon-favorite');
    expect(ribbon().querySelector('.spinner')).not.toBeNull();

    await vi.advanceTimersByTimeAsync(499);
    ribbon().click();
    expect(remove).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(ribbon().querySelector('.spinner')).toBeNull();
    ribbon().click();
    expect(remove).toHaveBeenCalledWith({ id: 100, type: 3 });
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('does nothing while the favourites store is busy', async () => {
    const { bed, favorites, ribbon } = await signedInRow(false);
    // Set to loading only after the row is drawn, so the ribbon exists and the refusal comes from
    // the busy store.
    bed.store.dispatch(FavoriteChampionshipActions.loadingFavoriteChampionships());
    const add = vi.spyOn(favorites, 'addFavoriteChampionship');
    ribbon().click();
    expect(add).not.toHaveBeenCalled();
  });

  // On the favourites list, removing championship 100 takes events 6 and 8 away together and
  // leaves 9; on other pages the list keeps all three. The stored favourite has the text id '100'
  // while the row sends the number 100, so the match must not depend on the type.
  it.each<[boolean, unknown[]]>([
    [true, [9]],
    [false, [6, 8, 9]],
  ])(
    'removing a favourite on the favourites list %s leaves the events %j',
    async (favsPage, left) => {
      const { ribbon, storedIds } = await signedInRow(favsPage, true);
      ribbon().click();
      expect(await storedIds()).toEqual(left);
    },
  );
});
