import { EnvironmentProviders } from '@angular/core';
import { provideToastr } from 'ngx-toastr';

/**
 * Toast settings of the whole application: three open at most, and a text already on screen is
 * counted on that toast instead of shown again. Toasts are text: markup in a back-end message
 * would otherwise put that back end's links and pictures inside the betting screens.
 */
export function provideAppToasts(): EnvironmentProviders {
  return provideToastr({
    maxOpened: 3,
    preventDuplicates: true,
    countDuplicates: true,
    enableHtml: false,
  });
}
