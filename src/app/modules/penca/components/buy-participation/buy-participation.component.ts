import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DialogService } from '../../../../core/dialogs/dialog.service';
import type { Penca } from '../../models/penca';
import { purchaseTotal } from '../../models/purchase-texts';
import { PencaService } from '../../services/penca.service';

/** After a pool is known, the OK button waits this long before it is enabled. */
export const ENABLE_OK_DELAY_MS = 250;

/**
 * The body of the purchase confirmation: the pool, the quantity and the total. It publishes the
 * total and keeps the dialog's OK button disabled until a pool with a readable price is known.
 */
@Component({
  selector: 'app-buy-participation',
  template: `
    @if (pool(); as pool) {
      <p class="mb-1">{{ pool.nombreCampeonato ?? '' | titlecase }}</p>
      <p class="mb-2 fw-bold">{{ pool.nombre | titlecase }}</p>
      <p class="mb-1">Cantidad de Participaciones: {{ quantity() }}</p>
      @if (total() === 0) {
        <p class="mb-0">Total: $UYU 0</p>
      } @else if (total() !== null) {
        <p class="mb-0">Total: {{ total() | currency: '$UYU ' }}</p>
      } @else {
        <p class="mb-0 text-danger" role="alert">
          No pudimos leer el precio de esta penca. Intentá nuevamente más tarde.
        </p>
      }
    } @else {
      <p class="mb-0">Elegí una penca para comprar una participación.</p>
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuyParticipationComponent implements OnInit {
  private readonly penca = inject(PencaService);
  private readonly dialogs = inject(DialogService);
  private readonly destroyRef = inject(DestroyRef);

  readonly pool = signal<Penca | null>(null);
  readonly quantity = signal(this.penca.partForm.partQuantity);
  readonly total = signal<number | null>(0);

  ngOnInit(): void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    this.destroyRef.onDestroy(() => clearTimeout(timer));
    this.penca.selectedPenca$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((pool) => {
      if (!pool?.id) {
        return;
      }
      this.penca.partForm.selectedPenca = pool;
      this.pool.set(pool);
      const readable = this.recompute();
      clearTimeout(timer);
      if (readable) {
        timer = setTimeout(() => this.dialogs.valid.next(false), ENABLE_OK_DELAY_MS);
      }
    });
    this.dialogs.valid.next(true);
  }

  /** Whether the purchase can be confirmed: a pool, a quantity and a price that reads. */
  private recompute(): boolean {
    const form = this.penca.partForm;
    const total = form.selectedPenca ? purchaseTotal(form.selectedPenca, form.partQuantity) : null;
    this.total.set(total);
    form.totalPartAmount = total ?? 0;
    this.penca.totalPartAmount.next(total ?? 0);
    const ready = !!form.selectedPenca && form.partQuantity > 0 && total !== null;
    if (!ready) {
      this.dialogs.valid.next(true);
    }
    return ready;
  }
}
