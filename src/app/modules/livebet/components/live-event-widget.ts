import {
  DestroyRef,
  Directive,
  OnDestroy,
  computed,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { of, switchMap } from 'rxjs';
import { EnvService } from '../../../core/config/env.service';
import { UserService } from '../../../core/session/user.service';
import { FavoritesChampionshipsStoreFacade } from '../../../core/store/favorite-championship.facade';
import { FavoriteType } from '../../../core/store/favorites.model';
import { FavouriteChampionshipFlags } from '../../../core/store/favourite-flags';
import type { BettingMode, CartLine } from '../../cart';
import { CartService } from '../../cart';
import { LivebetEvent, LivebetOption } from '../models/livebet-event';
import { liveOptions } from '../models/live-selection';
import { LivebetEventsActions } from '../store/livebet-events.actions';
import { LivebetStoreFacade } from '../store/livebet-store.facade';
import { extraLinesText, isStopped, liveEventRoute, optionName } from './live-event-view';

/** The favourite ribbon stays locked this long after a tap, whatever the back end answers. */
export const RIBBON_LOCK_MS = 500;

/**
 * What the live row and the live card share: the event they show, its header-line odds, the
 * slip's selection of that line, the favourite ribbon and the link to the event page.
 *
 * The event shown is the live slice's record of the input's id (the input until the slice holds
 * it), kept current by the topics its page follows. Every widget of one id reads one shared
 * signal, so a message about one event redraws that event's widgets and no other.
 */
@Directive()
export abstract class LiveEventWidget implements OnDestroy {
  protected readonly cart = inject(CartService);
  protected readonly users = inject(UserService);
  private readonly live = inject(LivebetStoreFacade);
  private readonly flags = inject(FavouriteChampionshipFlags);
  private readonly favorites = inject(FavoritesChampionshipsStoreFacade);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly env = inject(EnvService).getEnvironment();
  private readonly destroyRef = inject(DestroyRef);

  readonly info = input.required<LivebetEvent>();
  /** Betting on the event is closed; handed to every odds button. */
  readonly consolidated = input(false);
  readonly mode = input<BettingMode | null | undefined>(undefined);
  /** The selection built from a tap on the odds, once handed to the slip. */
  readonly picked = output<CartLine>();

  // Ids compared as text: a new input of the same event keeps the same record.
  private readonly key = computed(() => String(this.info().id));
  private readonly record = computed(() => {
    this.key();
    return this.live.eventFeed(untracked(this.info), this.destroyRef);
  });
  readonly event = computed<LivebetEvent>(() => this.record()());
  readonly line = computed(() => this.event().headerLine ?? undefined);
  readonly options = computed(() => liveOptions(this.line()));
  readonly names = computed(() =>
    this.options().map((option) => optionName(this.event().description, option.result)),
  );
  readonly lineStatus = computed(() => this.line()?.status);
  readonly stopped = computed(() => isStopped(this.event()));
  readonly extraLinesText = computed(() => extraLinesText(this.event().extraLines));

  /** The focused ticket's selections of the header line; the stream follows the focus. */
  private readonly held = toSignal(
    toObservable(computed(() => this.line()?.id)).pipe(
      switchMap((id) =>
        id === undefined || id === null ? of(undefined) : this.cart.getLineById(id),
      ),
    ),
    { initialValue: undefined },
  );
  readonly isSelected = computed(() => this.held()?.[0]?.option ?? '');

  readonly authenticated = signal(false);
  // The ribbon's state is followed for a signed-in user only, who alone sees the ribbon.
  readonly isFavorite = computed(
    () =>
      this.authenticated() &&
      this.flags.isFavorite(String(this.event().championshipId), FavoriteType.LIVE)(),
  );
  readonly isFavLoading = computed(() => this.authenticated() && this.flags.loading());
  readonly isDisabled = signal(false);
  readonly isFavsPage = !!inject(ActivatedRoute, { optional: true })?.snapshot?.data?.['isFavs'];
  private unlock: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  constructor() {
    void this.users.isKCAuth().then(
      (signedIn) => {
        if (this.destroyed) {
          return;
        }
        this.authenticated.set(signedIn);
      },
      () => undefined,
    );
  }

  /** A fresh address on every read, so that following it builds the section anew. */
  get route(): string {
    return liveEventRoute(this.event(), this.env.livebets.fullPath) ?? '';
  }

  showExtraLines(): void {
    const route = this.route;
    if (route) {
      void this.router.navigateByUrl(route);
    }
  }

  /**
   * An odds tap. The buttons report the option's number; the empty key (the held option tapped
   * again) stands for the option the focused ticket holds, which the slip then takes out.
   */
  selected(key: string): void {
    const number = key === '' ? String(this.held()?.[0]?.optionNumber ?? '') : key;
    const option = this.options().find((candidate) => candidate.numberString === number);
    const line = number !== '' && option ? this.buildLine(this.event(), option) : undefined;
    if (line) {
      this.picked.emit(line);
      this.place(line);
    }
  }

  addOrRemoveFavoriteChampionship(id: LivebetEvent['championshipId']): void {
    if (this.isFavLoading() || this.isDisabled() || id === undefined || id === null) {
      return;
    }
    this.isDisabled.set(true);
    this.unlock = setTimeout(() => this.isDisabled.set(false), RIBBON_LOCK_MS);
    const favorite = { id, type: FavoriteType.LIVE };
    if (this.isFavorite()) {
      this.favorites.removeFavoriteChampionship(favorite);
      if (this.isFavsPage) {
        // The favourites list loses the championship's events at once, not at its next load.
        this.store.dispatch(LivebetEventsActions.removeByChampionshipId({ id }));
      }
    } else {
      this.favorites.addFavoriteChampionship(favorite);
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.unlock);
  }

  protected abstract buildLine(event: LivebetEvent, option: LivebetOption): CartLine | undefined;

  protected place(line: CartLine): void {
    void this.cart.addBetToCart(line, false, this.mode() === 'pre-save', undefined, false);
  }
}
