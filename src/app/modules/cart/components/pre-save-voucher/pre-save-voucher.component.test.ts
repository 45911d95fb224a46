/*
 * Checks the voucher dialog with its real template, while the QR code, picture and PDF renderers
 * are doubles. `open` creates the component with a voucher and `click` presses a button by its
 * label; from there the handlers build the document and print or save it. Failures are expected at
 * the `ErrorHandler` double.
 */
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { CartModule } from '../../cart.module';
import { PreSaveVoucher } from '../../../slip-start';
import { cartSpies } from '../../testing/cart-test-bed';
import { pick, ticketWith } from '../../testing/fixtures';
import { element, settle, shownText } from '../testing/slip-view';
import { PreSaveVoucherComponent } from './pre-save-voucher.component';
import { VOUCHER_RENDERERS, VoucherPdf, VoucherPicture } from './voucher-document';

/**
 * A function, so each test gets its own ticket. `created` lies a day before the clock set in the
 * first test, which shows that the printed time is that of opening and not the ticket's.
 */
const ticket = () =>
  ticketWith([pick(), pick({ id: 9102, lineNumber: 9102, option: '2', dividend: 2 })], {
    id: 'pre1',
    dividend: 3,
    betTotal: 300,
    created: '2026-04-30T08:00:00.000Z',
  });

/**
 * `calls` keeps the order across the three methods, which separate spies would not show directly:
 * `autoPrint` has to run before `output` turns the document into a blob.
 */
function fakeDoc() {
  const calls: string[] = [];
  const doc = {
    addImage: vi.fn(() => calls.push('addImage')),
    autoPrint: vi.fn(() => calls.push('autoPrint')),
    output: vi.fn(() => {
      calls.push('output');
      return new Blob(['%PDF'], { type: 'application/pdf' });
    }),
    save: vi.fn(),
  };
  return { doc: doc as typeof doc & VoucherPdf, calls };
}

