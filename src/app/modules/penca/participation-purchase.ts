import { FactoryProvider, Injector, inject } from '@angular/core';
import type { PurchaseResumeRequest, PurchaseResumer } from './models/purchase-resume';

/**
 * The participation purchase as the root reaches it, to resume one that the login interrupted.
 * The purchase, the pools' requests and the resume itself are loaded only then: most sign-ins
 * interrupted nothing, and the start bundle must not carry them.
 */
export abstract class ParticipationPurchase implements PurchaseResumer {
  /** Finishes once the user's participations are known, without waiting for the purchase. */
  abstract resumeAfterLogin(request: PurchaseResumeRequest): Promise<void>;
}

/** The purchase of a scope (the root component's), with its collaborators from that scope. */
export function provideParticipationPurchase(): FactoryProvider[] {
  return [
    {
      provide: ParticipationPurchase,
      useFactory: (): ParticipationPurchase => {
        const injector = inject(Injector);
        return {
          resumeAfterLogin: (request) =>
            import('./participation-purchase.start').then((loaded) =>
              loaded.startParticipationPurchase(injector).resumeAfterLogin(request),
            ),
        };
      },
    },
  ];
}
