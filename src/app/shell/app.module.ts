import {
  Injector,
  LOCALE_ID,
  NgModule,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { DOCUMENT, NgComponentOutlet } from '@angular/common';
import { BrowserModule } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { provideIonic } from './ionic.provider';
import { BoundedPageStack } from './page-stack/bounded-page-stack';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { AppInjector } from '../core/api/api-requestor';
import { environment } from '../../environments/environment';
import { CoreModule } from '../core/core.module';
import { SPANISH_LOCALE } from '../core/locale/spanish-locale';
import { SharedBaseModule } from '../core/shared-base.module';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { DialogsModule } from '../core/dialogs/dialogs.module';
import { FavoritesChampionshipsEffects } from '../core/store/favorite-championship.effects';
import { FavoritesLinesEffects } from '../core/store/favorite-line.effects';
import { ROOT_REDUCERS_TOKEN } from '../core/store/root.reducers';
import { CartStateModule } from '../modules/slip-start';
import { provideHomePrefetch } from '../modules/home';
import { FanInsuranceStateModule } from '../modules/fan-insurance-start';
import { MailedTokens, takeMailedTokenOutOfAddress } from '../modules/users';
import { DepositHandOffs, takeDepositHandOffOutOfAddress } from '../modules/account';
import { Over18Module } from './over18/over18.module';
import { ShellOverlaysModule } from './overlays/shell-overlays.module';
import { SessionTimeModule } from './session-time/session-time.module';
import { provideQuickBetCombinations } from './live-section.providers';
import { providePageChrome } from './page-chrome.provider';
import { provideSelectionFeeds } from './selection-feeds.provider';
import { provideSectionHooks } from './section-hooks.provider';
import { provideSessionHooks } from './session-hooks.provider';
import { provideOfflineWorker } from './start-up/offline-updates.service';
import { STORE_INSPECTION } from './store-inspection/store-inspection';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    CoreModule.forRoot(),
    AppRoutingModule,
    SharedBaseModule,
    DialogsModule,
    ShellOverlaysModule,
    NgComponentOutlet,
    Over18Module,
    SessionTimeModule,
    StoreModule.forRoot(ROOT_REDUCERS_TOKEN),
    EffectsModule.forRoot([FavoritesChampionshipsEffects, FavoritesLinesEffects]),
    CartStateModule,
    FanInsuranceStateModule,
    // The store's developer tools, last 50 actions, in the development build only.
    ...STORE_INSPECTION,
    IonApp,
    IonRouterOutlet,
    BoundedPageStack,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Before the router reads the address and any outside script can: a mailed link's token
    // leaves it for memory.
    provideAppInitializer(() =>
      takeMailedTokenOutOfAddress(inject(DOCUMENT).defaultView, inject(MailedTokens)),
    ),
    // So does the field set a phone-app payment hands the loader page in the fragment.
    provideAppInitializer(() =>
      takeDepositHandOffOutOfAddress(inject(DOCUMENT).defaultView, inject(DepositHandOffs)),
    ),
    provideIonic(),
    // Every date, number and amount is written the Spanish way unless a format says otherwise.
    { provide: LOCALE_ID, useValue: SPANISH_LOCALE },
    providePageChrome(),
    provideSessionHooks(),
    provideSectionHooks(),
    // The confirmation dialog of a quick bet counts its combinations with the live section's rules.
    provideQuickBetCombinations(),
    // The slip follows its selections with the catalogue's, virtual and live topics.
    provideSelectionFeeds(),
    // The offline worker only in production, and never in the way of the first screen.
    provideOfflineWorker({ script: 'ngsw-worker.js', enabled: environment.production }),
    provideHomePrefetch(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  constructor(injector: Injector) {
    AppInjector.injector = injector;
  }
}
