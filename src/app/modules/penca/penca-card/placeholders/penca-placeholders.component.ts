import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { randomSegment } from '../../../../core/navigation/random-segment';
import type { Penca } from '../../models/penca';

/** Until the pools have their banner grid: each pool as a plain link to its rounds. */
@Component({
  selector: 'app-penca-pools-placeholder',
  template: `
    <ul class="list-group">
      @for (pool of pencas(); track pool.id) {
        <li class="list-group-item">
          <a [routerLink]="['/pencas', segment, pool.id, 'penca']">{{ pool.nombre | titlecase }}</a>
        </li>
      }
    </ul>
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PencaPoolsPlaceholderComponent {
  readonly pencas = input<Penca[]>([]);
  readonly isSmallScreen = input(false);
  readonly segment = randomSegment();
}

/** Until the pools have their ranking view. */
@Component({
  selector: 'app-penca-ranking-placeholder',
  template: `<p class="lead py-4 text-center">
    Próximamente: el ranking de esta penca estará disponible muy pronto.
  </p>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PencaRankingPlaceholderComponent {
  readonly champId = input(0);
  readonly isSmallScreen = input(false);
}
