/*
 * Checks that voucherDocument turns one picture into a single PDF page of the picture's own size,
 * and that a failed picture ends the work before a PDF is asked for. The picture renderer is a
 * stub with fixed sizes, but the page is a real jsPDF document, so the size read back is the
 * library's own.
 */
import { jsPDF } from 'jspdf';
import { VoucherPageOptions, VoucherRenderers, voucherDocument } from './voucher-document';

describe('voucherDocument', () => {
  // The page is 'l' only when the width exceeds the height, so 500 by 500 falls to 'p'.
  it.each<[string, number, number, 'l' | 'p']>([
    ['a wide voucher', 640, 420, 'l'],
    ['a tall voucher', 420, 980, 'p'],
    ['a square voucher', 500, 500, 'p'],
  ])('puts all of %s on one page of its own size', async (_, width, height, orientation) => {
    let asked: VoucherPageOptions | undefined;
    let drawn: unknown[] = [];
    let page: jsPDF | undefined;
    const renderers: VoucherRenderers = {
      qr: () => Promise.resolve(),
      picture: () => Promise.resolve({ dataUrl: 'data:image/jpeg;base64,AA==', width, height }),
      pdf: (options) => {
        asked = options;
        page = new jsPDF(options);
        // Only addImage is replaced, to record its arguments; page size and page count still come
        // from jsPDF.
        vi.spyOn(page, 'addImage').mockImplementation((...args: unknown[]) => {
          drawn = args;
          return page!;
        });
        return Promise.resolve(page);
      },
    };
    await voucherDocument(document.createElement('div'), renderers);

    expect(asked).toEqual({ orientation, unit: 'px', format: [width, height] });
    const size = page!.internal.pageSize;
    // The writer works in points: a pixel page comes back within rounding.
    expect(size.getWidth()).toBeCloseTo(width, 6);
    expect(size.getHeight()).toBeCloseTo(height, 6);
    expect(page!.getNumberOfPages()).toBe(1);
    // Drawn from the page's corner at the page's size: no edge falls off.
    const [data, format, x, y, w, h] = drawn as [string, string, number, number, number, number];
    expect([data, format]).toEqual(['data:image/jpeg;base64,AA==', 'JPEG']);
    expect([x, y]).toEqual([0, 0]);
    expect(x + w).toBeLessThanOrEqual(size.getWidth() + 1e-6);
    expect(y + h).toBeLessThanOrEqual(size.getHeight() + 1e-6);
    expect([w, h]).toEqual([width, height]);
  });

  it('fails, and asks for no document, when the picture cannot be made', async () => {
    // A bare spy is enough: the picture is awaited first, so its rejection leaves voucherDocument
    // before pdf is reached.
    const pdf = vi.fn();
    const renderers: VoucherRenderers = {
      qr: () => Promise.resolve(),
      picture: () => Promise.reject(new Error('tainted')),
      pdf,
    };
    await expect(voucherDocument(document.createElement('div'), renderers)).rejects.toThrow(
      'tainted',
    );
    expect(pdf).not.toHaveBeenCalled();
  });
});
