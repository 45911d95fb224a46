import {
  EnvironmentInjector,
  Injectable,
  createComponent,
  createNgModule,
  inject,
} from '@angular/core';
import type { BettingDialogBody } from '../../slip-start';

/** The one-click dialog's body. */
export interface SlipQuickBetBodies {
  quickBet: BettingDialogBody;
}

/**
 * The slip's own dialog body for the one-click bet, loaded with the slip screens the first time
 * a screen without a slip starts one. A customer confirming a one-tap bet sees its stake field and
 * summary, wherever the tap happened.
 */
@Injectable({ providedIn: 'root' })
export class SlipDialogBodies {
  private readonly injector = inject(EnvironmentInjector);
  private loaded: Promise<SlipQuickBetBodies> | undefined;

  quickBetBodies(): Promise<SlipQuickBetBodies> {
    this.loaded ??= import('../slip-screens').then(({ slipScreens }) => {
      // Lives as long as the application, as the cached bodies do.
      const module = createNgModule(slipScreens.ngModule, this.injector);
      const host = createComponent(slipScreens.dialogBodies, {
        environmentInjector: module.injector,
      });
      return { quickBet: host.instance.quickBetBody };
    });
    // A failed load (a lost connection) is tried again at the next tap.
    this.loaded.catch(() => (this.loaded = undefined));
    return this.loaded;
  }
}
