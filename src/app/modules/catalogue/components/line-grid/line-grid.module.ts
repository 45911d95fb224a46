import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { CatalogueCardsModule } from '../catalogue-cards.module';
import { DetailBetComponent } from './detail-bet.component';
import { LineBetDetailsComponent } from './line-bet-details.component';

/** The line grid of the pre-match, virtual and live event pages. */
@NgModule({
  declarations: [LineBetDetailsComponent, DetailBetComponent],
  imports: [CommonModule, CatalogueCardsModule, IonIcon],
  exports: [LineBetDetailsComponent],
})
export class LineGridModule {}
