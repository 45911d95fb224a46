/*
 * Bundles the placeholder page with the Ionic, header and footer modules its template draws on.
 * The side navigation component is declared but not exported, so templates of other modules cannot
 * use it.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { FooterModule } from '../../../shell/footer/footer.module';
import { HeaderModule } from '../../../shell/header/header.module';
import { SideNavModule } from '../../../modules/shared/components/side-nav/side-nav.module';
import { SectionPlaceholderComponent } from './section-placeholder.component';
import { SectionSideNavComponent } from './section-side-nav.component';

@NgModule({
  declarations: [SectionPlaceholderComponent, SectionSideNavComponent],
  imports: [IonicModule, HeaderModule, FooterModule, SideNavModule],
  exports: [SectionPlaceholderComponent],
})
export class SectionPlaceholderModule {}
