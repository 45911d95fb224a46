import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** What a confirmation dialog needs of the register that opened it. */
export interface DialogOwner {
  /** true disables the OK button of the open confirmation dialog, false enables it. */
  readonly valid: Observable<boolean>;
  /** Closes the dialog first in line and announces the answer. */
  emitState(value: boolean): void;
}

/** The `DialogService` of the scope a dialog opens in, named apart so the two files stay apart. */
export const DIALOG_OWNER = new InjectionToken<DialogOwner>('DIALOG_OWNER');
