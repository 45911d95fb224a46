import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { BetsCardsModule } from '../bets-cards.module';
import { DetailBetComponent } from './detail-bet.component';
import { LineBetDetailsComponent } from './line-bet-details.component';

/** The line grid of the pre-match, virtual and live event pages. */
@NgModule({
  declarations: [LineBetDetailsComponent, DetailBetComponent],
  imports: [CommonModule, BetsCardsModule],
  exports: [LineBetDetailsComponent],
})
export class LineGridModule {}
