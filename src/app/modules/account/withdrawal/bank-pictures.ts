import { Injectable, inject } from '@angular/core';
import { ToastrService } from 'ngx-toastr';
import { PHOTO_PICKER } from '../../../core/device/photo-picker.token';
import {
  MAX_PICTURE_BYTES,
  PICTURE_SIZE_MESSAGE,
  PICTURE_TYPES,
  pictureProblem,
} from './withdrawal-rules';

/** The picture of a bank statement's head: chosen from a file or taken with the camera. */
@Injectable()
export class BankPictures {
  private readonly toastr = inject(ToastrService);
  private readonly picker = inject(PHOTO_PICKER);

  /** The file of a file chooser's change, or null (a refused one is told by a toast). */
  fromChooser(event: Event): File | null {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    input.value = '';
    if (!file) {
      return null;
    }
    const problem = pictureProblem(file);
    if (problem) {
      this.toastr.warning(problem);
      return null;
    }
    return file;
  }

  /** The camera's or the photos' picture, or null (a refused one is told by a toast). */
  async fromPicker(): Promise<File | null> {
    const picture = await this.picker.pickPicture({
      width: 600,
      quality: 100,
      header: 'Seleccione una opción',
      galleryLabel: 'Elegir de Galería',
      cameraLabel: 'Sacar Fotos',
      cancelLabel: 'Cancelar',
      accept: 'image/png, image/jpeg',
    });
    if (!picture) {
      return null;
    }
    // The camera gives a JPEG; the browser's chooser may give any file, whose type then counts.
    const type = picture.type || 'image/jpeg';
    if (!PICTURE_TYPES.includes(type)) {
      this.toastr.warning(pictureProblem(picture) ?? '');
      return null;
    }
    if (picture.size > MAX_PICTURE_BYTES) {
      this.toastr.warning(PICTURE_SIZE_MESSAGE);
      return null;
    }
    const extension = type === 'image/png' ? 'png' : 'jpeg';
    return new File([picture], `${Date.now()}.${extension}`, { type });
  }
}

/** The multipart body the account requests carry their picture in. */
export function pictureForm(file: File): FormData {
  const form = new FormData();
  form.append('image', file, file.name);
  return form;
}
