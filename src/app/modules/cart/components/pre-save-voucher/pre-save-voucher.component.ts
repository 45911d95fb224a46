import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ErrorHandler,
  Input,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import dayjs from 'dayjs';
import { PreSaveVoucher } from '../../../slip-start';
import {
  VOUCHER_FILE_NAME,
  VOUCHER_RENDERERS,
  VoucherPdf,
  voucherDocument,
} from './voucher-document';

/** How long a printed voucher's address stays valid: enough for the new window to read it. */
export const PRINT_ADDRESS_LIFETIME_MS = 60_000;

/**
 * The voucher of a pre-saved play: its code as a QR code and as text, the ticket, the notes and
 * the time it was opened; printed or saved as a PDF file of a picture of its body.
 */
@Component({
  selector: 'app-pre-save-voucher',
  templateUrl: './pre-save-voucher.component.html',
  styleUrl: './pre-save-voucher.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreSaveVoucherComponent {
  private readonly active = inject(NgbActiveModal);
  private readonly renderers = inject(VOUCHER_RENDERERS);
  private readonly errors = inject(ErrorHandler);
  private readonly document = inject(DOCUMENT);
  private readonly shown = signal<PreSaveVoucher | undefined>(undefined);
  private readonly qrCanvas = viewChild<ElementRef<HTMLCanvasElement>>('qr');
  private readonly printSection = viewChild<ElementRef<HTMLElement>>('printSection');

  /** A plain input, so that the dialog's opener can set it on the instance. */
  @Input()
  set voucher(value: PreSaveVoucher | null | undefined) {
    this.shown.set(value ?? undefined);
  }
  get voucher(): PreSaveVoucher | undefined {
    return this.shown();
  }

  readonly current = this.shown.asReadonly();
  readonly playCode = computed(() => {
    const code = this.shown()?.playCode;
    return code === undefined || code === null ? '' : String(code);
  });
  readonly bet = computed(() => this.shown()?.bet);
  /** When the voucher was opened, not when the play was pre-saved. */
  readonly date = dayjs().format('DD/MM/YYYY HH:mm');

  constructor() {
    effect(() => {
      const canvas = this.qrCanvas()?.nativeElement;
      if (canvas) {
        void this.drawQr(canvas, this.playCode());
      }
    });
  }

  dismiss(): void {
    this.active.dismiss();
  }

  /** Rejects when the voucher's body cannot be pictured; the dialog then stays as it is. */
  createDoc(): Promise<VoucherPdf> {
    const section = this.printSection()?.nativeElement;
    if (!section) {
      return Promise.reject(new Error('The voucher is not shown'));
    }
    return voucherDocument(section, this.renderers);
  }

  /**
   * Opens the document in a new window that starts the print dialog by itself. The window is
   * opened at the click, while the browser still counts it as the user's, and is given the
   * document's blob address once it is built: browsers block windows opened later, and they
   * refuse to open data addresses at all.
   */
  async print(): Promise<void> {
    const view = this.document.defaultView;
    const target = view?.open('', '_blank') ?? null;
    try {
      const doc = await this.createDoc();
      doc.autoPrint();
      const address = URL.createObjectURL(doc.output('blob'));
      if (target) {
        target.location.href = address;
      } else {
        view?.open(address, '_blank');
      }
      view?.setTimeout(() => URL.revokeObjectURL(address), PRINT_ADDRESS_LIFETIME_MS);
    } catch (failure) {
      target?.close();
      throw failure;
    }
  }

  async save(fileName: string = VOUCHER_FILE_NAME): Promise<void> {
    const doc = await this.createDoc();
    doc.save(fileName + '.pdf');
  }

  onPrint(): void {
    this.print().catch((failure: unknown) => this.errors.handleError(failure));
  }

  onSave(): void {
    this.save().catch((failure: unknown) => this.errors.handleError(failure));
  }

  private async drawQr(canvas: HTMLCanvasElement, code: string): Promise<void> {
    // An empty code draws no QR code; the rest of the voucher is shown all the same.
    if (!code) {
      canvas.getContext('2d')?.clearRect(0, 0, canvas.width, canvas.height);
      return;
    }
    await this.renderers.qr(canvas, code).catch((failure: unknown) => {
      this.errors.handleError(failure);
    });
  }
}
