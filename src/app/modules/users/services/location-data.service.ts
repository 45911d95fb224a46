/*
 * Fetches the departments and the localities of one department from the users API. Both requests
 * build their address in one helper, and HttpClient sends them only on subscription, once for each
 * subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { EnvService } from '../../../core/config/env.service';
import { encodePathSegment } from '../../../core/api/url-encoding';
import { LocationList } from '../models/user-type-message';

/** The department and locality lists of the registration and personal-data forms. */
@Injectable({ providedIn: 'root' })
export class LocationDataService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(EnvService);

  getDepartements(): Observable<LocationList> {
    return this.http.get<LocationList>(this.address('data/departments'));
  }

  getLocalities(id: number | string): Observable<LocationList> {
    // Encoded so that the id stays a single segment of the path.
    const department = encodePathSegment(String(id));
    return this.http.get<LocationList>(this.address(`data/departments/${department}/localities`));
  }

  /**
   * The configured address is a template whose "{path}" gives way to the given path.
   */
  private address(path: string): string {
    return this.env.getEnvironment().usersAPI.replace('{path}', path);
  }
}
