import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, from, of, throwError } from 'rxjs';
import { FavoriteTeam, InsurableEvent, ShResult } from '../models/fan-insurance';

/** What the slices' effects ask of the fan insurance's back ends, through the section. */
export interface FanInsuranceApi {
  getFavoritesTeams(): Observable<{ data?: FavoriteTeam[] | null } | null>;
  addToFavoritesTeam(team: FavoriteTeam): Observable<ShResult>;
  deleteFavoriteTeam(team: FavoriteTeam): Observable<{ mensaje?: string } | null>;
  linesByFavoriteTeams(teams: readonly FavoriteTeam[]): Promise<InsurableEvent[]>;
}

/** Fetches the section's service; the frame lends it. */
export const FAN_INSURANCE_API = new InjectionToken<() => Promise<FanInsuranceApi>>(
  'FAN_INSURANCE_API',
);

/**
 * The section's service for the slices' effects: the slices live at the root from the start,
 * the section's code comes when a team or an insured bet is first asked for. Once the service
 * runs it lends itself, and the effects ask it at once, as they always did.
 */
@Injectable({ providedIn: 'root' })
export class FanInsuranceApiSource {
  private readonly load = inject(FAN_INSURANCE_API, { optional: true });
  private current?: FanInsuranceApi;

  lend(api: FanInsuranceApi): void {
    this.current = api;
  }

  api(): Observable<FanInsuranceApi> {
    if (this.current) {
      return of(this.current);
    }
    if (!this.load) {
      return throwError(() => new Error('Fan insurance service not lent'));
    }
    return from(this.load());
  }
}
