import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { CatalogueCardsModule } from './catalogue-cards.module';
import { LineBetComponent } from './line-bet/line-bet.component';

/**
 * The catalogue's event row, with the cards and odds buttons, for the event lists. Apart from
 * the cards' module so that the home page, which shows no rows, does not carry it.
 */
@NgModule({
  declarations: [LineBetComponent],
  imports: [CommonModule, CatalogueCardsModule, IonIcon],
  exports: [LineBetComponent, CatalogueCardsModule],
})
export class CatalogueRowsModule {}

export { CardBetComponent } from './card-bet/card-bet.component';
export { LineBetComponent };
