import { Injectable, inject } from '@angular/core';
import { PhoneAlertButton } from './phone-shell.port';
import { PHONE_SHELL } from './phone-shell.token';

/** Native alerts of the phone app. */
@Injectable({ providedIn: 'root' })
export class AppAlertService {
  private readonly shell = inject(PHONE_SHELL);

  /**
   * A confirm button only when it has a text; with `withCancel` a "Cancelar" button, and only
   * then may a tap beside the alert dismiss it.
   */
  presentAlert(
    header: string,
    message: string,
    confirmText = '',
    withCancel = false,
    onConfirm?: () => void,
  ): Promise<void> {
    const buttons: PhoneAlertButton[] = [];
    if (withCancel) {
      buttons.push({ text: 'Cancelar', role: 'cancel' });
    }
    if (confirmText) {
      buttons.push({ text: confirmText, handler: onConfirm });
    }
    return this.shell.presentAlert({ header, message, buttons, backdropDismiss: withCancel });
  }

  hideTopAlert(): Promise<void> {
    return this.shell.dismissTopAlert();
  }
}
