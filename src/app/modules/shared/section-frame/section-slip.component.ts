import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { ViewportService } from '../../../core/layout/viewport.service';
import { SECTION_SLIP, SectionSlipScreens } from './section-slip';

/**
 * The slip a betting section shows beside its pages: the desktop slip on wide screens, the phone
 * slip on phones. Its screens load with the first page that shows them, not with the section.
 */
@Component({
  selector: 'app-section-slip',
  template: `
    @if (screens(); as slip) {
      <ng-container
        *ngComponentOutlet="
          phoneSlip() ? slip.phone : slip.desktop;
          ngModule: slip.ngModule;
          inputs: phoneSlip() ? phoneInputs() : desktopInputs()
        "
      />
    }
  `,
  host: { style: 'display: contents' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionSlipComponent {
  private readonly slip = inject(SECTION_SLIP);
  readonly phoneSlip = inject(ViewportService).showsPhoneSlip;
  readonly screens = signal<SectionSlipScreens | null>(null);

  /** The address's betting mode ("betting", "pre-save"). */
  readonly mode = input<string | null | undefined>(null);
  /** In the kiosk the slip offers no mode switch. */
  readonly kiosk = input(false);

  private readonly common = computed(() => ({
    mode: this.mode() ?? undefined,
    showChangeMode: !this.kiosk(),
  }));
  readonly desktopInputs = computed(() => ({ ...this.common(), ...this.slip?.desktopInputs }));
  readonly phoneInputs = computed(() => ({ ...this.common(), ...this.slip?.phoneInputs }));

  constructor() {
    this.slip?.load().then(
      (screens) => this.screens.set(screens),
      // Without its slip the page still shows; the next page tries again.
      (error: unknown) => console.error('No se pudo cargar el cupón', error),
    );
  }
}
