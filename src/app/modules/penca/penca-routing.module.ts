import { NgModule } from '@angular/core';
import { CanMatchFn, LoadChildren, RouterModule, Routes } from '@angular/router';
import { randomSegment } from '../../core/navigation/random-segment';
import { POOL_VIEWS, PoolView, isPoolId } from './models/pool-menu';
import { PencaComponent } from './pages/penca/penca.component';

/** Only a pool id that is a whole number reaches a pool's view; anything else is no pool. */
export const poolIdInAddress: CanMatchFn = (_route, segments) => isPoolId(segments[0]?.path);

/** Each view of a pool loads on demand, apart from the section; two share one unit. */
export const loadPencaCard = () =>
  import('./penca-card/penca-card.module').then((m) => m.PencaCardModule);
const VIEW_LOADERS: Record<PoolView, LoadChildren> = {
  penca: loadPencaCard,
  ranking: loadPencaCard,
  groups: () => import('./penca-groups/penca-groups.module').then((m) => m.PencaGroupsModule),
  rules: () => import('./penca-info/penca-info.module').then((m) => m.PencaRulesModule),
  positions: () => import('./penca-info/penca-info.module').then((m) => m.PencaPositionsModule),
};

/**
 * Below `pencas`: the free segment, then the home view or a pool and its view. An address that
 * names no pool or no view leads to the home view under the same segment.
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
        loadChildren: VIEW_LOADERS[view],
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
