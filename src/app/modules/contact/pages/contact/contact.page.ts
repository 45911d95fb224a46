import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageVisit } from '../../../../core/layout/page-visit';

/** The page of the contact form and of the account unlock. */
@Component({
  selector: 'app-contact-page',
  template: `
    <app-page-header />
    <ion-content>
      <div class="row contact-grid mx-auto">
        <div class="d-none d-md-block col-md-3 col-lg-2"></div>
        <main class="col-12 col-md-6 col-lg-8 py-4">
          <router-outlet />
        </main>
        <div class="d-none d-md-block col-md-3 col-lg-2"></div>
      </div>
      <app-page-footer class="main-footer" />
    </ion-content>
  `,
  styles: `
    .contact-grid {
      min-height: 70vh;
    }
    @media (min-width: 992px) {
      .contact-grid {
        width: calc(100% * 10 / 12);
      }
    }
    :host ::ng-deep .contact-skeleton {
      width: 100%;
      height: 500px;
      border-radius: 6px;
      background: linear-gradient(90deg, #e9ecef 25%, #f8f9fa 50%, #e9ecef 75%);
      background-size: 200% 100%;
      animation: contact-shimmer 1.2s infinite linear;
    }
    @keyframes contact-shimmer {
      to {
        background-position: -200% 0;
      }
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageVisit],
})
export class ContactPage {}
