import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ResultLivebetComponent } from './pages/result-list/result-livebet.component';
import { ResultPrematchComponent } from './pages/result-list/result-prematch.component';
import { ResultVirtualesComponent } from './pages/result-list/result-virtuales.component';
import { ResultsPageComponent } from './pages/results-page/results-page.component';

/**
 * Below `results`: the free segment, then the kind and all sports or one. Only the pre-match
 * branch sends an unknown address back to all sports; the other kinds fall through to the
 * application's own catch-all.
 */
export const resultsRoutes: Routes = [
  {
    path: ':id',
    component: ResultsPageComponent,
    children: [
      {
        path: 'prematch',
        children: [
          { path: 'all', component: ResultPrematchComponent },
          { path: ':sportId', component: ResultPrematchComponent },
          { path: '**', redirectTo: 'all' },
        ],
      },
      { path: 'virtuales/all', component: ResultVirtualesComponent },
      { path: 'virtuales/:sportId', component: ResultVirtualesComponent },
      { path: 'livebet/all', component: ResultLivebetComponent },
      { path: 'livebet/:sportId', component: ResultLivebetComponent },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(resultsRoutes)],
  exports: [RouterModule],
})
export class ResultsRoutingModule {}
