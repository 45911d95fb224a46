/*
 * Assembles the pre-match section from its own pages and the widgets it shares with other
 * sections. The routes choose the page, while the state module and the effects supply the
 * "prematchEvents" slice that the lists load. The providers connect the shared parts to this
 * section: they name the components used for a row and a card, and give the catalogue widgets
 * listedPrematchEvents as their source. The slip is handed over as a loader function that is not
 * called here, so providing it does not itself load the slip screens.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { addIcons } from 'ionicons';
import * as BETS_ICONS from './bets-icons';
import { PageFooterComponent, PageHeaderComponent } from '../../core/layout/page-chrome';
import { SharedServicesModule } from '../../core/shared-services.module';
import { TabStripDirective } from '../../core/widgets/tab-strip/tab-strip.directive';
import { loadSlipScreens } from '../cart';
import { BetGroupModule, provideEventGroupWidgets } from '../event-groups';
import { SECTION_SLIP, SectionFrameModule, SideNavModule } from '../shared';
import { BetsRoutingModule } from './bets-routing.module';
import {
  PrematchBreadcrumbModule,
  CatalogueCardsModule,
  CardBetComponent,
  provideCatalogueEventSource,
  LineBetComponent,
  LineGridModule,
  ListViewSwitchComponent,
} from '../catalogue';
import { BetsDetailsComponent } from './pages/bets-details/bets-details.component';
import { CategoryTabsComponent } from './pages/bets-details/category-tabs.component';
import { BetsPageComponent } from './pages/bets-page/bets-page.component';
import { PrematchEventListComponent } from './pages/event-list/prematch-event-list.component';
import { PreSaveNoticeComponent } from './pages/pre-save-notice.component';
import { PrematchService } from './services/prematch.service';
import { EventsStoreFacade } from './store/events-store.facade';
import { listedPrematchEvents } from './store/prematch-event-sources';
import { PrematchEventsStateModule } from './store/prematch-events-state.module';
import { PrematchEventsEffects } from './store/prematch-events.effects';

export { betsRoutes } from './bets-routing.module';

/** The pre-match section: its frame, event lists and event page, over the "prematchEvents" slice. */
@NgModule({
  declarations: [
    BetsPageComponent,
    PrematchEventListComponent,
    BetsDetailsComponent,
    CategoryTabsComponent,
    PreSaveNoticeComponent,
  ],
  imports: [
    CommonModule,
    SharedServicesModule,
    TabStripDirective,
    BetsRoutingModule,
    ListViewSwitchComponent,
    PrematchEventsStateModule,
    EffectsModule.forFeature([PrematchEventsEffects]),
    SideNavModule,
    PrematchBreadcrumbModule,
    // The slip column.
    SectionFrameModule,
    CatalogueCardsModule,
    BetGroupModule,
    LineGridModule,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    PageHeaderComponent,
    PageFooterComponent,
  ],
  providers: [
    PrematchService,
    EventsStoreFacade,
    // The slip beside every page of the section, on the desktop and on the phone.
    { provide: SECTION_SLIP, useValue: { load: loadSlipScreens } },
    provideEventGroupWidgets({ row: LineBetComponent, card: CardBetComponent }),
    // The rows and cards show the events of the slice the lists load and follow.
    provideCatalogueEventSource(listedPrematchEvents),
  ],
})
export class BetsModule {
  /**
   * The namespace import passes every export of bets-icons to the registry in one call, so a new
   * icon needs only to be exported there. This happens as the module is created, ahead of its
   * pages, whose templates look icons up by name.
   */
  constructor() {
    addIcons(BETS_ICONS);
  }
}
