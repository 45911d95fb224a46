/*
 * Bundles the menu with its row component and re-exports the standalone column heading, so a page
 * imports one module for both; the row is not exported and stays internal to the menu.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SideNavItemComponent } from './side-nav-item.component';
import { SideNavComponent } from './side-nav.component';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SideColumnHeadComponent } from '../side-column-head/side-column-head.component';

@NgModule({
  declarations: [SideNavComponent, SideNavItemComponent],
  imports: [IonIcon, CommonModule, SideColumnHeadComponent],
  // The column's heading comes with the navigation it folds.
  exports: [SideNavComponent, SideColumnHeadComponent],
})
export class SideNavModule {}
