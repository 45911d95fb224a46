import { InjectionToken, Type } from '@angular/core';

/**
 * The live statistics modal, given by the module that declares it, so the menu can open it
 * without depending on the header's module.
 */
export const LIVE_STATISTICS_MODAL = new InjectionToken<Type<unknown>>('LIVE_STATISTICS_MODAL');
