/*
 * Bundles the footer with the modules it is compiled against, so that importing this one module is
 * enough to place it on a page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StaticContentModule } from '../../modules/institutional';
import { FooterComponent } from './footer.component';

@NgModule({
  declarations: [FooterComponent],
  imports: [CommonModule, RouterModule, StaticContentModule],
  exports: [FooterComponent],
})
export class FooterModule {}
export { FooterComponent } from './footer.component';
