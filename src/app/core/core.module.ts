import {
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withInterceptorsFromDi,
  withXhr,
} from '@angular/common/http';
import { ModuleWithProviders, NgModule, inject, provideAppInitializer } from '@angular/core';
import { LivebetTreeProvider } from './navigation/livebet-tree.provider';
import { PrematchTreeProvider } from './navigation/prematch-tree.provider';
import { VirtualTreeProvider } from './navigation/virtual-tree.provider';
import { HttpErrorInterceptor } from './interceptors/http-error.interceptor';
import { provideAppToasts } from './interceptors/toasts';
import { UiCommonService } from './services/ui-common.service';
import { IdentityTokenInterceptor } from './auth/identity-token.interceptor';
import { identityInitializer } from './session/identity.initializer';
import { UserDataResolver } from './session/user-data.resolver';
import { UserService } from './session/user.service';
import { wsConnectInitializer } from './websocket/ws-connect.initializer';
import { WsProvider } from './websocket/ws-provider.service';

/**
 * The application-wide registrations: session, identity, broker connection and the HTTP
 * client. Imported once, by the application module, through `forRoot`.
 */
@NgModule({})
export class CoreModule {
  static forRoot(): ModuleWithProviders<CoreModule> {
    return {
      ngModule: CoreModule,
      providers: [
        UserService,
        UserDataResolver,
        UiCommonService,
        PrematchTreeProvider,
        VirtualTreeProvider,
        LivebetTreeProvider,
        provideAppInitializer(() => identityInitializer()()),
        // Interceptors run in registration order: the token is added (to the operator's back
        // ends only) before HttpErrorInterceptor sees the answer.
        { provide: HTTP_INTERCEPTORS, useClass: IdentityTokenInterceptor, multi: true },
        provideAppInitializer(() => wsConnectInitializer(inject(WsProvider))()),
        WsProvider,
        { provide: HTTP_INTERCEPTORS, useClass: HttpErrorInterceptor, multi: true },
        // XMLHttpRequest, not fetch: a dropped network must reach the error toasts as an answer
        // without a body, not as the browser's own English error text.
        provideHttpClient(withXhr(), withInterceptorsFromDi()),
        provideAppToasts(),
      ],
    };
  }
}
