import { NgModule } from '@angular/core';
import { PrematchBreadcrumbComponent } from './prematch-breadcrumb.component';
import { BreadcrumbTrailComponent } from '../../../core/widgets/breadcrumb/breadcrumb-trail.component';

/** The catalogue's trail, for the pre-match pages and the virtual ones (with `virtual`). */
@NgModule({
  declarations: [PrematchBreadcrumbComponent],
  imports: [BreadcrumbTrailComponent],
  exports: [PrematchBreadcrumbComponent],
})
export class PrematchBreadcrumbModule {}
