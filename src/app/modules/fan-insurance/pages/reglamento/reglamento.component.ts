import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { ShRulesView } from '../../models/fan-insurance';
import { SeguroHinchaService } from '../../services/seguro-hincha.service';

interface Shown {
  heading: string;
  /** Markup from the rules index, bound through the sanitiser and `outsideMarkup`. */
  html?: string;
  failed: boolean;
}

const NOT_LOADED: Shown = { heading: 'Reglamento', failed: true };

/** The rules entry chosen in the side menu, or the first one once the rules have loaded. */
@Component({
  selector: 'app-reglamento',
  template: `
    @let view = shown();
    <h1 class="h4">{{ view.heading }}</h1>
    @if (view.failed) {
      <p>No se pudo cargar el contenido.</p>
    } @else {
      <div class="fan-rules-text" [innerHTML]="view.html | outsideMarkup"></div>
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReglamentoComponent {
  private last: Shown = NOT_LOADED;

  readonly shown = toSignal(
    inject(SeguroHinchaService).dataReglamento$.pipe(map((value) => this.next(value))),
    { initialValue: NOT_LOADED },
  );

  private next(value: ShRulesView[] | ''): Shown {
    const first = Array.isArray(value) ? value[0] : undefined;
    if (first?.title) {
      this.last = { heading: first.titulo ?? '', html: first.title, failed: false };
    } else if (!first?.loadedReglamento) {
      this.last = NOT_LOADED;
    }
    return this.last;
  }
}
