import { Directive, computed, inject } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { of, switchMap } from 'rxjs';
import { EnvService } from '../../../core/config/env.service';
import { FavoriteType } from '../../../core/store/favorites.model';
import type { CartLine } from '../../cart';
import { CartService } from '../../cart';
import { EventWidget, FavouriteRibbon, RibbonKind } from '../../catalogue';
import { LivebetEvent, LivebetOption } from '../models/livebet-event';
import { liveOptions } from '../models/live-selection';
import { LIVE_EVENT_SOURCE } from '../store/live-event-source';
import { extraLinesText, isStopped, liveEventRoute, optionName } from './live-event-view';

/** Live favourites are of their own kind; the identity client is asked once per widget. */
const LIVE_RIBBON: RibbonKind<LivebetEvent> = {
  type: () => FavoriteType.LIVE,
  signIn: 'at creation',
};

/**
 * What the live row and the live card share beyond every event widget's inputs, event and
 * ribbon: the header line's odds, the slip's selection of that line and the link to the event
 * page. They read the live slice (`LIVE_EVENT_SOURCE`), kept current by the topics their page
 * follows.
 */
@Directive()
export abstract class LiveEventWidget extends EventWidget<LivebetEvent> {
  protected readonly cart = inject(CartService);
  private readonly router = inject(Router);
  private readonly env = inject(EnvService).getEnvironment();
  protected readonly source = inject(LIVE_EVENT_SOURCE);

  readonly ribbon = new FavouriteRibbon(this.event, this.source, LIVE_RIBBON);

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

  protected abstract buildLine(event: LivebetEvent, option: LivebetOption): CartLine | undefined;

  protected place(line: CartLine): void {
    void this.cart.addBetToCart(line, false, this.mode() === 'pre-save', undefined, false);
  }
}
