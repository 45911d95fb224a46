import { Injectable, inject } from '@angular/core';
import type { OidcSecurityService } from 'angular-auth-oidc-client';
import { firstValueFrom } from 'rxjs';
import { IdentityGate } from '../../core/auth/identity-gate';

/** Claims of the access token the start-up reads. */
export interface AccessClaims {
  family_name?: string;
  auth_time?: number;
}

/** The identity client and its access token's claims, for the start-up steps. */
@Injectable({ providedIn: 'root' })
export class AccessClaimsService {
  private readonly gate = inject(IdentityGate);

  /** The identity client, checked; null when this page has no session for it. */
  async identity(): Promise<OidcSecurityService | null> {
    return (await this.gate.checked())?.oidc ?? null;
  }

  /** Null without a token or an identity client: no step may fail for want of a claim. */
  async read(): Promise<AccessClaims | null> {
    try {
      const identity = await this.identity();
      if (!identity) {
        return null;
      }
      const claims = await firstValueFrom(identity.getPayloadFromAccessToken());
      return (claims ?? null) as AccessClaims | null;
    } catch {
      return null;
    }
  }
}
