import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FanInsuranceComponent } from './pages/fan-insurance/fan-insurance.component';
import { ApuestasShComponent } from './pages/apuestas-sh/apuestas-sh.component';
import { FavoritoComponent } from './pages/favorito/favorito.component';
import { ReglamentoComponent } from './pages/reglamento/reglamento.component';
import { SECTION_TITLE } from './models/fan-menu';

/**
 * Below `fan`: the free segment, then one of three pages. The segment alone shows the frame with
 * no page; any other child falls to the application's catch-all.
 */
export const fanInsuranceRoutes: Routes = [
  {
    path: ':id',
    component: FanInsuranceComponent,
    data: { breadcrumb: SECTION_TITLE },
    children: [
      { path: 'favoritos', component: FavoritoComponent, data: { breadcrumb: 'Mis Favoritos' } },
      {
        path: 'activar_seguro',
        component: ApuestasShComponent,
        data: { breadcrumb: 'Activar Seguro' },
      },
      { path: 'reglamento', component: ReglamentoComponent, data: { breadcrumb: 'Reglamento' } },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(fanInsuranceRoutes)],
  exports: [RouterModule],
})
export class FanInsuranceRoutingModule {}
