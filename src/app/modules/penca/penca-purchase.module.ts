import { NgModule } from '@angular/core';
import { BuyParticipationComponent } from './components/buy-participation/buy-participation.component';
import { ParticipationCartComponent } from './components/participation-cart/participation-cart.component';

/** The participation purchase, also resumed by the shell after a login. */
@NgModule({
  declarations: [ParticipationCartComponent, BuyParticipationComponent],
  exports: [ParticipationCartComponent, BuyParticipationComponent],
})
export class PencaPurchaseModule {}
