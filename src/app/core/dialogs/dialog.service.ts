import { Injectable, Injector, TemplateRef, inject } from '@angular/core';
import { NgbModal, NgbModalOptions, NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { Subject } from 'rxjs';
import { ConfirmationDialogComponent } from './confirmation-dialog.component';
import { LoadingBoxComponent } from './loading-box.component';
import { SessionKeys } from '../session/session-keys';
import { DialogOwner } from './dialog-owner';

export type DialogBody = string | TemplateRef<unknown>;

/** Dialogs whose dismissal drops the one-click bet waiting in storage. */
const QUICK_BET_TITLES = ['Confirmar Apuesta', 'Saldo Insuficiente'];
/** What the one-click bet's key holds when no bet waits: an empty list of tickets. */
const NO_QUICK_BET = '[]';

/** A ticket as the one-click summary hands it over: an `error` means it cannot be placed. */
export interface ValidatedTicket {
  error?: unknown;
}

/**
 * Confirmation dialogs (registered under their title) and blocking loaders (under a key of the
 * caller's choice), so that a later call can close exactly that one.
 */
@Injectable()
export class DialogService implements DialogOwner {
  readonly modalService = inject(NgbModal);
  private readonly injector = inject(Injector);

  readonly modals = new Map<string, NgbModalRef>();
  readonly modalsByIndex: NgbModalRef[] = [];
  readonly modalsTemp = new Map<string, DialogBody>();
  readonly state = new Subject<boolean>();
  /** true disables the OK button of the open confirmation dialog, false enables it. */
  readonly valid = new Subject<boolean>();

  /**
   * Resolves true for OK and false for cancel; rejects when the dialog is dismissed. Gives no
   * promise (and opens nothing) while a dialog with the same title is still waiting for an answer,
   * so a double click on a binding action asks once.
   */
  confirm(
    title: string,
    body: DialogBody,
    btnOkText = 'Aceptar',
    btnCancelText = 'Cancelar',
    size = 'sm',
    readOnly = false,
    isHome = false,
    quitBet = false,
  ): Promise<boolean> | undefined {
    if (this.modalService.hasOpenModals() && this.modalsTemp.has(title)) {
      return undefined;
    }
    const ref = this.modalService.open(ConfirmationDialogComponent, {
      ...this.baseOptions(),
      size: size || undefined,
      beforeDismiss: () => {
        if (QUICK_BET_TITLES.includes(title)) {
          localStorage.setItem(SessionKeys.quickBet, NO_QUICK_BET);
        }
        return true;
      },
    });
    const dialog = ref.componentInstance as ConfirmationDialogComponent;
    dialog.title = title;
    if (typeof body === 'string') {
      dialog.message = body;
    } else {
      dialog.messageTemplate = body;
    }
    Object.assign(dialog, { btnOkText, btnCancelText, size, readOnly, isHome, quitBet });
    dialog.changes.markForCheck();

    this.modalsByIndex.unshift(ref);
    this.modals.set(title, ref);
    this.modalsTemp.set(title, body);
    const settle = () => {
      this.forget(title, ref);
      const index = this.modalsByIndex.indexOf(ref);
      // A closed dialog must not stay first in line, or the next close control would dismiss it
      // again instead of the dialog the user is looking at.
      if (index >= 0) {
        this.modalsByIndex.splice(index, 1);
      }
    };
    ref.result.then(settle, settle);
    return ref.result as Promise<boolean>;
  }

  /** Gives no promise while something is registered under the key: one loader per key. */
  startLoader(key: string, lines: string[], showProgress?: boolean): Promise<unknown> | undefined {
    if (this.modals.has(key)) {
      return undefined;
    }
    const ref = this.modalService.open(LoadingBoxComponent, {
      ...this.baseOptions(),
      size: 'sm',
      backdrop: 'static',
    });
    const box = ref.componentInstance as LoadingBoxComponent;
    box.message = lines;
    if (showProgress) {
      box.updateLoader = true;
    }
    box.changes.markForCheck();
    this.modals.set(key, ref);
    const settle = () => this.forget(key, ref);
    ref.result.then(settle, settle);
    return ref.result;
  }

  finishLoader(key: string): true {
    const ref = this.modals.get(key);
    if (ref) {
      this.modals.delete(key);
      ref.close(true);
    }
    return true;
  }

  /** Takes the dialog or loader off the screen; its key is free again at once. */
  close(key: string): void {
    const ref = this.modals.get(key);
    if (ref) {
      this.modals.delete(key);
      ref.dismiss(true);
    }
  }

  emitState(value: boolean): void {
    this.modalsByIndex.shift()?.dismiss(!!value);
    this.state.next(value);
  }

  isValid(tickets?: ValidatedTicket[] | null): void {
    if (tickets?.length) {
      this.valid.next(!!tickets[0].error);
    } else {
      this.emitState(false);
    }
  }

  private baseOptions(): NgbModalOptions {
    return {
      keyboard: false,
      centered: true,
      windowClass: 'confirmModal',
      // Dialog content resolves services from the scope that opened it.
      injector: this.injector,
    };
  }

  private forget(key: string, ref: NgbModalRef): void {
    if (this.modals.get(key) === ref) {
      this.modals.delete(key);
    }
    if (this.modals.get(key) === undefined || this.modals.get(key) === ref) {
      this.modalsTemp.delete(key);
    }
  }
}
