import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SideNavItemComponent } from './side-nav-item.component';
import { SideNavComponent } from './side-nav.component';
import { IonicModule } from '@ionic/angular/lazy';

@NgModule({
  declarations: [SideNavComponent, SideNavItemComponent],
  imports: [IonicModule, CommonModule],
  exports: [SideNavComponent],
})
export class SideNavModule {}
