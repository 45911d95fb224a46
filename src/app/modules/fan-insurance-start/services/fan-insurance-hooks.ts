import { Injector, Provider, inject } from '@angular/core';
import { loadOnce } from '../../../core/helpers/load-once';
import {
  POST_LOGIN_POPUPS,
  PopupRun,
  PostLoginPopup,
  PostLoginPopupOrder,
} from '../../../core/start-up/post-login-popups';
import {
  SIGNED_IN_START_STEPS,
  SignedInStartOrder,
  SignedInStartStep,
} from '../../../core/start-up/start-steps';
import { FAN_INSURANCE_API, FanInsuranceApi } from './fan-insurance-api';

/** The sequence's state while the fan insurance's offer is looked at. */
export const FAN_INSURANCE_OFFER_STATE = 'CHECK_SEGURO_HINCHA';

/** What the fan-insurance section lends the frame's start, once its code is fetched. */
export interface FanInsuranceHooks {
  /** Whether the fan insurance is on for the signed-in user. */
  enabled(injector: Injector): Promise<boolean>;
  /** The offer after a sign-in, one for the scope. */
  offer(injector: Injector): PostLoginPopup;
  /** The service the slices' effects ask. */
  api(injector: Injector): FanInsuranceApi;
}

export type FanInsuranceHooksLoader = () => Promise<FanInsuranceHooks>;

/** The offer, whose code is fetched at its first turn in the popups after a sign-in. */
class OfferOnFirstTurn implements PostLoginPopup {
  readonly state = FAN_INSURANCE_OFFER_STATE;
  readonly order = PostLoginPopupOrder.fanInsurance;
  private loaded?: PostLoginPopup;
  private readonly offer: () => Promise<PostLoginPopup>;

  constructor(injector: Injector, load: FanInsuranceHooksLoader) {
    this.offer = loadOnce(() => load().then((hooks) => (this.loaded = hooks.offer(injector))));
  }

  show(run: PopupRun): Promise<boolean> {
    return this.offer().then((offer) => offer.show(run));
  }

  /** An offer never fetched keeps nothing running. */
  stop(): void {
    this.loaded?.stop?.();
  }
}

/**
 * What the fan insurance brings to the frame's start: its switch check for the menus, its offer
 * after a sign-in and the service of its slices' effects. All are small here; `load` fetches
 * the section's code when one first has work for it.
 */
export function provideFanInsuranceHooks(load: FanInsuranceHooksLoader): Provider[] {
  return [
    {
      provide: SIGNED_IN_START_STEPS,
      multi: true,
      useFactory: (): SignedInStartStep => {
        const injector = inject(Injector);
        return {
          order: SignedInStartOrder.fanInsurance,
          run: async () => ({ fanInsuranceEnabled: await (await load()).enabled(injector) }),
        };
      },
    },
    {
      provide: POST_LOGIN_POPUPS,
      multi: true,
      useFactory: () => new OfferOnFirstTurn(inject(Injector), load),
    },
    {
      provide: FAN_INSURANCE_API,
      useFactory: () => {
        const injector = inject(Injector);
        return () => load().then((hooks) => hooks.api(injector));
      },
    },
  ];
}
