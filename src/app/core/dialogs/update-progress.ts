import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';

/**
 * Download progress (0-100) of the app's own update package. The phone update flow provides the
 * real stream; elsewhere nothing downloads and the progress stays 0.
 */
export const UPDATE_DOWNLOAD_PROGRESS = new InjectionToken<Observable<number>>(
  'Update download progress',
  { factory: () => of(0) },
);
