import { Injector, NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { AppInjector } from '../core/api/api-requestor';
import { CoreModule } from '../core/core.module';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { DialogsModule } from '../core/dialogs/dialogs.module';
import { FavoritesChampionshipsEffects } from '../core/store/favorite-championship.effects';
import { FavoritesLinesEffects } from '../core/store/favorite-line.effects';
import { ROOT_REDUCERS_TOKEN } from '../core/store/root.reducers';
import { FavoriteTeamEffects } from '../modules/fan-insurance/store/favorite-team.effects';
import { ShBetsEffects } from '../modules/fan-insurance/store/sh-bets.effects';
import { ShellOverlaysModule } from './overlays/shell-overlays.module';
import { ShellPagesModule } from './pages/shell-pages.module';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    CoreModule.forRoot(),
    AppRoutingModule,
    DialogsModule,
    ShellOverlaysModule,
    ShellPagesModule,
    StoreModule.forRoot(ROOT_REDUCERS_TOKEN),
    EffectsModule.forRoot([
      FavoritesChampionshipsEffects,
      FavoritesLinesEffects,
      FavoriteTeamEffects,
      ShBetsEffects,
    ]),
  ],
  providers: [provideBrowserGlobalErrorListeners()],
  bootstrap: [AppComponent],
})
export class AppModule {
  constructor(injector: Injector) {
    AppInjector.injector = injector;
  }
}
