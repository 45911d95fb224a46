/*
 * Declares the live card and row and exports them, so that other modules can draw them without
 * importing the live pages.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { CatalogueCardsModule } from '../../catalogue';
import { CardLivebetComponent } from './card-livebet/card-livebet.component';
import { LineLivebetComponent } from './line-livebet/line-livebet.component';

/**
 * One list serves both declarations and exports, so a widget added here is also exported.
 */
const LIVE_EVENT_WIDGETS = [CardLivebetComponent, LineLivebetComponent];

/** The live event card and row, for the screens of other sections. */
@NgModule({
  declarations: LIVE_EVENT_WIDGETS,
  imports: [CommonModule, CatalogueCardsModule, IonIcon],
  exports: LIVE_EVENT_WIDGETS,
})
export class LivebetCardsModule {}
