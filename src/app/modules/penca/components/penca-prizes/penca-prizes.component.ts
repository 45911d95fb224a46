import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { whileShown } from '../../../../core/layout/page-visit';
import { EMPTY, catchError, filter, finalize, switchMap } from 'rxjs';
import type { Penca, Premio } from '../../models/penca';
import { mapPrizes, prizeAmount } from '../../models/pool-info';
import { PencaService } from '../../services/penca.service';

/**
 * The selected pool's three prizes: the main one, the one per round and the friend groups'.
 * A new pool's prizes replace the shown ones when they arrive; a failed read keeps them.
 */
@Component({
  selector: 'app-penca-prizes',
  templateUrl: './penca-prizes.component.html',
  styleUrl: './penca-prizes.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PencaPrizesComponent {
  private readonly pools = inject(PencaService);

  readonly prizes = signal<Premio[]>([]);
  readonly loadingPrizes = signal(true);
  readonly mapPrizes = computed(() => mapPrizes(this.prizes()));
  readonly amount = prizeAmount;

  constructor() {
    whileShown(() => this.follow());
  }

  private follow(): () => void {
    const subscription = this.pools
      .getSelectedPenca()
      .pipe(
        filter((pool): pool is Penca => !!pool?.id),
        switchMap((pool) =>
          this.pools.getPricesFromPenca(pool.id).pipe(
            catchError(() => EMPTY),
            finalize(() => this.loadingPrizes.set(false)),
          ),
        ),
      )
      .subscribe((answer) => {
        const list = Array.isArray(answer?.data) ? answer.data : [];
        this.prizes.set(list);
      });
    return () => subscription.unsubscribe();
  }
}
