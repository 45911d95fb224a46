import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SideNavItemComponent } from './side-nav-item.component';
import { SideNavComponent } from './side-nav.component';

@NgModule({
  declarations: [SideNavComponent, SideNavItemComponent],
  imports: [CommonModule],
  exports: [SideNavComponent],
})
export class SideNavModule {}
