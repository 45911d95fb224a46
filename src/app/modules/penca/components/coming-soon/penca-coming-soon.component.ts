import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The body of a pool view that this build does not offer yet. */
@Component({
  selector: 'app-penca-coming-soon',
  template: `<p class="lead py-4 text-center">
    Próximamente: esta vista de la penca estará disponible muy pronto.
  </p>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PencaComingSoonComponent {}
