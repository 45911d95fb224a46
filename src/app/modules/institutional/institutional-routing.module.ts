/*
 * Maps the section's addresses to its pages. The bare address is redirected to one with a random
 * segment, which the `:id` route accepts whatever its value. Below it sit the operator page, the
 * responsible gambling page and the regulation page, whose child routes come from the regulation
 * menu and share one component. The router takes the first match, so the catch-all has to stay
 * last.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { randomSegment } from '../../core/navigation/random-segment';
import { RegulationComponent } from './components/regulation/regulation.component';
import { REGULATION_SECTIONS_MENU } from './models/regulation-menu';
import { CorvanaPage } from './pages/corvana/corvana.page';
import { RegulationPage } from './pages/regulation/regulation.page';
import { ResponsibleGamblingPage } from './pages/responsible-gambling/responsible-gambling.page';

/**
 * Serves as route path and as target of both redirects, so the three cannot drift apart.
 */
const DEFAULT_PAGE = 'corvana-page';

/** Below the free segment; any address the table does not name opens the operator page. */
export const institutionalRoutes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    // Being a function, it draws the segment when the redirect happens, not once at load. The
    // target is absolute, so it holds only while these routes are mounted under `/institutional`.
    redirectTo: () => `/institutional/${randomSegment()}/${DEFAULT_PAGE}`,
  },
  {
    path: ':id',
    children: [
      { path: DEFAULT_PAGE, pathMatch: 'full', component: CorvanaPage },
      { path: 'juego-responsable', pathMatch: 'full', component: ResponsibleGamblingPage },
      {
        path: 'regulation',
        component: RegulationPage,
        children: [
          { path: '', pathMatch: 'full', children: [] },
          ...REGULATION_SECTIONS_MENU.map(([, path]) => ({
            path,
            pathMatch: 'full' as const,
            component: RegulationComponent,
          })),
        ],
      },
      { path: '**', redirectTo: DEFAULT_PAGE },
    ],
  },
];

/**
 * `forChild` adds the routes without registering the router's services a second time.
 */
@NgModule({
  imports: [RouterModule.forChild(institutionalRoutes)],
  exports: [RouterModule],
})
export class InstitutionalRoutingModule {}
