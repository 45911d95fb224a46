import { InjectionToken } from '@angular/core';

/** The file name a saved voucher gets, before ".pdf". */
export const VOUCHER_FILE_NAME = 'Mi Jugada';

/** A picture of the voucher's body. */
export interface VoucherPicture {
  /** A JPEG data address. */
  dataUrl: string;
  width: number;
  height: number;
}

export type PageOrientation = 'l' | 'p';

export interface VoucherPageOptions {
  orientation: PageOrientation;
  unit: 'px';
  format: [number, number];
}

/** What the voucher uses of a PDF document. */
export interface VoucherPdf {
  addImage(
    data: string,
    format: string,
    x: number,
    y: number,
    width: number,
    height: number,
  ): unknown;
  autoPrint(): unknown;
  output(type: 'blob'): Blob;
  save(fileName: string): unknown;
}

/**
 * The platform pieces of the voucher: a QR-code renderer, a page-to-picture renderer and a PDF
 * writer. The last two are large and only needed once the user prints or saves, so they are
 * loaded then.
 */
export interface VoucherRenderers {
  qr(canvas: HTMLCanvasElement, code: string): Promise<void>;
  picture(element: HTMLElement): Promise<VoucherPicture>;
  pdf(options: VoucherPageOptions): Promise<VoucherPdf>;
}

export const VOUCHER_RENDERERS = new InjectionToken<VoucherRenderers>('VOUCHER_RENDERERS', {
  providedIn: 'root',
  factory: () => ({
    async qr(canvas, code) {
      // A CommonJS package: in the browser bundle its functions sit on the default export.
      const loaded = await import('qrcode');
      const { toCanvas } = (loaded.default as typeof loaded | undefined) ?? loaded;
      await toCanvas(canvas, code, { width: 100, margin: 0, errorCorrectionLevel: 'M' });
    },
    async picture(element) {
      const { default: html2canvas } = await import('html2canvas');
      const canvas = await html2canvas(element, { backgroundColor: '#fff' });
      return {
        dataUrl: canvas.toDataURL('image/jpeg', 1),
        width: canvas.width,
        height: canvas.height,
      };
    },
    async pdf(options) {
      const { jsPDF } = await import('jspdf');
      return new jsPDF(options);
    },
  }),
});

/** Where the picture goes on its page. */
export interface VoucherLayout {
  page: VoucherPageOptions;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * One page exactly the picture's size, with the picture drawn from its corner: any offset would
 * push the right and bottom edges (the date among them) off the page.
 */
export function voucherLayout(picture: Pick<VoucherPicture, 'width' | 'height'>): VoucherLayout {
  const { width, height } = picture;
  return {
    page: { orientation: width > height ? 'l' : 'p', unit: 'px', format: [width, height] },
    x: 0,
    y: 0,
    width,
    height,
  };
}

/** A one-page PDF document of a picture of `element`; rejects when no picture can be made. */
export async function voucherDocument(
  element: HTMLElement,
  renderers: VoucherRenderers,
): Promise<VoucherPdf> {
  const picture = await renderers.picture(element);
  const layout = voucherLayout(picture);
  const doc = await renderers.pdf(layout.page);
  doc.addImage(picture.dataUrl, 'JPEG', layout.x, layout.y, layout.width, layout.height);
  return doc;
}
