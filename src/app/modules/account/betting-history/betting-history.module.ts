import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { StatementModule } from '../statement/statement.module';
import { BetDetailsComponent } from './bet-details.component';
import { BettingHistoryComponent } from './betting-history.component';
import { PlacedBetsList } from '../../cart';

/** The betting history of the account area, with each bet's e-ticket. */
@NgModule({
  declarations: [BettingHistoryComponent, BetDetailsComponent],
  imports: [CommonModule, StatementModule, IonIcon],
  // The screen's own list of placed bets, kept after it is left until the next visit empties it.
  providers: [PlacedBetsList],
  exports: [BettingHistoryComponent],
})
export class BettingHistoryModule {}
