import { Injectable, Injector, TemplateRef, inject, signal } from '@angular/core';
import { NgbModal, NgbModalOptions, NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { LoadingBoxComponent } from '../../../core/dialogs/loading-box.component';
import { SessionKeys } from '../../../core/session/session-keys';
import { ConfirmationDialogShComponent } from '../components/confirmation-dialog-sh/confirmation-dialog-sh.component';

/** A dialog body: a constant text of this section, or a fragment of a screen. Never server text. */
export type ShDialogBody = string | TemplateRef<unknown>;

/** Dismissing these drops the insured tickets waiting in storage. */
const CLEARING_TITLES = ['Confirmar Seguro', 'Saldo Insuficiente', 'Asegurándote'];

/** Confirmation and loader dialogs of the fan insurance. */
@Injectable()
export class DialogShService {
  private readonly modal = inject(NgbModal);
  private readonly injector = inject(Injector);
  private readonly byKey = new Map<string, NgbModalRef>();
  /** Open confirmations, the most recent first; each leaves the list when it settles. */
  private readonly opened: NgbModalRef[] = [];

  /** The last state emitted by a close control. */
  readonly state = signal<boolean | undefined>(undefined);
  /** True while the showing dialog's OK must stay disabled. */
  readonly invalid = signal(false);

  /**
   * True for OK, false for cancel, a rejection when dismissed. While any dialog is open it opens
   * nothing and answers nothing, which callers take as declined.
   */
  confirm(
    title: string,
    body: ShDialogBody,
    btnOkText = 'Aceptar',
    btnCancelText = 'Cancelar',
    size = 'sm',
    readOnly = false,
  ): Promise<boolean> | undefined {
    if (this.modal.hasOpenModals()) {
      return undefined;
    }
    this.invalid.set(false);
    const ref = this.modal.open(ConfirmationDialogShComponent, {
      ...this.options(),
      size,
      beforeDismiss: () => {
        if (CLEARING_TITLES.includes(title)) {
          localStorage.setItem(SessionKeys.quickBetSH, '[]');
          localStorage.setItem(SessionKeys.betAllSH, '[]');
        }
        return true;
      },
    });
    const dialog = ref.componentInstance as ConfirmationDialogShComponent;
    Object.assign(dialog, { title, btnOkText, btnCancelText, size, readOnly });
    dialog.invalid = this.invalid;
    dialog.closeControl = () => this.emitState(false);
    if (typeof body === 'string') {
      dialog.message = body;
    } else {
      dialog.messageTemplate = body;
    }
    this.opened.unshift(ref);
    this.byKey.set(title, ref);
    const settle = () => {
      const index = this.opened.indexOf(ref);
      if (index >= 0) {
        this.opened.splice(index, 1);
      }
      if (this.byKey.get(title) === ref) {
        this.byKey.delete(title);
      }
    };
    ref.result.then(settle, settle);
    return ref.result as Promise<boolean>;
  }

  startLoader(key: string, lines: string[]): void {
    if (this.byKey.has(key)) {
      return;
    }
    const ref = this.modal.open(LoadingBoxComponent, {
      ...this.options(),
      size: 'sm',
      backdrop: 'static',
    });
    const box = ref.componentInstance as LoadingBoxComponent;
    box.message = lines;
    box.changes.markForCheck();
    this.byKey.set(key, ref);
    const settle = () => this.byKey.get(key) === ref && this.byKey.delete(key);
    ref.result.then(settle, settle);
  }

  finishLoader(key: string): true {
    const ref = this.byKey.get(key);
    this.byKey.delete(key);
    ref?.close(true);
    return true;
  }

  close(key: string): void {
    const ref = this.byKey.get(key);
    this.byKey.delete(key);
    ref?.dismiss(true);
  }

  /** Dismisses the most recent open confirmation with the state. */
  emitState(state: boolean): void {
    this.opened.shift()?.dismiss(state);
    this.state.set(state);
  }

  isValid(): void {
    this.invalid.set(false);
  }

  isInvalid(): void {
    this.invalid.set(true);
  }

  private options(): NgbModalOptions {
    return {
      keyboard: false,
      centered: true,
      windowClass: 'confirmModal',
      injector: this.injector,
    };
  }
}
