import { Injectable } from '@angular/core';
import { UserGeolocation } from '../models/user-records';

/** The device position for bets, pool purchases and deposits. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  useLocation: UserGeolocation | undefined;

  get isLocationReady(): boolean {
    return !!this.useLocation;
  }

  /** Something truthy once a position (or, on iOS, the permission) is held; falsy otherwise. */
  getGeolocation(): Promise<unknown> {
    return Promise.resolve(null);
  }
}
