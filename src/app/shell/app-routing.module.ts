import { NgModule } from '@angular/core';
import { RouteReuseStrategy, RouterModule, Routes } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/lazy';
import { AuthGuard } from './guards/auth.guard';
import { seguroHinchaGuard } from './guards/seguro-hincha.guard';
import { BridgeComponent } from './pages/bridge/bridge.component';
import { KioskoComponent } from './pages/kiosko/kiosko.component';

// Home is fetched with the first screen; keeping it out of the start bundle lets the shell draw
// (loader, header frame) before the home page's cards and banners arrive.
const loadHome = () => import('../modules/home/home.module').then((m) => m.HomeModule);
const loadUsers = () => import('../modules/users/users.module').then((m) => m.UsersModule);

/** The first matching entry wins; every section but home is fetched on its first visit. */
export const appRoutes: Routes = [
  // Home travels with the shell: it is the first page of almost every visit.
  { path: '', pathMatch: 'full', loadChildren: loadHome },
  { path: 'user', loadChildren: loadUsers },
  { path: 'users', loadChildren: loadUsers },
  { path: 'home', loadChildren: loadHome },
  {
    path: 'account',
    canActivate: [AuthGuard],
    loadChildren: () => import('../modules/account/account.module').then((m) => m.AccountModule),
  },
  { path: 'kiosko', component: KioskoComponent },
  {
    path: 'prematch',
    loadChildren: () => import('../modules/bets/bets.module').then((m) => m.BetsModule),
  },
  {
    path: 'results',
    loadChildren: () => import('../modules/results/results.module').then((m) => m.ResultsModule),
  },
  {
    path: 'virtuals',
    loadChildren: () => import('../modules/virtuals/virtuals.module').then((m) => m.VirtualsModule),
  },
  {
    path: 'search',
    loadChildren: () => import('../modules/search/search.module').then((m) => m.SearchModule),
  },
  {
    path: 'livebets',
    loadChildren: () =>
      import('../modules/livebet/livebet-page.module').then((m) => m.LivebetPageModule),
  },
  {
    path: 'pencas',
    loadChildren: () => import('../modules/penca/penca.module').then((m) => m.PencaModule),
  },
  {
    path: 'contact',
    loadChildren: () => import('../modules/contact/contact.module').then((m) => m.ContactModule),
  },
  { path: 'bridge', component: BridgeComponent },
  {
    path: 'institutional',
    loadChildren: () =>
      import('../modules/institutional/institutional.module').then((m) => m.InstitutionalModule),
  },
  {
    path: 'fan',
    canActivate: [AuthGuard, seguroHinchaGuard],
    loadChildren: () =>
      import('../modules/fan-insurance/fan-insurance.module').then((m) => m.FanInsuranceModule),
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
