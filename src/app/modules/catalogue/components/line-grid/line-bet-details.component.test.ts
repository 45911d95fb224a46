/*
 * Drives the header of a betting line through rendered DOM: a test renders inputs, taps a button
 * and reads back the elements, the emitted values or the favourites held in the store. The lock
 * cases check the header and the odds boxes together, while the star cases go through the real
 * actions and facade, so what one tap leaves in the store decides how the next one behaves. The
 * help case runs on fake timers, which are put back after each test.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { FavoriteLineActions } from '../../../../core/store/favorite-line.actions';
import { FavoritesLinesStoreFacade } from '../../../../core/store/favorite-line.facade';
import { TOOLTIP_MS } from './line-bet-details.component';
import {
  Inputs,
  liveEvent,
  liveWinner,
  matchWinner,
  startLineGrid,
} from './testing/line-grid-test-bed';

type Grid = ReturnType<typeof startLineGrid>;

describe('the line grid header', () => {
  let render: Grid['render'];
  let element: Grid['element'];

  beforeEach(() => {
    ({ render, element } = startLineGrid());
  });
  // Runs even when the help test fails halfway, so fake timers cannot leak into the tests that
  // await the store.
  afterEach(() => vi.useRealTimers());

  describe('the lock', () => {
    // Only type 3 can lock. The virtual row has no event, which isLocked alone would count as
    // locked, yet it stays open because the component checks the live kind first.
    it.each<[string, Inputs, boolean]>([
      ['a live line in status 2', { type: 3, lines: { ...liveWinner, status: 2 } }, true],
      ['a stopped live event', { type: 3, event: { ...liveEvent, betStatus: 'stopped' } }, true],
      ['an inactive live event', { type: 3, event: { ...liveEvent, active: false } }, true],
      ['an open live line', { type: 3 }, false],
      ['a pre-match line in status 2', { type: 1, lines: { ...matchWinner, status: 2 } }, false],
      ['a virtual line without an event', { type: 2, event: undefined }, false],
    ])('%s: locked %s', (_, inputs, locked) => {
      // The row's inputs are spread last and so replace the defaults, including an explicit
      // undefined event.
      const fixture = render({ lines: liveWinner, event: liveEvent, ...inputs });
      expect(element(fixture).querySelector('.lock') !== null).toBe(locked);
      expect(element(fixture).querySelector('app-detail-bet') === null).toBe(locked);
    });
  });

  describe('favourite star', () => {
    const favorites = () => firstValueFrom(TestBed.inject(FavoritesLinesStoreFacade).getAll());

    // The listener is attached before the tap because an output does not replay earlier values to
    // late subscribers.
    function star(inputs: Inputs) {
      const fixture = render({ isAuthenticated: true, ...inputs });
      const actions: boolean[] = [];
      fixture.componentInstance.onFavoriteAction.subscribe((value) => actions.push(value));
      const button = element(fixture).querySelector<HTMLButtonElement>('.favorite')!;
      return { fixture, actions, tap: () => button.click() };
    }

    it('is shown only to a signed-in user', () => {
      expect(element(render({ lines: matchWinner })).querySelector('.favorite')).toBeNull();
    });

    it('stores the description without its parentheses, under the page kind', async () => {
      const { actions, tap } = star({
        lines: { ...matchWinner, description: 'Total de goles (2.5)' },
        type: 2,
      });
      tap();
      expect(await favorites()).toEqual([
        { id: expect.any(Number), type: 2, description: 'Total de goles 2.5' },
      ]);
      expect(actions).toEqual([true]);
    });

    // With the draw pinned to 0.5, two plain random ids would be equal, so distinct ids must come
    // from something besides the draw.
    it('gives every favourite its own id, even when random draws repeat', async () => {
      vi.spyOn(Math, 'random').mockReturnValue(0.5);
      star({ lines: { ...matchWinner, description: 'Ganador' } }).tap();
      // A tap is dropped while the loading flag is set, so the flag is cleared here whatever the
      // first addition left it at.
      TestBed.inject(Store).dispatch(FavoriteLineActions.setLoading({ loading: false }));
      star({ lines: { ...matchWinner, description: 'Total de goles' } }).tap();
      const ids = (await favorites()).map((favorite) => favorite.id);
      expect(ids).toHaveLength(2);
      expect(new Set(ids).size).toBe(2);
    });

    // Both stored favourites share a description, so only the comparison of the type can pick id 1
    // and leave id 2.
    it('removes only the favourite of its own kind', async () => {
      TestBed.inject(Store).dispatch(
        FavoriteLineActions.loadedFavoriteLines({
          favoriteLines: [
            { id: 1, type: 1, description: 'Total de goles 2.5' },
            { id: 2, type: 3, description: 'Total de goles 2.5' },
          ],
        }),
      );
      const { actions, tap } = star({
        lines: { ...matchWinner, description: 'Total de goles (2.5)' },
        type: 1,
        isFavorite: true,
      });
      tap();
      expect(await favorites()).toEqual([{ id: 2, type: 3, description: 'Total de goles 2.5' }]);
      expect(actions).toEqual([true]);
    });

    // The early return comes before the emit as well, hence neither a stored favourite nor an
    // emitted value.
    it('ignores a tap while the favourite lines are loading', async () => {
      TestBed.inject(Store).dispatch(FavoriteLineActions.setLoading({ loading: true }));
      const { actions, tap } = star({ lines: matchWinner });
      tap();
      expect(await favorites()).toEqual([]);
      expect(actions).toEqual([]);
    });

    it('shows the favourite look', () => {
      const button = element(
        render({ lines: matchWinner, isAuthenticated: true, isFavorite: true }),
      ).querySelector('.favorite')!;
      expect(button.classList).toContain('is-favorite');
      expect(button.getAttribute('aria-pressed')).toBe('true');
    });
  });

  describe('help text', () => {
    it('opens on a tap and closes by itself after 3000 ms', () => {
      // Must precede the tap, since the closing timeout is created inside the click handler.
      vi.useFakeTimers();
      const fixture = render({ lines: { ...matchWinner, tooltip: '<b>Goles</b> del partido' } });
      const help = () => element(fixture).querySelector('[role="tooltip"]');
      expect(help()).toBeNull();

      element(fixture).querySelector<HTMLButtonElement>('.help')!.click();
      fixture.detectChanges();
      // The markup arrives as literal text: the tags are part of textContent and no bold element
      // exists.
      expect(help()!.textContent).toBe('<b>Goles</b> del partido');
      expect(help()!.querySelector('b')).toBeNull();

      // Checks both sides of the limit: still open at 2999 ms, closed one millisecond later.
      vi.advanceTimersByTime(TOOLTIP_MS - 1);
      fixture.detectChanges();
      expect(help()).not.toBeNull();
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(help()).toBeNull();
    });

    // A single space trims to nothing, so the component's tooltip becomes null.
    it('has no mark without a text', () => {
      expect(
        element(render({ lines: { ...matchWinner, tooltip: ' ' } })).querySelector('.help'),
      ).toBeNull();
    });
  });
});
