/*
 * Shows one of two views, chosen by a single signal: the request form, or the notice that the mail
 * is on its way. The child form reports its outcome through an event, and a true value swaps the
 * form for the notice. From there the button leads home.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { SECTION_PAGE_FRAME } from '../../../shared';
import { PageVisit } from '../../../../core/layout/page-visit';

/** The request of a reset mail, then the notice that it was sent. */
@Component({
  selector: 'app-forgot-password-page',
  template: `
    @if (framed) {
      <app-page-header />
    }
    <ion-content>
      <main class="container users-page py-4">
        @if (!sent()) {
          <h1 class="h3">¿Olvidaste tu contraseña?</h1>
          <app-forgot-password-form (onChange)="changed($event)" />
        } @else {
          <section class="card card-body" aria-live="polite">
            <h1 class="h4">Su solicitud ha sido procesada satisfactoriamente</h1>
            <hr />
            <p>
              Se le ha enviado un email con las intrucciones para concluir el proceso de
              restauración de su contraseña.
            </p>
            <button type="button" class="btn btn-primary align-self-start" (click)="goHome()">
              Ir a la pagina de inicio
            </button>
          </section>
        }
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
export class ForgotPasswordPage {
  readonly framed = inject(SECTION_PAGE_FRAME);
  private readonly router = inject(Router);
  /**
   * The template reads this signal, so setting it refreshes the view even under OnPush.
   */
  readonly sent = signal(false);

  /**
   * A false is ignored, so a later event cannot bring the form back once the notice is shown.
   */
  changed(sent: boolean): void {
    if (sent) this.sent.set(true);
  }

  goHome(): void {
    void this.router.navigate(['/home']);
  }
}
