import type { PhotoPickerPort, PictureRequest } from '../app/core/device/photo-picker.port';

/** A picker that hands out the scripted pictures in turn (null: the user cancelled). */
export class FakePhotoPicker implements PhotoPickerPort {
  readonly requests: PictureRequest[] = [];
  private readonly answers: (Blob | null)[] = [];

  willAnswer(...answers: (Blob | null)[]): this {
    this.answers.push(...answers);
    return this;
  }

  async pickPicture(request: PictureRequest): Promise<Blob | null> {
    this.requests.push(request);
    return this.answers.shift() ?? null;
  }
}
