/*
 * Checks the picker in two halves: the options built for the camera plugin, as a plain value, and
 * the browser's file chooser, played through with a stubbed click. No chooser opens; the test
 * dispatches the `change` or `cancel` event itself to settle the promise.
 */
import { TestBed } from '@angular/core/testing';
import { CameraResultType, CameraSource } from '@capacitor/camera';
import type { PictureRequest } from './photo-picker.port';
import { PHOTO_PICKER } from './photo-picker.token';
import { WebPhotoPicker, cameraOptions } from './web-photo-picker';

const REQUEST: PictureRequest = {
  width: 600,
  quality: 100,
  header: 'Seleccione una opción',
  galleryLabel: 'Elegir de Galería',
  cameraLabel: 'Sacar Fotos',
  cancelLabel: 'Cancelar',
  accept: 'image/png, image/jpeg',
};

describe('the photo picker', () => {
  let picker: WebPhotoPicker;

  beforeEach(() => {
    picker = TestBed.inject(PHOTO_PICKER) as WebPhotoPicker;
  });

  afterEach(() => {
    // The click spy sits on the shared input prototype and would otherwise outlast its test.
    vi.restoreAllMocks();
  });

  it('asks the camera plugin with our texts and never for a copy in the gallery', () => {
    expect(cameraOptions(REQUEST)).toEqual({
      source: CameraSource.Prompt,
      resultType: CameraResultType.Uri,
      width: 600,
      quality: 100,
      saveToGallery: false,
      promptLabelHeader: 'Seleccione una opción',
      promptLabelPhoto: 'Elegir de Galería',
      promptLabelPicture: 'Sacar Fotos',
      promptLabelCancel: 'Cancelar',
    });
  });

  it('in a browser hands over the file chosen in the file chooser, and nothing when cancelled', async () => {
    const clicks: HTMLInputElement[] = [];
    // A `function` rather than an arrow, since `this` is the input being clicked.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      clicks.push(this);
    });
    const chosen = picker.pickPicture(REQUEST);
    // Read without awaiting first, so the picker must click its input synchronously within
    // `pickPicture`.
    const [input] = clicks;
    expect(input.accept).toBe('image/png, image/jpeg');
    const file = new File(['png'], 'cabezal.png', { type: 'image/png' });
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    // Compares identity: the chosen file itself comes back, not a copy.
    expect(await chosen).toBe(file);
    expect(input.isConnected).toBe(false);

    const cancelled = picker.pickPicture(REQUEST);
    clicks[1].dispatchEvent(new Event('cancel'));
    expect(await cancelled).toBeNull();
  });
});