describe('PreSaveVoucherComponent', () => {
  const spies = cartSpies();
  const dismiss = vi.fn();
  const handleError = vi.fn();
  const qr = vi.fn<(canvas: HTMLCanvasElement, code: string) => Promise<void>>();
  const picture = vi.fn<(element: HTMLElement) => Promise<VoucherPicture>>();
  const pdf = vi.fn();
  const createObjectURL = vi.fn(() => 'blob:http://localhost/voucher');
  const revokeObjectURL = vi.fn();
  let fixture: ComponentFixture<PreSaveVoucherComponent>;

  // The spies are shared by all tests, so calls and results left by the previous one are dropped
  // first. The usual results are set after the reset, which would otherwise undo them.
  beforeEach(() => {
    [dismiss, handleError, qr, picture, pdf, createObjectURL].forEach((spy) => spy.mockReset());
    qr.mockResolvedValue();
    createObjectURL.mockReturnValue('blob:http://localhost/voucher');
    Object.assign(URL, { createObjectURL, revokeObjectURL });
  });
  // Runs after a failed test as well, so a fixed clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  async function open(voucher: PreSaveVoucher | undefined): Promise<void> {
    TestBed.configureTestingModule({
      imports: [CartModule],
      providers: [
        { provide: NgbActiveModal, useValue: { dismiss } },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: VOUCHER_RENDERERS, useValue: { qr, picture, pdf } },
      ],
    });
    spies.start();
    fixture = TestBed.createComponent(PreSaveVoucherComponent);
    // Set directly on the instance, as the dialog's opener does, and before the first drawing, so
    // the QR effect finds both the canvas and the code.
    fixture.componentInstance.voucher = voucher;
    await settle(fixture);
  }

  const click = async (label: string) => {
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];
    // The label must match the whole trimmed text, so an empty label finds the first button
    // without text. An unknown label throws here instead of passing unnoticed.
    buttons.find((button) => button.textContent?.trim() === label)!.click();
    await settle(fixture);
  };

  describe('shows', () => {
    it('the code as a QR code and as text, the ticket, the notes and the time of opening', async () => {
      // Only `Date` is faked, so the timers that waiting may rely on keep running. The clock is
      // set before `open` because the component reads the time once, at its creation. Months count
      // from zero: 4 is May, hence "01/05/2026 09:05".
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 4, 1, 9, 5));
      await open({ playCode: 'AB12', bet: ticket() });
      const section = element(fixture, '#print-section');
      expect(qr).toHaveBeenCalledWith(element(fixture, '#print-section canvas'), 'AB12');
      const text = shownText(section);
      expect(text).toContain('El código de su jugada es: AB12');
      expect(text).toContain(
        'Presentando el código en cualquier local habilitado puede realizar esta misma jugada.',
      );
      expect(text).toContain(
        'Todos los factores pueden sufrir modificación, dividendos al momento del pre armado',
      );
      expect(text.endsWith('01/05/2026 09:05')).toBe(true);
      expect(section.querySelectorAll('app-resume-bet-cart')).toHaveLength(1);
      expect(section.querySelectorAll('app-item-bet-cart')).toHaveLength(2);
      expect(shownText(fixture)).toContain('Pre-Armar Jugada');
    });

    it('a ticket without selections as its summary alone', async () => {
      // The code may be a number; the component turns 77 into text before showing it.
      await open({ playCode: 77, bet: ticketWith([], { id: 'empty' }) });
      const section = element(fixture, '#print-section');
      expect(shownText(section)).toContain('El código de su jugada es: 77');
      expect(section.querySelectorAll('app-resume-bet-cart')).toHaveLength(1);
      expect(section.querySelector('app-item-bet-cart')).toBeNull();
    });

    // An empty code ends `drawQr` before the renderer is called, and the rest of the body is still
    // drawn.
    it('an empty code without a QR code and without an error', async () => {
      await open({ playCode: '', bet: ticket() });
      expect(qr).not.toHaveBeenCalled();
      expect(handleError).not.toHaveBeenCalled();
      expect(shownText(element(fixture, '#print-section'))).toContain('El código de su jugada es:');
    });

    it('no body without a voucher', async () => {
      await open(undefined);
      expect((fixture.nativeElement as HTMLElement).querySelector('#print-section')).toBeNull();
    });
  });

  it.each(['Cerrar', ''])('the button %j closes the dialog', async (label) => {
    await open({ playCode: 'AB12', bet: ticket() });
    await click(label);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('"Guardar" saves a picture of the body as "Mi Jugada.pdf"', async () => {
    await open({ playCode: 'AB12', bet: ticket() });
    const { doc } = fakeDoc();
    // The page takes the picture's own size in pixels, 300 by 500, and the image is placed at 0, 0
    // with the same size, so it fills the page without a margin.
    picture.mockResolvedValue({ dataUrl: 'data:image/jpeg;base64,AA==', width: 300, height: 500 });
    pdf.mockResolvedValue(doc);
    await click('Guardar');
    expect(picture).toHaveBeenCalledWith(element(fixture, '#print-section'));
    expect(pdf).toHaveBeenCalledWith({ orientation: 'p', unit: 'px', format: [300, 500] });
    expect(doc.addImage).toHaveBeenCalledWith(
      'data:image/jpeg;base64,AA==',
      'JPEG',
      0,
      0,
      300,
      500,
    );
    expect(doc.save).toHaveBeenCalledWith('Mi Jugada.pdf');
  });

  it('"Imprimir" opens a window at the click and gives it the self-printing PDF by a blob address', async () => {
    await open({ playCode: 'AB12', bet: ticket() });
    const target = { location: { href: '' }, close: vi.fn() };
    const openWindow = vi.spyOn(window, 'open').mockReturnValue(target as unknown as Window);
    const { doc, calls } = fakeDoc();
    // The promise's executor runs at once, so `pictured` is assigned before the click. Holding the
    // picture back until it is called separates what happens at the click from what happens once
    // the document is ready.
    let pictured!: (value: VoucherPicture) => void;
    picture.mockReturnValue(new Promise((resolve) => (pictured = resolve)));
    pdf.mockResolvedValue(doc);

    await click('Imprimir');
    // Still the user's click: the picture is not made yet.
    expect(openWindow).toHaveBeenCalledExactlyOnceWith('', '_blank');
    pictured({ dataUrl: 'data:image/jpeg;base64,AA==', width: 500, height: 300 });
    await settle(fixture);

    expect(calls).toEqual(['addImage', 'autoPrint', 'output']);
    // The address goes to the window opened at the click. The single `open` call confirms that the
    // fallback, which opens the address in a window of its own, was not used.
    expect(target.location.href).toBe('blob:http://localhost/voucher');
    expect(openWindow).toHaveBeenCalledTimes(1);
    expect(handleError).not.toHaveBeenCalled();
  });

  it.each(['Imprimir', 'Guardar'])(
    '"%s" prints or saves nothing and keeps the dialog when no picture can be made',
    async (label) => {
      await open({ playCode: 'AB12', bet: ticket() });
      const target = { location: { href: '' }, close: vi.fn() };
      vi.spyOn(window, 'open').mockReturnValue(target as unknown as Window);
      // The failure comes from the first step of building the document, so no PDF may be started.
      picture.mockRejectedValue(new Error('tainted canvas'));
      await click(label);
      expect(pdf).not.toHaveBeenCalled();
      expect(target.location.href).toBe('');
      // Printing has already opened its window by then and must close it again, or an empty one
      // would stay behind; saving never opens one.
      expect(target.close).toHaveBeenCalledTimes(label === 'Imprimir' ? 1 : 0);
      expect(handleError).toHaveBeenCalledWith(new Error('tainted canvas'));
      expect(dismiss).not.toHaveBeenCalled();
    },
  );
});
