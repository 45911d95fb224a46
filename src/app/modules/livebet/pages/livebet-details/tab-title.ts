import { inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { EnvService } from '../../../../core/config/env.service';
import { whileShown } from '../../../../core/layout/page-visit';

/**
 * Sets the browser tab's title for the page while it is shown. When the page is left or ends,
 * the tab gets the app's name back, unless another page has put a title of its own meanwhile.
 * Call in an injection context.
 */
export function tabTitle(): (title: string) => void {
  const titles = inject(Title);
  const appName = inject(EnvService).getEnvironment().appName;
  let own: string | undefined;
  whileShown(() => () => {
    if (own !== undefined && titles.getTitle() === own) {
      titles.setTitle(appName);
    }
    own = undefined;
  });
  return (title) => {
    own = title;
    titles.setTitle(title);
  };
}
