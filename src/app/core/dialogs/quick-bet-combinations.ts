import { InjectionToken, Injector } from '@angular/core';
import { Observable } from 'rxjs';

/** The "Ver combinaciones" switch of one open one-click bet dialog. */
export interface CombinationsSwitch {
  /**
   * The lines the switch offers, following the slip and the selected live event while
   * subscribed; null or an empty list hides the switch.
   */
  readonly offer$: Observable<readonly unknown[] | null>;
  /** Shows (true) or hides the bet's combinations in the slip. */
  show(showed: boolean): void;
}

/**
 * Offered by the live section: the confirmation dialog draws the switch, but what it offers
 * comes from the slip and the live events, which the dialogs below them do not know.
 */
export interface QuickBetCombinations {
  /** Starts the switch of a dialog opened in `scope`, whose services it reads. */
  open(scope: Injector): CombinationsSwitch;
}

export const QUICK_BET_COMBINATIONS = new InjectionToken<QuickBetCombinations>(
  'QUICK_BET_COMBINATIONS',
);
