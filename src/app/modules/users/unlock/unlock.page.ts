/*
 * Places the unlock form in a scrollable page and adds the header and footer only when the
 * injected frame flag is set.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SECTION_PAGE_FRAME } from '../../shared';

/** The unlock form in the page frame of the application. */
@Component({
  selector: 'app-unlock-page',
  template: `
    @if (framed) {
      <app-page-header />
    }
    <ion-content>
      <main class="container users-page py-4">
        <app-unlock-form />
      </main>
      @if (framed) {
        <app-page-footer />
      }
    </ion-content>
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnlockPage {
  /**
   * Read once at creation; when false, the form stands alone.
   */
  readonly framed = inject(SECTION_PAGE_FRAME);
}
