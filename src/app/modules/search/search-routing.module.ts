import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SearchPageComponent } from './pages/search-page/search-page.component';

/** The search page has no free segment: its text is the query parameter `q`. */
export const searchRoutes: Routes = [{ path: '', component: SearchPageComponent }];

@NgModule({
  imports: [RouterModule.forChild(searchRoutes)],
  exports: [RouterModule],
})
export class SearchRoutingModule {}
