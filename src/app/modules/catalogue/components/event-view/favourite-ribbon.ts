import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { UserService } from '../../../../core/session/user.service';
import { FavoritesChampionshipsStoreFacade } from '../../../../core/store/favorite-championship.facade';
import { FavouriteChampionshipFlags } from '../../../../core/store/favourite-flags';
import { SportEvent } from '../../models/sport-event';
import { CatalogueEventSource, SourcedEvent } from './event-source';
import { favouriteType } from './event-view';

/** How long the ribbon ignores taps after one, so that a double tap changes the favourite once. */
export const FAVOURITE_LOCK_MS = 500;

/** What differs between the ribbons of the kinds of events. */
export interface RibbonKind<R extends SourcedEvent> {
  /** The favourite kind of the event's championship, as the favourites back end numbers them. */
  type(event: R): number;
  /**
   * `followed`: the ribbon shows and hides as the user signs in and out; `at creation`: the
   * identity client is asked once, and a sign-in shows the ribbon when the view is built again.
   */
  signIn: 'followed' | 'at creation';
}

/** The pre-match and virtual ribbons: their kind follows the event's program. */
export const CATALOGUE_RIBBON: RibbonKind<SportEvent> = { type: favouriteType, signIn: 'followed' };

/**
 * The favourite-championship ribbon of an event row or card: its look follows the favourites
 * store, a tap adds or removes the championship and locks the ribbon for a moment, and on a
 * favourites list a removal also drops the championship's events from the list's slice. Built
 * in a component's injection context; its timer and subscriptions end with the component.
 */
export class FavouriteRibbon<R extends SourcedEvent = SportEvent> {
  private readonly favourites = inject(FavoritesChampionshipsStoreFacade);
  private readonly flags = inject(FavouriteChampionshipFlags);
  private readonly users = inject(UserService);
  private lockTimer: ReturnType<typeof setTimeout> | undefined;

  readonly type: Signal<number>;
  readonly isFavorite: Signal<boolean>;
  readonly isFavLoading = this.flags.loading;
  readonly isDisabled = signal(false);
  readonly isFavsPage = !!inject(ActivatedRoute, { optional: true })?.snapshot?.data?.['isFavs'];
  readonly authenticated: Signal<boolean>;

  constructor(
    event: Signal<R>,
    private readonly source: CatalogueEventSource<R>,
    kind: RibbonKind<R>,
  ) {
    this.type = computed(() => kind.type(event()));
    this.isFavorite = computed(() => {
      const id = event().championshipId;
      return id !== undefined && id !== null && this.flags.isFavorite(id, this.type())();
    });
    this.authenticated = kind.signIn === 'followed' ? this.followSignIn() : this.askSignIn();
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

  private followSignIn(): Signal<boolean> {
    const authenticated = signal(this.users.isAuthenticated());
    this.users.user$
      .pipe(takeUntilDestroyed())
      .subscribe(() => authenticated.set(this.users.isAuthenticated()));
    return authenticated.asReadonly();
  }

  private askSignIn(): Signal<boolean> {
    const authenticated = signal(false);
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    void this.users.isKCAuth().then(
      (signedIn) => {
        if (!destroyed) {
          authenticated.set(signedIn);
        }
      },
      () => undefined,
    );
    return authenticated.asReadonly();
  }
}
