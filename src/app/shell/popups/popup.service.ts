import { Injectable } from '@angular/core';

export type PopupsState = 'CHECK_HELD_HITS' | 'CHECK_PROMOTION' | 'CHECK_SH_POPUP' | 'DONE';

/** The popups shown after sign-in, one after the other. */
@Injectable({ providedIn: 'root' })
export class PopupService {
  isSmallScreen = false;

  setPopupsState(_state: PopupsState): void {
    // the sequence itself comes with the popups
  }

  removeCheckShPopupInterval(): void {
    // the sequence itself comes with the popups
  }
}
