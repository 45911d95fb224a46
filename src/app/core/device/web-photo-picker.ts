import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource, ImageOptions } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { PhotoPickerPort, PictureRequest } from './photo-picker.port';

/** What the camera plugin is asked for: never a copy in the device's shared gallery. */
export function cameraOptions(request: PictureRequest): ImageOptions {
  return {
    source: CameraSource.Prompt,
    resultType: CameraResultType.Uri,
    width: request.width,
    quality: request.quality,
    saveToGallery: false,
    promptLabelHeader: request.header,
    promptLabelPhoto: request.galleryLabel,
    promptLabelPicture: request.cameraLabel,
    promptLabelCancel: request.cancelLabel,
  };
}

/**
 * Inside the phone shell the camera plugin prompts for the camera or the photos; in a browser the
 * file chooser stands in for both.
 */
@Injectable({ providedIn: 'root' })
export class WebPhotoPicker implements PhotoPickerPort {
  private readonly document = inject(DOCUMENT);

  pickPicture(request: PictureRequest): Promise<Blob | null> {
    return Capacitor.isNativePlatform() ? this.fromShell(request) : this.fromFileChooser(request);
  }

  private async fromShell(request: PictureRequest): Promise<Blob | null> {
    try {
      const photo = await Camera.getPhoto(cameraOptions(request));
      if (!photo.webPath) {
        return null;
      }
      return await (await fetch(photo.webPath)).blob();
    } catch {
      // A cancelled prompt rejects as well; neither is worth a message.
      return null;
    }
  }

  private fromFileChooser(request: PictureRequest): Promise<Blob | null> {
    return new Promise((resolve) => {
      const input = this.document.createElement('input');
      input.type = 'file';
      input.accept = request.accept;
      input.hidden = true;
      const done = (file: Blob | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      this.document.body.appendChild(input);
      input.click();
    });
  }
}
