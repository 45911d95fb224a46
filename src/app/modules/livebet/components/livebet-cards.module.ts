import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { BetsCardsModule } from '../../bets';
import { CardLivebetComponent } from './card-livebet/card-livebet.component';
import { LineLivebetComponent } from './line-livebet/line-livebet.component';

const LIVE_EVENT_WIDGETS = [CardLivebetComponent, LineLivebetComponent];

/** The live event card and row, for the screens of other sections. */
@NgModule({
  declarations: LIVE_EVENT_WIDGETS,
  imports: [CommonModule, BetsCardsModule],
  exports: LIVE_EVENT_WIDGETS,
})
export class LivebetCardsModule {}
