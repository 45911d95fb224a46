import {
  DestroyRef,
  Injectable,
  Signal,
  WritableSignal,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Action, ScannedActionsSubject, State } from '@ngrx/store';
import { FavoritesChampionshipsStoreFacade } from '../../../core/store/favorite-championship.facade';
import {
  FavoriteChampionship,
  FavoriteType,
  championshipKey,
} from '../../../core/store/favorites.model';
import { LivebetEvent } from '../models/livebet-event';
import { LivebetEventActions } from '../store/livebet-events.actions';
import { livebetEventKey } from '../store/livebet-events.reducer';
import { selectLivebetEntities, selectLivebetEventById } from '../store/livebet-events.selectors';

interface EventFeed {
  readonly event: WritableSignal<LivebetEvent | undefined>;
  readonly select: (state: object) => LivebetEvent | undefined;
  readers: number;
}

/**
 * What the live rows and cards read of the stores, with one subscription for all of them.
 *
 * A page may show a thousand widgets while topic messages arrive many times a second, each
 * naming one event. Were every widget to select its event from the store itself, each message
 * would wake them all to find that their event had not changed. Here each event id has one
 * signal, read through that id's memoised selector, and a message updating one event sets that
 * event's signal alone; any other change of the live slice (a load, a removal) compares each
 * followed event once. Favourites work the same way for the ribbons.
 */
@Injectable({ providedIn: 'root' })
export class LiveWidgetFeeds {
  private readonly state = inject<State<object>>(State);
  private readonly favorites = inject(FavoritesChampionshipsStoreFacade);
  private readonly events = new Map<string, EventFeed>();
  private entities: unknown;
  private readonly favoriteKeys = new Map<string, WritableSignal<boolean>>();
  private favoriteSet: ReadonlySet<string> | undefined;
  private favoritesFollowed = false;
  private readonly loading = signal(false);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // Emitted once the reducers have run, with the state already updated.
    inject(ScannedActionsSubject)
      .pipe(takeUntilDestroyed())
      .subscribe((action) => this.afterAction(action));
  }

  /** The stored event of the id; nothing while the live slice does not hold it. */
  event(id: LivebetEvent['id'], destroyRef: DestroyRef): Signal<LivebetEvent | undefined> {
    const key = livebetEventKey(id);
    let feed = this.events.get(key);
    if (!feed) {
      const select = selectLivebetEventById(id);
      feed = { event: signal(select(this.state.value)), select, readers: 0 };
      this.events.set(key, feed);
    }
    const followed = feed;
    followed.readers++;
    destroyRef.onDestroy(() => {
      if (--followed.readers === 0 && this.events.get(key) === followed) {
        this.events.delete(key);
      }
    });
    return followed.event.asReadonly();
  }

  /** Whether the championship is one of the user's live favourites. */
  isFavorite(id: LivebetEvent['championshipId']): Signal<boolean> {
    this.followFavorites();
    const key = championshipKey(String(id), FavoriteType.LIVE);
    let favorite = this.favoriteKeys.get(key);
    if (!favorite) {
      favorite = signal(this.favoriteSet?.has(key) ?? false);
      this.favoriteKeys.set(key, favorite);
    }
    return favorite.asReadonly();
  }

  /** The favourites store is busy. */
  favoritesLoading(): Signal<boolean> {
    this.followFavorites();
    return this.loading.asReadonly();
  }

  private afterAction(action: Action): void {
    const entities = selectLivebetEntities(this.state.value);
    if (entities === this.entities) {
      return;
    }
    this.entities = entities;
    if (action.type === LivebetEventActions.updateSuccess.type) {
      // The reducer changes the named event only.
      const { event } = action as ReturnType<typeof LivebetEventActions.updateSuccess>;
      const feed = this.events.get(livebetEventKey(event.id));
      if (feed) {
        this.refresh(feed);
      }
      return;
    }
    this.events.forEach((feed) => this.refresh(feed));
  }

  private refresh(feed: EventFeed): void {
    const event = feed.select(this.state.value);
    if (event !== feed.event()) {
      feed.event.set(event);
    }
  }

  private followFavorites(): void {
    if (this.favoritesFollowed) {
      return;
    }
    this.favoritesFollowed = true;
    // First read from a widget's computed state: the stores answer at once, and their answers
    // are written to the feeds outside that computation.
    untracked(() => this.subscribeFavorites());
  }

  private subscribeFavorites(): void {
    this.favorites
      .getAll()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((all) => this.onFavorites(all));
    this.favorites
      .getIsLoading()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((loading) => this.loading.set(loading));
  }

  private onFavorites(all: readonly FavoriteChampionship[]): void {
    const keys = new Set(
      all.map((favorite) => championshipKey(String(favorite.id), favorite.type)),
    );
    this.favoriteSet = keys;
    this.favoriteKeys.forEach((favorite, key) => favorite.set(keys.has(key)));
  }
}
