/*
 * Keeps the rules of the selected pool in two signals, the list of sections and a loading flag,
 * from which the template picks one of three states. A change of pool raises the flag and starts a
 * read; its answer fills the list and lowers the flag. Each section's text passes through the
 * outsideMarkup pipe on its way to innerHTML.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { whileShown } from '../../../core/layout/page-visit';
import { EMPTY, catchError, switchMap, tap } from 'rxjs';
import type { ReglamentoItem } from '../models/penca';
import { ruleItems } from '../models/pool-info';
import { PencaService } from '../services/penca.service';

/** The selected pool's rules: titled sections whose text keeps its spacing and line breaks. */
@Component({
  selector: 'app-penca-rules',
  template: `
    @if (loadingRules()) {
      <div class="placeholder-glow" aria-hidden="true">
        <span class="placeholder rules-placeholder"></span>
      </div>
    } @else if (reglamento().length) {
      @for (item of reglamento(); track $index) {
        <section class="rule">
          <h2 class="h6 fw-bold">{{ item.title }}</h2>
          <!-- Sanitised, then tidied: outside links, pictures and layout of the text kept in check. -->
          <p [innerHTML]="item.desc | outsideMarkup"></p>
        </section>
      }
    } @else {
      <p>Reglamento no disponible en este momento.</p>
    }
  `,
  styles: ['.rules-placeholder { display: block; width: 98%; height: 200px; }'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PencaRulesComponent {
  private readonly pools = inject(PencaService);

  /**
   * An empty list counts as "no rules" only once loadingRules is false.
   */
  readonly reglamento = signal<ReglamentoItem[]>([]);
  readonly loadingRules = signal(true);

  constructor() {
    whileShown(() => this.follow());
  }

  private follow(): () => void {
    // No filter on a missing pool here: a null one also raises the flag and cancels the read in
    // progress, leaving the placeholder until a pool is selected.
    const subscription = this.pools
      .getSelectedPenca()
      .pipe(
        tap(() => this.loadingRules.set(true)),
        // Only the newest pool's rules are shown; a failed read keeps the placeholder.
        switchMap((pool) =>
          pool ? this.pools.getPencaRegulation(pool.id).pipe(catchError(() => EMPTY)) : EMPTY,
        ),
      )
      .subscribe((answer) => {
        // The items may be missing from the answer. The list is replaced whole, and before the
        // flag drops, so the former pool's rules aren't shown as the new one's.
        this.reglamento.set(ruleItems(answer?.items));
        this.loadingRules.set(false);
      });
    return () => subscription.unsubscribe();
  }
}
