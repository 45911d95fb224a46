/** How the picker asks for one picture; the texts are the prompt's own. */
export interface PictureRequest {
  /** Width the picture is scaled to, in pixels. */
  width: number;
  /** 0 to 100. */
  quality: number;
  header: string;
  galleryLabel: string;
  cameraLabel: string;
  cancelLabel: string;
  /** Types the browser's file chooser offers, as its `accept` attribute. */
  accept: string;
}

/**
 * One picture from the camera or the photos. It is never written to the device's gallery: the
 * pictures asked for (a bank statement's header) carry the customer's name and account number.
 * Resolves null when the user cancels or the picker fails.
 */
export interface PhotoPickerPort {
  pickPicture(request: PictureRequest): Promise<Blob | null>;
}
