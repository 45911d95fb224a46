import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { EnvService } from '../../../../core/config/env.service';
import { DepositHandOffStore } from '../../services/deposit-hand-off';
import { PAYMENT_FORM, withoutReferrer } from '../../services/payment-form.port';
import { PageVisit } from '../../../../core/layout/page-visit';

export const NOTHING_TO_POST =
  'No hay ningún pago en línea pendiente en este navegador. Volvé a Depósito e iniciá el pago nuevamente.';

/**
 * The hand-off page of the phone app's online payment. It posts the field set this client kept
 * for the payment under the reference its address names, never fields written into its address.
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
  private readonly route = inject(ActivatedRoute);
  private readonly document = inject(DOCUMENT);
  private readonly handOffs = inject(DepositHandOffStore);
  private readonly paymentForm = inject(PAYMENT_FORM);
  private readonly env = inject(EnvService).getEnvironment();

  readonly refused = signal('');

  ngOnInit(): void {
    withoutReferrer(this.document);
    this.buildAndPost();
  }

  buildAndPost(): void {
    const query = this.route.snapshot.queryParamMap;
    if (query.keys.length === 0) {
      this.document.defaultView?.history.back();
      return;
    }
    const handOff = this.handOffs.take(query.get('ref'));
    if (!handOff || handOff.fields.length === 0) {
      this.refused.set(NOTHING_TO_POST);
      return;
    }
    this.paymentForm.post(this.env.onlineBankTransfer[handOff.service], handOff.fields);
  }
}
