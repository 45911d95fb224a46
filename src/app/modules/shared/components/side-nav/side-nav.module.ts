import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SideNavItemComponent } from './side-nav-item.component';
import { SideNavComponent } from './side-nav.component';
import { IonIcon } from '@ionic/angular/ion-icon';

@NgModule({
  declarations: [SideNavComponent, SideNavItemComponent],
  imports: [IonIcon, CommonModule],
  exports: [SideNavComponent],
})
export class SideNavModule {}
