import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { NgbModalModule } from '@ng-bootstrap/ng-bootstrap';
import { MainMenuDividerComponent } from './main-menu-divider.component';
import { LiveStatisticsModalComponent } from '../live-statistics/live-statistics-modal.component';
import { LIVE_STATISTICS_MODAL } from './live-statistics-modal.token';
import { MainMenuComponent } from './main-menu.component';

/** The side menu of narrow screens; the header opens it by its menu id. */
@NgModule({
  declarations: [MainMenuComponent, MainMenuDividerComponent],
  imports: [CommonModule, NgbModalModule, IonicModule],
  providers: [{ provide: LIVE_STATISTICS_MODAL, useValue: LiveStatisticsModalComponent }],
  exports: [MainMenuComponent],
})
export class MainMenuModule {}
