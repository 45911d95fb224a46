/*
 * Gathers the header, its desktop and phone forms, the product menu and the user-area parts into
 * one module, and exports only HeaderComponent. A page that imports the module can therefore place
 * the header but none of its inner parts. The imported modules supply what the declared templates
 * use from outside.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PipesModule } from '../../core/pipes/pipes.module';
import { provideLiveEventFinder } from '../../modules/livebet';
import { BuscadorModule } from '../../modules/search';
import { LiveStatisticsModule } from '../live-statistics/live-statistics.module';
import { NotificationsModule } from '../notifications/notifications.module';
import { ConnectedTimeComponent } from './connected-time/connected-time.component';
import { HeaderDesktopComponent } from './header-desktop/header-desktop.component';
import { HeaderPhoneComponent } from './header-phone/header-phone.component';
import { HeaderComponent } from './header.component';
import { ProductMenuComponent } from './product-menu/product-menu.component';
import { HeaderAccountPictureComponent } from './user-area/header-account-picture.component';
import { HeaderBalanceComponent } from './user-area/header-balance.component';
import { HeaderBetsBadgeComponent } from './user-area/header-bets-badge.component';
import { HeaderUserSkeletonComponent } from './user-area/header-user-skeleton.component';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * A component marked standalone: false has to be declared in exactly one module, so a new
 * non-standalone part of the header belongs in declarations. IonIcon is standalone and therefore
 * stands among the imports. A part needed outside the header would also have to be exported.
 */
@NgModule({
  declarations: [
    HeaderComponent,
    HeaderDesktopComponent,
    HeaderPhoneComponent,
    ProductMenuComponent,
    ConnectedTimeComponent,
    HeaderBetsBadgeComponent,
    HeaderBalanceComponent,
    HeaderAccountPictureComponent,
    HeaderUserSkeletonComponent,
  ],
  imports: [
    IonIcon,
    CommonModule,
    RouterModule,
    PipesModule,
    BuscadorModule,
    LiveStatisticsModule,
    NotificationsModule,
  ],
  exports: [HeaderComponent],
  // The finder's live hits, lent here where the finder is placed rather than at the start.
  providers: [provideLiveEventFinder()],
})
export class HeaderModule {}
export { HeaderComponent } from './header.component';
