import { InjectionToken } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/**
 * Download progress (0-100) of the app's own update package: the phone update flow publishes on
 * it and the "updating" loader shows it. Outside that flow nothing downloads and it stays 0.
 */
export const UPDATE_DOWNLOAD_PROGRESS = new InjectionToken<BehaviorSubject<number>>(
  'Update download progress',
  { providedIn: 'root', factory: () => new BehaviorSubject(0) },
);
