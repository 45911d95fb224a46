import { NgModule } from '@angular/core';
import { CanMatchFn, RouterModule, Routes } from '@angular/router';
import { randomSegment } from '../../core/navigation/random-segment';
import { PencaComingSoonComponent } from './components/coming-soon/penca-coming-soon.component';
import { POOL_VIEWS, isPoolId } from './models/pool-menu';
import { PencaComponent } from './pages/penca/penca.component';

/** Only a pool id that is a whole number reaches a pool's view; anything else is no pool. */
export const poolIdInAddress: CanMatchFn = (_route, segments) => isPoolId(segments[0]?.path);

/** The views that share one unit, loaded on demand apart from the section. */
const CARD_VIEWS = new Set<string>(['penca', 'ranking']);
export const loadPencaCard = () =>
  import('./penca-card/penca-card.module').then((m) => m.PencaCardModule);

/**
 * Below `pencas`: the free segment, then the home view or a pool and its view. An address that
 * names no pool or no view leads to the home view under the same segment. Views this build does
 * not offer yet show a short notice in the page.
 */
export const pencaRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: () => `/pencas/${randomSegment()}/all` },
  {
    path: ':id',
    component: PencaComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'all' },
      { path: 'all', loadChildren: loadPencaCard },
      ...POOL_VIEWS.map(({ view }) => ({
        path: `:id/${view}`,
        canMatch: [poolIdInAddress],
        ...(CARD_VIEWS.has(view)
          ? { loadChildren: loadPencaCard }
          : { component: PencaComingSoonComponent }),
      })),
      { path: '**', redirectTo: 'all' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(pencaRoutes)],
  exports: [RouterModule],
})
export class PencaRoutingModule {}
