/*
 * Puts the virtual section together as one lazily loaded module: its pages, routes, store slice,
 * effects, services and the settings for the shared parts it uses. The slice and both effect
 * classes are registered here, so they join the store when the section is first loaded. Pages
 * dispatch actions, the topic effects turn service messages into changes of the slice, and the
 * rows and cards read from there. The widgets object given to the event groups is the one the
 * route guard fills, so it can still be empty when the providers are set up.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { addIcons } from 'ionicons';
import * as VIRTUALS_ICONS from './virtuals-icons';
import { PageFooterComponent, PageHeaderComponent } from '../../core/layout/page-chrome';
import { SharedServicesModule } from '../../core/shared-services.module';
import { TabStripDirective } from '../../core/widgets/tab-strip/tab-strip.directive';
import {
  LineGridModule,
  ListViewSwitchComponent,
  PrematchBreadcrumbModule,
  provideCatalogueEventSource,
} from '../catalogue';
import { loadSlipScreens } from '../cart';
import { BetGroupModule, provideEventGroupWidgets } from '../event-groups';
import { SECTION_SLIP, SectionFrameModule, SideNavModule } from '../shared';
import { VirtualBetsDetailsComponent } from './pages/event-details/virtual-bets-details.component';
import { VirtualEventListComponent } from './pages/event-list/virtual-event-list.component';
import { VirtualExternalComponent } from './pages/external/virtual-external.component';
import { VirtualsPageComponent } from './pages/virtuals-page/virtuals-page.component';
import { VirtualEventService } from './services/virtual-event.service';
import { VirtualExternalService } from './services/virtual-external.service';
import { VirtualEventsEffects } from './store/virtual-events.effects';
import { VirtualEventsStoreFacade } from './store/virtual-events.facade';
import { listedVirtualEvents } from './store/virtual-event-source';
import { VirtualTopicsEffects } from './store/virtual-topics.effects';
import { VIRTUAL_EVENTS_FEATURE_KEY, virtualEventsReducer } from './store/virtual-events.reducer';
import { VIRTUAL_EVENT_WIDGETS, VirtualsRoutingModule } from './virtuals-routing.module';

/**
 * One object serves both the desktop and the phone slip, so a change here reaches both; a setting
 * meant for one of them needs an object of its own in the SECTION_SLIP value below. The slip
 * screens come from loadSlipScreens, which is handed over uncalled, so providing the slip doesn't
 * load them.
 */
const SLIP_INPUTS = { disablePreSaveMode: true, showChangeMode: false };

/** The virtual section: its frame, lists, event page and outside games, over "virtualEvents". */
@NgModule({
  declarations: [
    VirtualsPageComponent,
    VirtualEventListComponent,
    VirtualBetsDetailsComponent,
    VirtualExternalComponent,
  ],
  imports: [
    CommonModule,
    SharedServicesModule,
    VirtualsRoutingModule,
    StoreModule.forFeature(VIRTUAL_EVENTS_FEATURE_KEY, virtualEventsReducer),
    EffectsModule.forFeature([VirtualEventsEffects, VirtualTopicsEffects]),
    SideNavModule,
    // The slip column.
    SectionFrameModule,
    PrematchBreadcrumbModule,
    BetGroupModule,
    LineGridModule,
    ListViewSwitchComponent,
    TabStripDirective,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    PageHeaderComponent,
    PageFooterComponent,
  ],
  providers: [
    VirtualEventsStoreFacade,
    VirtualEventService,
    VirtualExternalService,
    {
      provide: SECTION_SLIP,
      useValue: { load: loadSlipScreens, desktopInputs: SLIP_INPUTS, phoneInputs: SLIP_INPUTS },
    },
    provideEventGroupWidgets(VIRTUAL_EVENT_WIDGETS),
    // The rows and cards show the events of the slice the lists load and follow.
    provideCatalogueEventSource(listedVirtualEvents),
  ],
})
export class VirtualsModule {
  constructor() {
    addIcons(VIRTUALS_ICONS);
  }
}
