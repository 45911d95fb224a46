import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { EnvService } from '../../../../core/config/env.service';
import { DepositHandOffs, postableFields } from '../../services/deposit-hand-off';
import { PAYMENT_FORM, withoutReferrer } from '../../services/payment-form.port';
import { PageVisit } from '../../../../core/layout/page-visit';

export const NOTHING_TO_POST =
  'No hay ningún pago en línea pendiente. Volvé a Depósito e iniciá el pago nuevamente.';
export const NOT_POSTABLE =
  'Los datos de este pago en línea no son válidos. Volvé a Depósito e iniciá el pago nuevamente.';

/**
 * The hand-off page of the phone app's online payment, opened in the in-app browser. It posts
 * the field set its address brought in the fragment (taken out of the address before the app
 * started), never fields of its query, and only a set whose return leads to the users back end.
 */
@Component({
  selector: 'app-deposit-loader',
  template: `
    @if (refused()) {
      <main class="container py-5 text-center">
        <p class="lead" role="alert">{{ refused() }}</p>
      </main>
    } @else {
      <div class="d-flex justify-content-center py-5">
        <div class="spinner-border" style="width: 4rem; height: 4rem" role="status">
          <span class="visually-hidden">Loading...</span>
        </div>
      </div>
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageVisit],
})
export class DepositLoaderComponent implements OnInit {
  private readonly document = inject(DOCUMENT);
  private readonly handOffs = inject(DepositHandOffs);
  private readonly paymentForm = inject(PAYMENT_FORM);
  private readonly env = inject(EnvService).getEnvironment();

  readonly refused = signal('');

  ngOnInit(): void {
    withoutReferrer(this.document);
    this.buildAndPost();
  }

  buildAndPost(): void {
    const fields = this.handOffs.take();
    if (!fields?.length) {
      // Opened without a payment: back to where the customer came from, if anywhere.
      this.refused.set(NOTHING_TO_POST);
      this.document.defaultView?.history.back();
      return;
    }
    const service = postableFields(fields, backEndOrigin(this.env.usersAPI));
    if (!service) {
      this.refused.set(NOT_POSTABLE);
      return;
    }
    this.paymentForm.post(this.env.onlineBankTransfer[service], fields);
  }
}

/** The origin of the users back end, to which every payment service returns. */
function backEndOrigin(template: string): string {
  try {
    return new URL(template.replace('{path}', '')).origin;
  } catch {
    return '';
  }
}
