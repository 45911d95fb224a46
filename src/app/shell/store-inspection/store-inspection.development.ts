import { ModuleWithProviders } from '@angular/core';
import { StoreDevtoolsModule } from '@ngrx/store-devtools';

/** How many of the latest actions the store's developer tools keep. */
export const INSPECTED_ACTIONS = 50;

/** The store's developer tools, in the development build only (see angular.json). */
export const STORE_INSPECTION: ModuleWithProviders<object>[] = [
  StoreDevtoolsModule.instrument({ maxAge: INSPECTED_ACTIONS, name: 'Vantelo' }),
];
