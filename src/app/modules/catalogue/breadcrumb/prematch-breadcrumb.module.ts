import { NgModule } from '@angular/core';
import { PrematchBreadcrumbComponent } from './prematch-breadcrumb.component';

/** The catalogue's trail, for the pre-match pages and the virtual ones (with `virtual`). */
@NgModule({
  declarations: [PrematchBreadcrumbComponent],
  exports: [PrematchBreadcrumbComponent],
})
export class PrematchBreadcrumbModule {}
