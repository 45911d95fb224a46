import { InjectionToken, inject } from '@angular/core';
import type { PhotoPickerPort } from './photo-picker.port';
import { WebPhotoPicker } from './web-photo-picker';

/** The picker the client uses: the camera plugin or the file chooser, unless a test fakes it. */
export const PHOTO_PICKER = new InjectionToken<PhotoPickerPort>('Photo picker', {
  providedIn: 'root',
  factory: () => inject(WebPhotoPicker),
});
