import { EnvironmentProviders } from '@angular/core';
import { provideToastr } from 'ngx-toastr';

/**
 * Toast settings of the whole application: three open at most, and a text already on screen is
 * counted on that toast instead of shown again. Server texts may carry markup; ngx-toastr passes
 * it through Angular's HTML sanitiser and binds it with `[innerHTML]`, so scripts, event-handler
 * attributes and script addresses are dropped before it reaches the page.
 */
export function provideAppToasts(): EnvironmentProviders {
  return provideToastr({
    maxOpened: 3,
    preventDuplicates: true,
    countDuplicates: true,
    enableHtml: true,
  });
}
