/*
 * Shows the heading and markup of one rules entry, following the service's stream only while the
 * page is shown. Every emitted value passes through `next`, which turns it into the view held by
 * the `shown` signal. `last` remembers the latest view, so an emission that brings no new content
 * can leave the text on screen unchanged.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { whileShown } from '../../../../core/layout/page-visit';
import { ShRulesView } from '../../../fan-insurance-start';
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
  private readonly rules = inject(SeguroHinchaService).dataReglamento$;
  private last: Shown = NOT_LOADED;

  readonly shown = signal(NOT_LOADED);

  constructor() {
    whileShown(() => {
      const follow = this.rules.subscribe((value) => this.shown.set(this.next(value)));
      return () => follow.unsubscribe();
    });
  }

  /**
   * The markup sits in `title` and the heading in `titulo`. A first entry without `title` but with
   * `loadedReglamento` set keeps the previous view; an empty string, an empty array or an unloaded
   * entry falls back to the failure view.
   */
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
