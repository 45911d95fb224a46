import { Injectable, Injector, inject } from '@angular/core';
import { EnvService } from '../../../core/config/env.service';
import { SessionStorageService } from '../../../core/services/session-storage.service';
import {
  PopupRun,
  PostLoginPopup,
  PostLoginPopupOrder,
} from '../../../core/start-up/post-login-popups';

/** Session storage: the promotion has been offered in this browser session. */
export const PROMOTION_KEY = 'search_promotion';

// The promotion's service and box stay out of the start bundle: most sessions see none.
const promotions = () => import('./promotion.service').then((m) => m.PromotionService);

/** The second popup after a sign-in: the operator's active promotion, once a session. */
@Injectable()
export class PromotionPopup implements PostLoginPopup {
  readonly state = 'CHECK_PROMOTION';
  readonly order = PostLoginPopupOrder.promotion;

  private readonly injector = inject(Injector);
  private readonly storage = inject(SessionStorageService);
  private readonly switches = inject(EnvService).getEnvironment().CONFIG_KEYS;

  async show(run: PopupRun): Promise<boolean> {
    if (!this.switches.mostrarPromocion || this.storage.getItem(PROMOTION_KEY)) {
      return true;
    }
    this.storage.setItem(PROMOTION_KEY, 'true');
    const service = this.injector.get(await promotions());
    if (run.ended()) {
      return true;
    }
    // The promotion opens its own modal once its answer comes; it is one of this run's popups.
    const adopted = run.adoptOpened();
    return new Promise<boolean>((resolve) => {
      const offered = service.showPromoModal(() => {
        adopted();
        resolve(true);
      });
      if (!offered) {
        adopted();
        // The deposit hand-off page: the sequence ends here and a later start may run again.
        resolve(false);
      }
    });
  }
}
