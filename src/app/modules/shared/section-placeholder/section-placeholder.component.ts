import { ChangeDetectionStrategy, Component, InjectionToken, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { ViewportService } from '../../../core/layout/viewport.service';
import { SectionTree } from './section-side-nav.component';
import { SECTION_SLIP } from './section-slip';

/** What a section's route gives its placeholder page to show. */
export interface SectionPlaceholderData {
  title: string;
  page?: string;
  /** The section's sports tree, drawn as its side navigation. */
  tree?: SectionTree;
  /** The account area's side navigation, which holds the customer's way to sign out. */
  signOut?: boolean;
}

const KIOSK_QUERY = 'kiosko';

export { SECTION_SLIP } from './section-slip';
export type { SectionSlip, SectionSlipScreens } from './section-slip';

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
      <app-page-header />
    }
    <ion-content>
      <div
        class="section-layout"
        [class.with-side-nav]="framed && (data().tree || data().signOut)"
        [class.with-slip]="framed && hasSlip && !phoneSlip()"
      >
        @if (framed && data().tree; as tree) {
          <aside class="section-side" aria-label="Deportes">
            <app-section-side-nav
              [tree]="tree"
              [mode]="mode"
              [kiosk]="kiosk && tree === 'prematch'"
            />
          </aside>
        } @else if (framed && data().signOut) {
          <aside class="section-side" aria-label="Mi cuenta">
            <app-side-nav />
          </aside>
        }
        <main class="section-placeholder container py-5 text-center">
          <h1>{{ data().title }}</h1>
          @if (data().page) {
            <h2 class="h4">{{ data().page }}</h2>
          }
          <p class="lead">Próximamente: esta sección estará disponible muy pronto.</p>
        </main>
        @if (framed && hasSlip) {
          <aside class="section-slip" aria-label="Cupón de apuestas">
            <app-section-slip [mode]="mode" [kiosk]="kiosk" />
          </aside>
        }
      </div>
      @if (framed) {
        <app-page-footer />
      }
    </ion-content>
  `,
  styleUrl: './section-placeholder.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionPlaceholderComponent {
  private readonly route = inject(ActivatedRoute);
  readonly framed = inject(SECTION_PAGE_FRAME);
  /** The section shows a slip beside its pages (the slip piece loads its screens). */
  readonly hasSlip = !!inject(SECTION_SLIP);
  readonly phoneSlip = inject(ViewportService).showsPhoneSlip;
  /** The betting mode of the address ("betting", "pre-save"), wherever the table puts it. */
  readonly mode =
    this.route.snapshot.pathFromRoot
      .map((step) => step.paramMap.get('mode'))
      .find((value) => !!value) ?? null;
  /** Opened from the kiosk's welcome page ("?kiosko=true"). */
  readonly kiosk = this.route.snapshot.queryParamMap.get(KIOSK_QUERY) === 'true';
  readonly data = toSignal(this.route.data.pipe(map((data) => data as SectionPlaceholderData)), {
    initialValue: { title: '' } as SectionPlaceholderData,
  });
}
