import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';

/** What a section's route gives its placeholder page to show. */
export interface SectionPlaceholderData {
  title: string;
  page?: string;
}

/**
 * Stands in for a section page that has not landed yet, so that its addresses already lead
 * somewhere readable instead of a blank screen.
 */
@Component({
  selector: 'app-section-placeholder',
  template: `
    <main class="section-placeholder container py-5 text-center">
      <h1>{{ data().title }}</h1>
      @if (data().page) {
        <h2 class="h4">{{ data().page }}</h2>
      }
      <p class="lead">Próximamente: esta sección estará disponible muy pronto.</p>
    </main>
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionPlaceholderComponent {
  readonly data = toSignal(
    inject(ActivatedRoute).data.pipe(map((data) => data as SectionPlaceholderData)),
    { initialValue: { title: '' } as SectionPlaceholderData },
  );
}
