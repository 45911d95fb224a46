import { ChangeDetectionStrategy, Component, InjectionToken, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';

/** What a section's route gives its placeholder page to show. */
export interface SectionPlaceholderData {
  title: string;
  page?: string;
}

/** Whether section pages draw the header and footer around them (routing tests leave them out). */
export const SECTION_PAGE_FRAME = new InjectionToken<boolean>('SECTION_PAGE_FRAME', {
  factory: () => true,
});

/**
 * Stands in for a section page that has not landed yet, so that its addresses already lead
 * somewhere readable instead of a blank screen.
 */
@Component({
  selector: 'app-section-placeholder',
  template: `
    @if (framed) {
      <app-header />
    }
    <ion-content>
      <main class="section-placeholder container py-5 text-center">
        <h1>{{ data().title }}</h1>
        @if (data().page) {
          <h2 class="h4">{{ data().page }}</h2>
        }
        <p class="lead">Próximamente: esta sección estará disponible muy pronto.</p>
      </main>
      @if (framed) {
        <app-footer />
      }
    </ion-content>
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionPlaceholderComponent {
  readonly framed = inject(SECTION_PAGE_FRAME);
  readonly data = toSignal(
    inject(ActivatedRoute).data.pipe(map((data) => data as SectionPlaceholderData)),
    { initialValue: { title: '' } as SectionPlaceholderData },
  );
}
