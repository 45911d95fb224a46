import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import * as LIVEBET_ICONS from './livebet-icons';
import { SharedServicesModule } from '../../core/shared-services.module';
import { PageFooterComponent, PageHeaderComponent } from '../../core/layout/page-chrome';
import { TabStripDirective } from '../../core/widgets/tab-strip/tab-strip.directive';
import { CatalogueCardsModule, LineGridModule } from '../catalogue';
import { loadSlipScreens } from '../cart';
import { BetGroupModule, provideEventGroupWidgets } from '../event-groups';
import { SECTION_SLIP, SectionFrameComponent, SideNavModule } from '../shared';
import { CardLivebetComponent } from './components/card-livebet/card-livebet.component';
import { LineLivebetComponent } from './components/line-livebet/line-livebet.component';
import { LivebetCardsModule } from './components/livebet-cards.module';
import { LivebetRoutingModule } from './livebet-routing.module';
import { LivebetBreadcrumbComponent } from './pages/livebet-breadcrumb/livebet-breadcrumb.component';
import { LivebetCalendarComponent } from './pages/livebet-calendar/livebet-calendar.component';
import { LiveMediaComponent } from './pages/livebet-details/live-media/live-media.component';
import { MediaScriptFrameComponent } from './pages/livebet-details/live-media/media-script-frame.component';
import { LivebetDetailsComponent } from './pages/livebet-details/livebet-details.component';
import { LivebetEventListComponent } from './pages/livebet-event-list/livebet-event-list.component';
import { LivebetPageComponent } from './pages/livebet-shell/livebet-page.component';
import { LivebetEventsStateModule } from './store/livebet-events-state.module';
import { LivebetEventsEffects } from './store/livebet-events.effects';
import { BreadcrumbTrailComponent } from '../../core/widgets/breadcrumb/breadcrumb-trail.component';
import { provideSelectedLiveLines } from './services/selected-live-lines.provider';

export { livebetRoutes } from './livebet-routing.module';

@NgModule({
  declarations: [
    LivebetPageComponent,
    LivebetBreadcrumbComponent,
    LivebetCalendarComponent,
    LivebetEventListComponent,
    LivebetDetailsComponent,
    LiveMediaComponent,
  ],
  imports: [
    BreadcrumbTrailComponent,
    CommonModule,
    TabStripDirective,
    MediaScriptFrameComponent,
    IonContent,
    IonIcon,
    PageHeaderComponent,
    PageFooterComponent,
    SharedServicesModule,
    SideNavModule,
    SectionFrameComponent,
    CatalogueCardsModule,
    LineGridModule,
    LivebetCardsModule,
    BetGroupModule,
    // Registered with the section's first opening; it lives as long as the application.
    LivebetEventsStateModule,
    EffectsModule.forFeature([LivebetEventsEffects]),
    LivebetRoutingModule,
  ],
  providers: [
    // The live list's groups draw its events with the section's own rows and cards.
    provideEventGroupWidgets({ liveRow: LineLivebetComponent, liveCard: CardLivebetComponent }),
    // The open event's lines reach the slip beside the page, for its combinable view.
    provideSelectedLiveLines(),
    // The slip beside every page of the section, on the desktop and on the phone.
    {
      provide: SECTION_SLIP,
      useValue: {
        load: loadSlipScreens,
        // Live bets cannot be pre-saved; their open bets can be cashed out from the slip.
        desktopInputs: { disablePreSaveMode: true, cashout: true },
        phoneInputs: { disablePreSaveMode: true },
      },
    },
  ],
})
export class LivebetPageModule {
  constructor() {
    addIcons(LIVEBET_ICONS);
  }
}
