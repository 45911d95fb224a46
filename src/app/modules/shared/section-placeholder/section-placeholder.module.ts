/*
 * Bundles the placeholder page with its side navigation and slip, exporting only the page and the
 * slip.
 */
import { NgComponentOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageFooterComponent, PageHeaderComponent } from '../../../core/layout/page-chrome';
import { SideNavModule } from '../components/side-nav/side-nav.module';
import { SectionPlaceholderComponent } from './section-placeholder.component';
import { SectionSideNavComponent } from './section-side-nav.component';
import { SectionSlipComponent } from './section-slip.component';

/**
 * SideNavModule serves two templates: the placeholder draws the account navigation directly, and
 * SectionSideNavComponent wraps the same element for a sports tree.
 */
@NgModule({
  declarations: [SectionPlaceholderComponent, SectionSideNavComponent, SectionSlipComponent],
  imports: [NgComponentOutlet, IonContent, PageHeaderComponent, PageFooterComponent, SideNavModule],
  exports: [SectionPlaceholderComponent, SectionSlipComponent],
})
export class SectionPlaceholderModule {}
