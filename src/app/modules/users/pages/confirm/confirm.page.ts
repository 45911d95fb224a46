import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { SECTION_PAGE_FRAME } from '../../../shared';
import { ToastrService } from 'ngx-toastr';
import { UiCommonService } from '../../../../core/services/ui-common.service';
import { UserService } from '../../../../core/session/user.service';
import { PageVisit, whileShown } from '../../../../core/layout/page-visit';

export const CONFIRM_KEY = 'confirm';
export const CONFIRMED = 'Se ha verificado tu cuenta con éxito!';
export const CONFIRM_LEAVE_MS = 2000;

/** Confirms a new account with the mailed code, then goes home (to sign in after a success). */
@Component({
  selector: 'app-confirm-page',
  template: `
    @if (framed) {
      <app-page-header />
    }
    <ion-content>
      <main class="container users-page py-5" aria-busy="true"></main>
      @if (framed) {
        <app-page-footer />
      }
    </ion-content>
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageVisit],
})
export class ConfirmPage implements OnInit {
  readonly framed = inject(SECTION_PAGE_FRAME);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly users = inject(UserService);
  private readonly ui = inject(UiCommonService);
  private readonly toastr = inject(ToastrService);
  private readonly destroyRef = inject(DestroyRef);
  private timer?: ReturnType<typeof setTimeout>;
  private readonly visit = inject(PageVisit);

  constructor() {
    // The confirmation runs once; only its way home waits for the page being shown.
    whileShown(() => () => {
      clearTimeout(this.timer);
      this.ui.stopLoading(CONFIRM_KEY);
    });
  }

  ngOnInit(): void {
    // Without a token (the page reloaded: it was held in memory only) the confirmation fails
    // at once and the page goes home.
    this.route.data.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((data) => {
      void this.confirm((data['token'] as string | undefined) ?? '');
    });
  }

  private async confirm(code: string): Promise<void> {
    this.ui.startLoading(CONFIRM_KEY);
    let confirmed = false;
    try {
      confirmed = await this.users.confirm(code);
      this.toastr.success(CONFIRMED);
    } catch {
      // The error interceptor showed the back end's notice.
    }
    clearTimeout(this.timer);
    if (!this.visit.shown()) {
      // The customer has moved on: the notice is enough, the page takes them nowhere.
      this.ui.stopLoading(CONFIRM_KEY);
      return;
    }
    this.timer = setTimeout(() => {
      this.ui.stopLoading(CONFIRM_KEY);
      void this.router.navigate(['/home'], confirmed ? { queryParams: { login: true } } : {});
    }, CONFIRM_LEAVE_MS);
  }
}
