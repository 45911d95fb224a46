import { ErrorHandler, Injectable, Injector, Provider, inject } from '@angular/core';
import { Observable, defer, filter, map, switchMap } from 'rxjs';
import {
  CombinationsSwitch,
  QUICK_BET_COMBINATIONS,
  QuickBetCombinations,
} from '../core/dialogs/quick-bet-combinations';
import { MenuNode } from '../core/navigation/product-menu';
import { CASHOUT_STREAM, CashoutStream } from '../core/session/session-hooks';
import { LIVE_MENU, LiveMenuSource } from '../core/start-up/start-steps';

/** The live section's face, fetched on first use: a static import would put it at the start. */
const liveSection = () => import('../modules/livebet');

/**
 * The live section's cash-out stream, fetched with the section when a signed-in user's stream
 * is first opened. Calls keep their order: a sign-out that comes while the section is still on
 * its way closes the stream the sign-in opened; once the section is here, calls go straight
 * through, so a sign-out closes the stream before its next steps.
 */
@Injectable()
export class LiveCashoutStream implements CashoutStream {
  private readonly injector = inject(Injector);
  private readonly errors = inject(ErrorHandler);
  private stream?: Promise<CashoutStream>;
  private loaded?: CashoutStream;

  readonly cashoutSubject = defer(() => this.load()).pipe(
    switchMap((stream) => stream.cashoutSubject),
  );

  subscribeWs(userName: string | null): void {
    if (this.loaded) {
      this.loaded.subscribeWs(userName);
      return;
    }
    this.load().then(
      (stream) => stream.subscribeWs(userName),
      (error: unknown) => this.errors.handleError(error),
    );
  }

  unsubscribeWs(): void {
    if (this.loaded) {
      this.loaded.unsubscribeWs();
      return;
    }
    // Before the section came nothing was opened, and nothing is fetched to close it.
    this.stream?.then(
      (stream) => stream.unsubscribeWs(),
      () => undefined,
    );
  }

  getEventsDetails(ids: (number | string)[]): ReturnType<CashoutStream['getEventsDetails']> {
    return defer(() => this.load()).pipe(switchMap((stream) => stream.getEventsDetails(ids)));
  }

  /** A failed fetch is tried again at the next call. */
  private load(): Promise<CashoutStream> {
    this.stream ??= liveSection().then(
      (live) => (this.loaded = this.injector.get(live.LivebetEventService)),
      (error: unknown) => {
        this.stream = undefined;
        throw error;
      },
    );
    return this.stream;
  }
}

/**
 * The live section's combinations switch of a one-click dialog. The switch stays hidden until
 * the section has come, and only then can it be shown.
 */
@Injectable()
export class LiveQuickBetCombinationsLoader implements QuickBetCombinations {
  open(scope: Injector): CombinationsSwitch {
    let opened: CombinationsSwitch | undefined;
    const offer$: Observable<readonly unknown[] | null> = defer(liveSection).pipe(
      switchMap((live) => (opened ??= new live.LiveQuickBetCombinations().open(scope)).offer$),
    );
    return { offer$, show: (showed) => opened?.show(showed) };
  }
}

/**
 * The live menu of the menus, fetched with the live section once the first screen is drawn.
 * The menu loads when it is first followed; each time it has loaded, its nodes come.
 */
@Injectable()
export class LiveMenuLoader implements LiveMenuSource {
  private readonly injector = inject(Injector);

  readonly nodes$: Observable<MenuNode[]> = defer(liveSection).pipe(
    switchMap(
      ({ LivebetEventService }) =>
        new Observable<MenuNode[]>((subscriber) => {
          const live = this.injector.get(LivebetEventService);
          const nodes = live.loading$
            .pipe(
              filter((loading) => !loading),
              map(() => live.getNavItems()),
            )
            .subscribe(subscriber);
          live.getMenu().catch(() => undefined);
          return nodes;
        }),
    ),
  );
}

/** Lends the session the live section's cash-out stream, which it opens and closes with sign-in. */
export function provideLiveCashoutStream(): Provider {
  return { provide: CASHOUT_STREAM, useClass: LiveCashoutStream };
}

/** Lets every confirmation dialog offer the combinations of a one-click live bet. */
export function provideQuickBetCombinations(): Provider {
  return { provide: QUICK_BET_COMBINATIONS, useClass: LiveQuickBetCombinationsLoader };
}

/** Lends the menus the live section's menu. */
export function provideLiveMenu(): Provider {
  return { provide: LIVE_MENU, useClass: LiveMenuLoader };
}
