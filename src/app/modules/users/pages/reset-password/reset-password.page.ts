/*
 * Passes the token from the route's data to the password form and turns the form's two outcomes
 * into a trip home. The token lives in a signal, so the form receives it as soon as the route data
 * has been read.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { SECTION_PAGE_FRAME } from '../../../shared';
import { PageVisit } from '../../../../core/layout/page-visit';

/** The new password under the token of the mailed link. */
@Component({
  selector: 'app-reset-password',
  template: `
    @if (framed) {
      <app-page-header />
    }
    <ion-content>
      <main class="container users-page py-4">
        <h1 class="h3">Cambiar contraseña</h1>
        <app-reset-password-form
          [resetToken]="token()"
          (onSuccess)="succeeded()"
          (onCancel)="cancelled()"
        />
      </main>
      @if (framed) {
        <app-page-footer />
      }
    </ion-content>
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageVisit],
})
export class ResetPasswordPage implements OnInit {
  readonly framed = inject(SECTION_PAGE_FRAME);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  readonly token = signal<string>('');

  ngOnInit(): void {
    this.route.data.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((data) => {
      // The first token that is not empty stays for the life of the page; later route data cannot
      // replace or clear it.
      if (this.token()) return;
      this.token.set((data['token'] as string | undefined) ?? '');
    });
  }

  /**
   * The login parameter is the same one the confirmation page sends after a success; cancelling
   * goes home without it.
   */
  succeeded(): void {
    void this.router.navigate(['/home'], { queryParams: { login: true } });
  }

  cancelled(): void {
    void this.router.navigate(['/home']);
  }
}
