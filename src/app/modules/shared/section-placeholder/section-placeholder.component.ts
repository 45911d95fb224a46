import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  Type,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { ViewportService } from '../../../core/layout/viewport.service';
import { SectionTree } from './section-side-nav.component';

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

/**
 * The bet slip a betting section shows beside its pages, given by the section that owns the
 * slip so that this shared page needs nothing of it. It receives `mode` (the address's betting
 * mode) and `showChangeMode` (false in the kiosk).
 */
export interface SectionSlipScreens {
  desktop: Type<unknown>;
  phone: Type<unknown>;
  ngModule?: Type<unknown>;
}

/** Loaded with the first page that shows it, not with the section. */
export interface SectionSlip {
  load: () => Promise<SectionSlipScreens>;
  /** The section's own settings of each slip, besides the mode. */
  desktopInputs?: Record<string, unknown>;
  phoneInputs?: Record<string, unknown>;
}

export const SECTION_SLIP = new InjectionToken<SectionSlip | null>('SECTION_SLIP', {
  factory: () => null,
});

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
        [class.with-slip]="framed && !!slipScreens() && !isPhone()"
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
        @if (framed && slipScreens(); as slip) {
          <aside class="section-slip" aria-label="Cupón de apuestas">
            <ng-container
              *ngComponentOutlet="
                isPhone() ? slip.phone : slip.desktop;
                ngModule: slip.ngModule;
                inputs: isPhone() ? phoneInputs : desktopInputs
              "
            />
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
  private readonly slip = inject(SECTION_SLIP);
  readonly slipScreens = signal<SectionSlipScreens | null>(null);
  readonly isPhone = inject(ViewportService).isPhone;
  /** The betting mode of the address ("betting", "pre-save"), wherever the table puts it. */
  readonly mode =
    this.route.snapshot.pathFromRoot
      .map((step) => step.paramMap.get('mode'))
      .find((value) => !!value) ?? null;
  /** Opened from the kiosk's welcome page ("?kiosko=true"). */
  readonly kiosk = this.route.snapshot.queryParamMap.get(KIOSK_QUERY) === 'true';
  constructor() {
    if (this.framed && this.slip) {
      this.slip.load().then(
        (screens) => this.slipScreens.set(screens),
        // Without its slip the page still shows; the next page tries again.
        (error: unknown) => console.error('No se pudo cargar el cupón', error),
      );
    }
  }

  private readonly slipInputs = { mode: this.mode ?? undefined, showChangeMode: !this.kiosk };
  readonly desktopInputs = { ...this.slipInputs, ...this.slip?.desktopInputs };
  readonly phoneInputs = { ...this.slipInputs, ...this.slip?.phoneInputs };
  readonly data = toSignal(this.route.data.pipe(map((data) => data as SectionPlaceholderData)), {
    initialValue: { title: '' } as SectionPlaceholderData,
  });
}
