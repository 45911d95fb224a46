import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { Crumb } from '../../models/result-rows';

/**
 * The trail above the results lists and the search page. Labels hold texts of the back ends and
 * of the address, so they are shown as text, never read as markup.
 */
@Component({
  selector: 'app-result-breadcrumb',
  template: `<app-breadcrumb-trail [crumbs]="breadcrumbs()" [markActive]="true" />`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultBreadcrumbComponent {
  readonly breadcrumbs = input<readonly Crumb[]>([]);
}
