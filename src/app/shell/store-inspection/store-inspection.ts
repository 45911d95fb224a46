import { ModuleWithProviders } from '@angular/core';

/**
 * Production builds (and the stand-in build that is measured like one) inspect no store: the
 * development build swaps this file for `store-inspection.development.ts` (see angular.json), so
 * the developer tools never reach a customer's bundle.
 */
export const STORE_INSPECTION: ModuleWithProviders<object>[] = [];
