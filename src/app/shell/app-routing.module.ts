import { NgModule } from '@angular/core';
import { RouteReuseStrategy, RouterModule, Routes } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AuthGuard } from './guards/auth.guard';
import { fanInsuranceGuard } from './guards/seguro-hincha.guard';
import { BridgeComponent } from './pages/bridge/bridge.component';
import { KioskoComponent } from './pages/kiosko/kiosko.component';
import { loadAccountModule } from '../modules/account';
import { loadBetsModule } from '../modules/bets';
import { loadContactModule } from '../modules/contact';
import { loadFanInsuranceModule } from '../modules/fan-insurance';
import { loadHomeModule } from '../modules/home';
import { loadInstitutionalModule } from '../modules/institutional';
import { loadLivebetModule } from '../modules/livebet';
import { loadPencaModule } from '../modules/penca';
import { loadResultsModule } from '../modules/results';
import { loadSearchModule } from '../modules/search';
import { loadUsersModule } from '../modules/users';
import { loadVirtualsModule } from '../modules/virtuals';

// Home is fetched with the first screen; keeping it out of the start bundle lets the shell draw
// (loader, header frame) before the home page's cards and banners arrive.

/** The first matching entry wins; every section but home is fetched on its first visit. */
export const appRoutes: Routes = [
  // Home travels with the shell: it is the first page of almost every visit.
  { path: '', pathMatch: 'full', loadChildren: loadHomeModule },
  { path: 'user', loadChildren: loadUsersModule },
  { path: 'users', loadChildren: loadUsersModule },
  { path: 'home', loadChildren: loadHomeModule },
  {
    path: 'account',
    canActivate: [AuthGuard],
    loadChildren: loadAccountModule,
  },
  { path: 'kiosko', component: KioskoComponent },
  {
    path: 'prematch',
    loadChildren: loadBetsModule,
  },
  {
    path: 'results',
    loadChildren: loadResultsModule,
  },
  {
    path: 'virtuals',
    loadChildren: loadVirtualsModule,
  },
  {
    path: 'search',
    loadChildren: loadSearchModule,
  },
  {
    path: 'livebets',
    loadChildren: loadLivebetModule,
  },
  {
    path: 'pencas',
    loadChildren: loadPencaModule,
  },
  {
    path: 'contact',
    loadChildren: loadContactModule,
  },
  { path: 'bridge', component: BridgeComponent },
  {
    path: 'institutional',
    loadChildren: loadInstitutionalModule,
  },
  {
    path: 'fan',
    canActivate: [fanInsuranceGuard],
    loadChildren: loadFanInsuranceModule,
  },
  { path: '**', redirectTo: 'home' },
];

@NgModule({
  imports: [RouterModule.forRoot(appRoutes, { scrollPositionRestoration: 'enabled' })],
  exports: [RouterModule],
  // A new free segment must build the section's page afresh instead of reusing the old one.
  providers: [{ provide: RouteReuseStrategy, useClass: IonicRouteStrategy }],
})
export class AppRoutingModule {}
