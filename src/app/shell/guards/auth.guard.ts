import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot } from '@angular/router';
import { UserService } from '../../core/session/user.service';

/**
 * Admits only a visitor with a login at the identity server. A refused visitor goes home (never
 * to the identity login); the current page stays until that navigation completes.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly users = inject(UserService);
  private readonly router = inject(Router);

  authenticated = false;

  async canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean> {
    // An identity client that cannot answer counts as no login: the area stays closed.
    this.authenticated = await this.users.isKCAuth().catch(() => false);
    return this.isAccessAllowed(route, state);
  }

  isAccessAllowed(_route: ActivatedRouteSnapshot, _state: RouterStateSnapshot): Promise<boolean> {
    if (!this.authenticated) {
      void this.router.navigate(['']);
    }
    return Promise.resolve(this.authenticated);
  }
}
