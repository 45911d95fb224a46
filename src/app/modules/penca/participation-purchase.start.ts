/*
 * Resumes an interrupted purchase with a cart component that is never rendered: a child injector
 * creates it like a plain service, and the storages and router handed to `resumePurchase` are
 * resolved through that same scope.
 */
import { Injector } from '@angular/core';
import { Router } from '@angular/router';
import { LocalStorageService } from '../../core/services/local-storage.service';
import { SessionStorageService } from '../../core/services/session-storage.service';
import { ParticipationCartComponent } from './components/participation-cart/participation-cart.component';
import { resumePurchase } from './components/participation-cart/purchase-resumption';
import type { PurchaseResumer } from './models/purchase-resume';
import { provideBetApi } from '../cart';

/** The purchase without a view, in a scope under the one that provided the seam. */
export function startParticipationPurchase(parent: Injector): PurchaseResumer {
  // With `deps: []` the constructor gets no arguments, so its collaborators must come from
  // `inject()`; whatever this scope does not provide is looked up in `parent`.
  const scope = Injector.create({
    providers: [...provideBetApi(), { provide: ParticipationCartComponent, deps: [] }],
    parent,
  });
  return {
    resumeAfterLogin: (request) =>
      resumePurchase(scope.get(ParticipationCartComponent), request, {
        local: scope.get(LocalStorageService),
        session: scope.get(SessionStorageService),
        router: scope.get(Router),
      }),
  };
}
