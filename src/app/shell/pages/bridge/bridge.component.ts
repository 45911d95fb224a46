import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

export const BRIDGE_REDIRECT_MS = 2000;

/** A blank stop that sends the visitor home after a moment; only the exact address counts. */
@Component({
  selector: 'app-card',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BridgeComponent {
  private readonly router = inject(Router);
  private timer: ReturnType<typeof setTimeout> | undefined;
  // Also ended before the page goes, once the visitor has moved on or been sent home.
  private readonly navigation = this.router.events
    .pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      takeUntilDestroyed(),
    )
    .subscribe((event) => {
      if (event.urlAfterRedirects === '/bridge') {
        this.clearTimer();
        this.timer = setTimeout(() => void this.redirect(), BRIDGE_REDIRECT_MS);
      } else {
        this.stop();
      }
    });

  constructor() {
    inject(DestroyRef).onDestroy(() => this.clearTimer());
  }

  private async redirect(): Promise<void> {
    this.timer = undefined;
    this.stop();
    await this.router.navigateByUrl('/bridge').catch(() => false);
    await this.router.navigateByUrl('/home');
  }

  private stop(): void {
    this.clearTimer();
    this.navigation.unsubscribe();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }
}
