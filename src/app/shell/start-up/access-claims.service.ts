import { Injectable, Injector, inject } from '@angular/core';
import { OidcSecurityService } from 'angular-auth-oidc-client';
import { firstValueFrom } from 'rxjs';

/** Claims of the access token the start-up reads. */
export interface AccessClaims {
  family_name?: string;
  auth_time?: number;
}

/** The identity client and its access token's claims, for the start-up steps. */
@Injectable({ providedIn: 'root' })
export class AccessClaimsService {
  private readonly injector = inject(Injector);

  /**
   * Resolved when first needed: the identity client can only be built once it is configured at
   * the root, and the frame must still come up without it.
   */
  identity(): OidcSecurityService {
    return this.injector.get(OidcSecurityService);
  }

  /** Null without a token or an identity client: no step may fail for want of a claim. */
  async read(): Promise<AccessClaims | null> {
    try {
      const claims = await firstValueFrom(this.identity().getPayloadFromAccessToken());
      return (claims ?? null) as AccessClaims | null;
    } catch {
      return null;
    }
  }
}
