import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PipesModule } from '../../core/pipes/pipes.module';
import { BuyParticipationComponent } from './components/buy-participation/buy-participation.component';
import { InsufficientBalanceComponent } from './components/buy-participation/insufficient-balance.component';
import { ParticipationCartComponent } from './components/participation-cart/participation-cart.component';

/**
 * The participation panel and the purchase dialog body, for the section page and for the views
 * that start purchases of their own (the match cards).
 */
@NgModule({
  declarations: [
    ParticipationCartComponent,
    BuyParticipationComponent,
    InsufficientBalanceComponent,
  ],
  imports: [CommonModule, PipesModule, IonIcon],
  exports: [ParticipationCartComponent, BuyParticipationComponent, InsufficientBalanceComponent],
})
export class PencaPurchaseModule {}
