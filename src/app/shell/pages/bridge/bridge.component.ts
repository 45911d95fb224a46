import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { PageVisit, whileShown } from '../../../core/layout/page-visit';

export const BRIDGE_REDIRECT_MS = 2000;

const BRIDGE = '/bridge';

/** A blank stop that sends the visitor home after a moment; only the exact address counts. */
@Component({
  selector: 'app-card',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageVisit],
})
export class BridgeComponent {
  private readonly router = inject(Router);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private navigation: Subscription | undefined;

  constructor() {
    // Ended as the page is left (or ends), and also once the visitor has moved on or been sent
    // home. Back to the page shows it after its navigation has ended: it counts as one.
    whileShown(() => {
      this.navigation = this.router.events
        .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
        .subscribe((event) => this.onNavigationEnd(event.urlAfterRedirects));
      if (!this.router.currentNavigation() && this.router.url === BRIDGE) {
        this.onNavigationEnd(BRIDGE);
      }
      return () => this.stop();
    });
  }

  private onNavigationEnd(url: string): void {
    if (url === BRIDGE) {
      this.clearTimer();
      this.timer = setTimeout(() => void this.redirect(), BRIDGE_REDIRECT_MS);
    } else {
      this.stop();
    }
  }

  private async redirect(): Promise<void> {
    this.timer = undefined;
    this.stop();
    await this.router.navigateByUrl(BRIDGE).catch(() => false);
    await this.router.navigateByUrl('/home');
  }

  private stop(): void {
    this.clearTimer();
    this.navigation?.unsubscribe();
    this.navigation = undefined;
  }

  private clearTimer(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }
}
