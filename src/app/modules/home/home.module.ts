import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { NgbCarouselModule } from '@ng-bootstrap/ng-bootstrap';
import { SharedServicesModule } from '../../core/shared-services.module';
import { FooterModule } from '../../shell/footer/footer.module';
import { HeaderModule } from '../../shell/header/header.module';
import { BetsCardsModule } from '../bets/components/bets-cards.module';
import { BettingService } from '../cart/services/betting.service';
import { CartFacade } from '../cart/store/cart.facade';
import { LivebetCardsModule } from '../livebet/components/livebet-cards.module';
import { BannerComponent } from './components/banners/banner.component';
import { HomeComponent } from './pages/home/home.component';

@NgModule({
  declarations: [HomeComponent, BannerComponent],
  imports: [
    CommonModule,
    IonicModule,
    NgbCarouselModule,
    HeaderModule,
    FooterModule,
    SharedServicesModule,
    BetsCardsModule,
    LivebetCardsModule,
    RouterModule.forChild([{ path: '', component: HomeComponent }]),
  ],
  providers: [BettingService, CartFacade],
})
export class HomeModule {}
