/*
 * Declares the three non-standalone open-bet components together and exports them, so a module
 * importing this one can draw a single bet line without the modal around it; ActiveBetsComponent
 * is also re-exported for direct import.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { DIALOG_FRAME } from '../../../../core/dialogs/dialog-frame.component';
import { ActiveBetItemComponent } from './active-bet-item.component';
import { ActiveBetListComponent } from './active-bet-list.component';
import { ActiveBetsComponent } from './active-bets.component';

@NgModule({
  declarations: [ActiveBetsComponent, ActiveBetListComponent, ActiveBetItemComponent],
  imports: [CommonModule, DIALOG_FRAME],
  exports: [ActiveBetsComponent, ActiveBetListComponent, ActiveBetItemComponent],
})
export class ActiveBetsModule {}
export { ActiveBetsComponent } from './active-bets.component';
