import { Injectable, inject } from '@angular/core';
import { PHONE_SHELL } from '../../core/device/phone-shell.token';
import { storeReferredUrl } from './launch-storage';
import { PageReloader } from './page-reloader';

/**
 * Follows the in-app browser: a browser closed before its page loaded, with no app-open address
 * since, left the app behind a page that never showed, so the app is loaded afresh.
 */
@Injectable({ providedIn: 'root' })
export class BrowserReturnHandler {
  private readonly shell = inject(PHONE_SHELL);
  private readonly reloader = inject(PageReloader);

  private started = false;
  private pageLoaded = false;
  private lastAppOpen: string | undefined;

  /** Registers its listeners once per page and ends; safe on every platform. */
  initBrowserReturnHandler(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.pageLoaded = false;
    this.shell.onAppUrlOpen((url) => (this.lastAppOpen = url));
    this.shell.getLaunchUrl().then(
      (url) => {
        if (url) {
          storeReferredUrl(url);
        }
      },
      () => undefined,
    );
    this.shell.onBrowserPageLoaded(() => (this.pageLoaded = true));
    this.shell.onBrowserFinished(() => {
      if (!this.pageLoaded && this.lastAppOpen === undefined) {
        this.reloader.reload();
      }
      this.lastAppOpen = undefined;
      this.pageLoaded = false;
    });
  }
}
