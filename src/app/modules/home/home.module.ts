import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NgbCarouselModule } from '@ng-bootstrap/ng-bootstrap';
import { SharedServicesModule } from '../../core/shared-services.module';
import { PageFooterComponent, PageHeaderComponent } from '../../core/layout/page-chrome';
import { BetsCardsModule, PrematchService } from '../bets';
import { provideBettingFlow } from '../cart';
import { CartFacade } from '../cart';
import { LivebetCardsModule } from '../livebet';
import { VirtualExternalService } from '../virtuals';
import { BannerComponent } from './components/banners/banner.component';
import { HomeComponent } from './pages/home/home.component';

@NgModule({
  declarations: [HomeComponent, BannerComponent],
  imports: [
    CommonModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    NgbCarouselModule,
    PageHeaderComponent,
    PageFooterComponent,
    SharedServicesModule,
    BetsCardsModule,
    LivebetCardsModule,
    RouterModule.forChild([{ path: '', component: HomeComponent }]),
  ],
  providers: [...provideBettingFlow(), CartFacade, PrematchService, VirtualExternalService],
})
export class HomeModule {}
