import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import * as CATALOGUE_ICONS from './catalogue-icons';
import { CardBetComponent } from './card-bet/card-bet.component';
import { DividendBoxComponent } from './dividend-box/dividend-box.component';
import { DividendLineComponent } from './dividend-line/dividend-line.component';

const CARD_PARTS = [CardBetComponent, DividendBoxComponent, DividendLineComponent];

/** The catalogue's event card and odds buttons, for the screens of other sections. */
@NgModule({
  declarations: CARD_PARTS,
  imports: [CommonModule, IonIcon],
  exports: CARD_PARTS,
})
export class CatalogueCardsModule {
  constructor() {
    // The cards' and rows' own marks; the trophy ships with the shell's icons.
    addIcons(CATALOGUE_ICONS);
  }
}
