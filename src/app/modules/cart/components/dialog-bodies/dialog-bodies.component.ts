import { ChangeDetectionStrategy, Component, TemplateRef, ViewChild } from '@angular/core';

/**
 * The bodies of the one-click and insufficient-balance dialogs, for screens that place no slip of
 * their own (home cards and banners). Never shown itself: the dialogs draw its templates.
 */
@Component({
  selector: 'app-slip-dialog-bodies',
  template: `
    <ng-template #quickBetBody><app-quick-bet /></ng-template>
    <ng-template #confirmationBody><app-cart-confirmation /></ng-template>
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogBodiesComponent {
  @ViewChild('quickBetBody', { static: true }) quickBetBody!: TemplateRef<unknown>;
  @ViewChild('confirmationBody', { static: true }) confirmationBody!: TemplateRef<unknown>;
}
