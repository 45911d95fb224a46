import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';
import type { MenuNode, ProductMenuSession } from '../navigation/product-menu';

/** What a section's signed-in start finds out for the frame's menus. */
export type StartFindings = Pick<ProductMenuSession, 'fanInsuranceEnabled'>;

/**
 * Work of a section that runs once per session when a signed-in user starts (at the first
 * screen, or at a later sign-in), after the open bets and the favourites.
 */
export interface SignedInStartStep {
  /** Steps run from the lowest order up, each once the one before has finished. */
  readonly order: number;
  run(): Promise<StartFindings | void>;
}

export const SIGNED_IN_START_STEPS = new InjectionToken<readonly SignedInStartStep[]>(
  'SIGNED_IN_START_STEPS',
);

export const SignedInStartOrder = { fanInsurance: 10 } as const;

/**
 * The live menu the menus show. The live section stays out of the start bundle: it is fetched
 * when the menu is first followed, and the menu loads with it.
 */
export interface LiveMenuSource {
  /** The menu's nodes each time the live section has loaded them. */
  readonly nodes$: Observable<MenuNode[]>;
}

export const LIVE_MENU = new InjectionToken<LiveMenuSource>('LIVE_MENU');
