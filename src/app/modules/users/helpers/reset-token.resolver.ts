import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { resetTokenOf } from './reset-token';

/** The token of "reset-password/:code", read from the raw address so it keeps its escapes. */
@Injectable()
export class ResetTokenResolver {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);

  resolve(route: ActivatedRouteSnapshot): string {
    const pattern = route.routeConfig?.path ?? '';
    // A mailed link opens the page afresh, so the page address is the link as it was sent; a
    // navigation inside the app has not reached the address bar yet and is read from the router.
    const navigation = this.router.currentNavigation();
    const address =
      navigation && navigation.previousNavigation
        ? this.router.serializeUrl(navigation.extractedUrl)
        : (this.document.defaultView?.location.href ?? '');
    return resetTokenOf(address, pattern);
  }
}
