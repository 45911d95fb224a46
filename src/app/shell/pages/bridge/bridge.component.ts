import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';

export const BRIDGE_REDIRECT_MS = 2000;

/** A blank stop that sends the visitor home after a moment; only the exact address counts. */
@Component({
  selector: 'app-card',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BridgeComponent implements OnDestroy {
  private readonly router = inject(Router);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly subscriptions: Subscription[] = [];

  constructor() {
    this.subscriptions.push(
      this.router.events
        .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
        .subscribe((event) => {
          if (event.urlAfterRedirects === '/bridge') {
            this.clearTimer();
            this.timer = setTimeout(() => void this.redirect(), BRIDGE_REDIRECT_MS);
          } else {
            this.stop();
          }
        }),
    );
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private async redirect(): Promise<void> {
    this.timer = undefined;
    this.stop();
    await this.router.navigateByUrl('/bridge').catch(() => false);
    await this.router.navigateByUrl('/home');
  }

  private stop(): void {
    this.clearTimer();
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions.length = 0;
  }

  private clearTimer(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }
}
