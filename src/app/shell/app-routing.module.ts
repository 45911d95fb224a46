import { NgModule } from '@angular/core';
import { RouteReuseStrategy, RouterModule, Routes } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AuthGuard } from './guards/auth.guard';
import { seguroHinchaGuard } from './guards/seguro-hincha.guard';

// Each section's face is fetched on first use, then its module: a face imported here would
// bring into the start bundle every file it re-exports, the cards and grids other sections use
// among them. Home is asked for with the first screen; the rest on their first visit.
const home = () => import('../modules/home').then((m) => m.loadHomeModule());
const users = () => import('../modules/users').then((m) => m.loadUsersModule());

/** The first matching entry wins. */
export const appRoutes: Routes = [
  { path: '', pathMatch: 'full', loadChildren: home },
  { path: 'user', loadChildren: users },
  { path: 'users', loadChildren: users },
  { path: 'home', loadChildren: home },
  {
    path: 'account',
    canActivate: [AuthGuard],
    loadChildren: () => import('../modules/account').then((m) => m.loadAccountModule()),
  },
  // The two pages of the shell itself are fetched when opened: few visitors ever see them.
  {
    path: 'kiosko',
    loadComponent: () => import('./pages/kiosko/kiosko.component').then((m) => m.KioskoComponent),
  },
  {
    path: 'prematch',
    loadChildren: () => import('../modules/bets').then((m) => m.loadBetsModule()),
  },
  {
    path: 'results',
    loadChildren: () => import('../modules/results').then((m) => m.loadResultsModule()),
  },
  {
    path: 'virtuals',
    loadChildren: () => import('../modules/virtuals').then((m) => m.loadVirtualsModule()),
  },
  {
    path: 'search',
    loadChildren: () => import('../modules/search').then((m) => m.loadSearchModule()),
  },
  {
    path: 'livebets',
    loadChildren: () => import('../modules/livebet').then((m) => m.loadLivebetModule()),
  },
  {
    path: 'pencas',
    loadChildren: () => import('../modules/penca').then((m) => m.loadPencaModule()),
  },
  {
    path: 'contact',
    loadChildren: () => import('../modules/contact').then((m) => m.loadContactModule()),
  },
  {
    path: 'bridge',
    loadComponent: () => import('./pages/bridge/bridge.component').then((m) => m.BridgeComponent),
  },
  {
    path: 'institutional',
    loadChildren: () => import('../modules/institutional').then((m) => m.loadInstitutionalModule()),
  },
  {
    path: 'fan',
    canActivate: [seguroHinchaGuard],
    loadChildren: () => import('../modules/fan-insurance').then((m) => m.loadFanInsuranceModule()),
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
