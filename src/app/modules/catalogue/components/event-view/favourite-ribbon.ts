import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { UserService } from '../../../../core/session/user.service';
import { FavoritesChampionshipsStoreFacade } from '../../../../core/store/favorite-championship.facade';
import { FavouriteChampionshipFlags } from '../../../../core/store/favourite-flags';
import { SportEvent } from '../../models/sport-event';
import { CATALOGUE_EVENT_SOURCE } from './event-source';
import { favouriteType } from './event-view';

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
  private readonly flags = inject(FavouriteChampionshipFlags);
  private readonly source = inject(CATALOGUE_EVENT_SOURCE);
  private readonly users = inject(UserService);
  private lockTimer: ReturnType<typeof setTimeout> | undefined;

  readonly type: Signal<number>;
  readonly isFavorite: Signal<boolean>;
  readonly isFavLoading = this.flags.loading;
  readonly isDisabled = signal(false);
  readonly isFavsPage = !!inject(ActivatedRoute, { optional: true })?.snapshot?.data?.['isFavs'];
  readonly authenticated = signal(this.users.isAuthenticated());

  constructor(event: Signal<SportEvent>) {
    this.type = computed(() => favouriteType(event()));
    this.isFavorite = computed(() => {
      const id = event().championshipId;
      return id !== undefined && id !== null && this.flags.isFavorite(id, this.type())();
    });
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
      this.source.dropChampionship(championshipId);
    }
  }
}
