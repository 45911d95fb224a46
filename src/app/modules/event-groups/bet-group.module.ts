import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BetGroupItemComponent } from './components/bet-group-item/bet-group-item.component';
import { BetGroupComponent } from './components/bet-group/bet-group.component';

/**
 * The grouped event lists of the pre-match, live, virtual and search pages. The page provides
 * the rows and cards to place (`provideEventGroupWidgets`).
 */
@NgModule({
  declarations: [BetGroupComponent, BetGroupItemComponent],
  imports: [CommonModule, RouterModule],
  exports: [BetGroupComponent],
})
export class BetGroupModule {}
