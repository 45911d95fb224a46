import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { NgbModalModule } from '@ng-bootstrap/ng-bootstrap/modal';
import { MainMenuDividerComponent } from './main-menu-divider.component';
import { LiveStatisticsModalComponent } from '../live-statistics/live-statistics-modal.component';
import { LIVE_STATISTICS_MODAL } from './live-statistics-modal.token';
import { MainMenuComponent } from './main-menu.component';

/** The side menu of narrow screens; the header opens it by its menu id. */
@NgModule({
  declarations: [MainMenuComponent, MainMenuDividerComponent],
  imports: [
    CommonModule,
    NgbModalModule,
    IonButton,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenu,
  ],
  providers: [{ provide: LIVE_STATISTICS_MODAL, useValue: LiveStatisticsModalComponent }],
  exports: [MainMenuComponent],
})
export class MainMenuModule {}
export { MainMenuComponent } from './main-menu.component';
