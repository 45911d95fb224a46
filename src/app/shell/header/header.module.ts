import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PipesModule } from '../../core/pipes/pipes.module';
import { BuscadorModule } from '../../modules/search';
import { ActiveBetsModule } from '../../modules/cart';
import { LiveStatisticsModule } from '../live-statistics/live-statistics.module';
import { NotificationsModule } from '../notifications/notifications.module';
import { ConnectedTimeComponent } from './connected-time/connected-time.component';
import { HeaderComponent } from './header.component';
import { ProductMenuComponent } from './product-menu/product-menu.component';
import { IonicModule } from '@ionic/angular/lazy';

@NgModule({
  declarations: [HeaderComponent, ProductMenuComponent, ConnectedTimeComponent],
  imports: [
    IonicModule,
    CommonModule,
    RouterModule,
    PipesModule,
    BuscadorModule,
    ActiveBetsModule,
    LiveStatisticsModule,
    NotificationsModule,
  ],
  exports: [HeaderComponent],
})
export class HeaderModule {}
export { HeaderComponent } from './header.component';
