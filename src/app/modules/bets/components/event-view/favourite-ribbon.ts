import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { of, switchMap } from 'rxjs';
import { UserService } from '../../../../core/session/user.service';
import { FavoritesChampionshipsStoreFacade } from '../../../../core/store/favorite-championship.facade';
import { SportEvent } from '../../models/sport-event';
import { PrematchEventsActions } from '../../store/prematch-events.actions';
import { VIRTUAL_FAVOURITE, favouriteType, removeVirtualEventsByChampionship } from './event-view';

/** How long the ribbon ignores taps after one, so that a double tap changes the favourite once. */
export const FAVOURITE_LOCK_MS = 500;

/**
 * The favourite-championship ribbon of an event row or card: its look follows the favourites
 * store, a tap adds or removes the championship and locks the ribbon for a moment, and on a
 * favourites list a removal also drops the championship's events from the list. Built in a
 * component's injection context; its timer and subscriptions end with the component.
 */
export class FavouriteRibbon {
  private readonly favourites = inject(FavoritesChampionshipsStoreFacade);
  private readonly store = inject(Store);
  private readonly users = inject(UserService);
  private lockTimer: ReturnType<typeof setTimeout> | undefined;

  readonly type: Signal<number>;
  readonly isFavorite: Signal<boolean>;
  readonly isFavLoading = toSignal(this.favourites.getIsLoading(), { initialValue: false });
  readonly isDisabled = signal(false);
  readonly isFavsPage = !!inject(ActivatedRoute, { optional: true })?.snapshot?.data?.['isFavs'];
  readonly authenticated = signal(this.users.isAuthenticated());

  constructor(event: Signal<SportEvent>) {
    this.type = computed(() => favouriteType(event()));
    const key = computed(() => ({ id: event().championshipId, type: this.type() }), {
      equal: (a, b) => String(a.id) === String(b.id) && a.type === b.type,
    });
    this.isFavorite = toSignal(
      toObservable(key).pipe(
        switchMap(({ id, type }) =>
          id === undefined || id === null ? of(false) : this.favourites.getById(id, type),
        ),
      ),
      { initialValue: false },
    );
    this.users.user$
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.authenticated.set(this.users.isAuthenticated()));
    inject(DestroyRef).onDestroy(() => clearTimeout(this.lockTimer));
  }

  /** `addOrRemoveFavoriteChampionship` of rows and cards. */
  toggle(championshipId: number | string | null | undefined): void {
    if (this.isFavLoading() || this.isDisabled() || championshipId == null) {
      return;
    }
    this.isDisabled.set(true);
    this.lockTimer = setTimeout(() => this.isDisabled.set(false), FAVOURITE_LOCK_MS);
    const favourite = { id: championshipId, type: this.type() };
    if (!this.isFavorite()) {
      this.favourites.addFavoriteChampionship(favourite);
      return;
    }
    this.favourites.removeFavoriteChampionship(favourite);
    if (this.isFavsPage) {
      this.store.dispatch(
        favourite.type === VIRTUAL_FAVOURITE
          ? removeVirtualEventsByChampionship({ id: championshipId })
          : PrematchEventsActions.removeByChampionshipId({ id: championshipId }),
      );
    }
  }
}
