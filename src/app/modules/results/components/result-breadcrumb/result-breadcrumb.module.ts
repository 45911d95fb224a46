import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ResultBreadcrumbComponent } from './result-breadcrumb.component';

@NgModule({
  declarations: [ResultBreadcrumbComponent],
  imports: [RouterModule],
  exports: [ResultBreadcrumbComponent],
})
export class ResultBreadcrumbModule {}
