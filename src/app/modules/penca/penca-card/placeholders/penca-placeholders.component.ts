/*
 * Renders one fixed notice where a pool's ranking would stand; both inputs have defaults, 0 and
 * false, so a parent may leave them out.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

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
