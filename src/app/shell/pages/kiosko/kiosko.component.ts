/*
 * Kiosk entry page whose one action opens the pre-save catalogue of prematch 12 with "kiosko=true"
 * in the query, its loading signal staying true while that navigation runs.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { PageVisit } from '../../../core/layout/page-visit';

@Component({
  selector: 'app-kiosko',
  templateUrl: './kiosko.component.html',
  styleUrl: './kiosko.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageVisit],
})
export class KioskoComponent {
  private readonly router = inject(Router);

  readonly loading = signal(false);

  async enter(): Promise<void> {
    this.loading.set(true);
    try {
      await this.router.navigate(['prematch', '12', 'pre-save', 'all'], {
        queryParams: { kiosko: true },
      });
    } catch {
      // The router reports the failed navigation itself; the kiosk must stay usable.
    } finally {
      // Reached after success and failure alike, so a rejected navigation cannot leave the page
      // loading.
      this.loading.set(false);
    }
  }
}
