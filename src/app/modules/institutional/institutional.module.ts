import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageFooterComponent, PageHeaderComponent } from '../../core/layout/page-chrome';
import { SharedServicesModule } from '../../core/shared-services.module';
import { SectionFrameComponent, SideNavModule } from '../shared';
import { RegulationComponent } from './components/regulation/regulation.component';
import { InstitutionalRoutingModule } from './institutional-routing.module';
import { CorvanaPage } from './pages/corvana/corvana.page';
import { RegulationPage } from './pages/regulation/regulation.page';
import { ResponsibleGamblingPage } from './pages/responsible-gambling/responsible-gambling.page';

/** The operator, responsible-gambling and regulation pages. */
@NgModule({
  declarations: [CorvanaPage, ResponsibleGamblingPage, RegulationPage, RegulationComponent],
  imports: [
    NgTemplateOutlet,
    SharedServicesModule,
    SideNavModule,
    SectionFrameComponent,
    IonContent,
    PageHeaderComponent,
    PageFooterComponent,
    InstitutionalRoutingModule,
  ],
})
export class InstitutionalModule {}
