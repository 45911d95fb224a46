import { ChangeDetectionStrategy, Component, TemplateRef, ViewChild } from '@angular/core';

/**
 * The body of the one-click dialog, for screens that place no slip of their own (home cards and
 * banners). Never shown itself: the dialogs draw its template.
 */
@Component({
  selector: 'app-slip-dialog-bodies',
  template: ` <ng-template #quickBetBody><app-quick-bet /></ng-template> `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogBodiesComponent {
  @ViewChild('quickBetBody', { static: true }) quickBetBody!: TemplateRef<unknown>;
}
