import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { BetsCardsModule } from '../../bets';
import { CardLivebetComponent } from './card-livebet/card-livebet.component';

/** The live card, for the screens of other sections. */
@NgModule({
  declarations: [CardLivebetComponent],
  imports: [CommonModule, BetsCardsModule],
  exports: [CardLivebetComponent],
})
export class LivebetCardsModule {}
