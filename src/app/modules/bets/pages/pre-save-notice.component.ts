import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { bettingAddress } from '../../catalogue';

/** The pre-save notice of the section's pages, with its way back to betting on the same page. */
@Component({
  selector: 'app-pre-save-notice',
  template: `
    <p class="alert alert-warning pre-save-notice">
      Se encuentra en modo pre-armado. Si desea apostar normalmente haga
      <a [href]="bettingMode" (click)="goToBetting($event)">click aqui</a>
    </p>
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreSaveNoticeComponent {
  private readonly router = inject(Router);

  get bettingMode(): string {
    return bettingAddress(this.router.url);
  }

  goToBetting(click: Event): void {
    click.preventDefault();
    void this.router.navigateByUrl(this.bettingMode);
  }
}
