import {
  EnvironmentProviders,
  Provider,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { ChromePart, PAGE_CHROME } from '../core/layout/page-chrome';

const loadHeader = (): Promise<ChromePart> =>
  import('./header/header.module').then((m) => ({
    component: m.HeaderComponent,
    ngModule: m.HeaderModule,
  }));
const loadFooter = (): Promise<ChromePart> =>
  import('./footer/footer.module').then((m) => ({
    component: m.FooterComponent,
    ngModule: m.FooterModule,
  }));

/**
 * The shell's header and footer for every page. Both stay out of the start bundle; fetching them
 * as the application starts lets them arrive with the first page instead of after it.
 */
export function providePageChrome(): (Provider | EnvironmentProviders)[] {
  return [
    {
      provide: PAGE_CHROME,
      useFactory: () => {
        const header = loadHeader();
        const footer = loadFooter();
        return { header: () => header, footer: () => footer };
      },
    },
    provideEnvironmentInitializer(() => void inject(PAGE_CHROME)),
  ];
}
