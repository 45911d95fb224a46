/*
 * Declares the results breadcrumb and exports it, so a page needs to import only this module, not
 * the trail widget its template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ResultBreadcrumbComponent } from './result-breadcrumb.component';
import { BreadcrumbTrailComponent } from '../../../../core/widgets/breadcrumb/breadcrumb-trail.component';

@NgModule({
  declarations: [ResultBreadcrumbComponent],
  imports: [BreadcrumbTrailComponent, RouterModule],
  exports: [ResultBreadcrumbComponent],
})
export class ResultBreadcrumbModule {}
