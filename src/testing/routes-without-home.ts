import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Routes } from '@angular/router';
import { appRoutes } from '../app/shell/app-routing.module';

@Component({
  selector: 'app-home-stand-in',
  template: 'Inicio',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HomeStandInComponent {}

/** The app's routes with a bare home page, for tests about routing rather than the home page. */
export const routesWithoutHome: Routes = appRoutes.map((route) =>
  route.path === '' || route.path === 'home'
    ? { path: route.path, pathMatch: route.pathMatch, component: HomeStandInComponent }
    : route,
);
