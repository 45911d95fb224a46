/*
 * Assembles the results section: the page frame, the three lists and the pieces they are built
 * from, together with the routes that lead to them. Nothing is exported, so other modules get none
 * of these components through an import of this one; the section is entered by its routes.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { addIcons } from 'ionicons';
import * as RESULTS_ICONS from './results-icons';
import { SharedServicesModule } from '../../core/shared-services.module';
import { VirtualRowsModule } from '../../core/layout/measured-rows.directive';
import { PageFooterComponent, PageHeaderComponent } from '../../core/layout/page-chrome';
import { DateRangeModule } from '../../core/widgets/date-range/date-range.module';
import { SectionFrameComponent, SideNavModule } from '../shared';
import { ResultBreadcrumbModule } from './components/result-breadcrumb/result-breadcrumb.module';
import { ResultDayFieldComponent } from './components/result-day-field/result-day-field.component';
import { ResultGroupComponent } from './components/result-group/result-group.component';
import { ResultLineComponent } from './components/result-line/result-line.component';
import { ResultLivebetComponent } from './pages/result-list/result-livebet.component';
import { ResultPrematchComponent } from './pages/result-list/result-prematch.component';
import { ResultVirtualesComponent } from './pages/result-list/result-virtuales.component';
import { ResultsPageComponent } from './pages/results-page/results-page.component';
import { ResultsRoutingModule } from './results-routing.module';
import { PrematchResultsService } from './services/results.services';

@NgModule({
  declarations: [
    ResultsPageComponent,
    ResultPrematchComponent,
    ResultVirtualesComponent,
    ResultLivebetComponent,
    ResultGroupComponent,
    ResultLineComponent,
    ResultDayFieldComponent,
  ],
  imports: [
    SharedServicesModule,
    ResultsRoutingModule,
    ResultBreadcrumbModule,
    DateRangeModule,
    SideNavModule,
    SectionFrameComponent,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    VirtualRowsModule,
    PageHeaderComponent,
    PageFooterComponent,
  ],
  providers: [PrematchResultsService],
})
export class ResultsModule {
  constructor() {
    // The phone's toggle of the results menu.
    addIcons(RESULTS_ICONS);
  }
}
