/*
 * Frames the registration form with a title and a button for visitors who already have an account.
 * The page handles no registration data itself: the form takes no inputs from it and reports
 * nothing back, and the button hands over to the user service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { UserService } from '../../../../core/session/user.service';
import { SECTION_PAGE_FRAME } from '../../../shared';
import { PageVisit } from '../../../../core/layout/page-visit';

/** The registration page: the form under the title, with the way to sign in instead. */
@Component({
  selector: 'app-register-page',
  template: `
    @if (framed) {
      <app-page-header />
    }
    <ion-content>
      <main class="container users-page py-4">
        <div class="d-flex flex-wrap align-items-baseline justify-content-between gap-2 mb-3">
          <h1 class="h3 mb-0">Registro de usuario</h1>
          <button type="button" class="btn btn-link" (click)="goToLogin()">Ya soy usuario</button>
        </div>
        <app-register-form />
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
export class RegisterPage {
  /**
   * Decides whether the page draws its own header and footer around the content.
   */
  readonly framed = inject(SECTION_PAGE_FRAME);
  private readonly users = inject(UserService);

  goToLogin(): void {
    void this.users.login();
  }
}
