import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { CardBetComponent } from './card-bet/card-bet.component';
import { DividendBoxComponent } from './dividend-box/dividend-box.component';

/** The catalogue's event card and odds box, for the screens of other sections. */
@NgModule({
  declarations: [CardBetComponent, DividendBoxComponent],
  imports: [CommonModule],
  exports: [CardBetComponent, DividendBoxComponent],
})
export class BetsCardsModule {}
