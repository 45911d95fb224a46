import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/** The host page's advertising pixel, when the page carries one. */
type PixelFunction = (command: 'track', eventName: 'PageView') => void;

/**
 * Last two completed in-app navigations, for the back control of the event pages, and one page
 * view per completed navigation for the host page's advertising pixel. Only navigations from the
 * moment the first screen asks for this service on are seen.
 */
@Injectable({ providedIn: 'root' })
export class UrlService {
  private readonly window = inject(DOCUMENT).defaultView;
  private previousUrl: string | null = null;
  private currentUrl: string | null = null;

  constructor() {
    inject(Router)
      .events.pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((event) => {
        this.previousUrl = this.currentUrl;
        // The address as asked for, not after redirects: going back must land where the user was.
        this.currentUrl = event.url;
        this.reportPageView();
      });
  }

  get previous(): string | null {
    return this.previousUrl;
  }

  get current(): string | null {
    return this.currentUrl;
  }

  private reportPageView(): void {
    const pixel = (this.window as { fbq?: unknown } | null)?.fbq;
    if (typeof pixel !== 'function') {
      // Blockers and pages without the pixel are normal; page views are simply not counted.
      return;
    }
    try {
      (pixel as PixelFunction)('track', 'PageView');
    } catch {
      // A broken third-party pixel must never break navigation.
    }
  }
}
