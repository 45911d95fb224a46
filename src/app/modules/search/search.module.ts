/*
 * Assembles the search section: its one page, the route to it, and the cards, rows and store
 * slices the page's results are drawn with. The page is not standalone, so its template can use
 * only what is declared or imported here. Results reach the screen through the event groups, which
 * are told here which component draws a pre-match or live event, as a row or as a card.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import * as SEARCH_ICONS from './search-icons';
import { PageFooterComponent, PageHeaderComponent } from '../../core/layout/page-chrome';
import { SharedServicesModule } from '../../core/shared-services.module';
import {
  EventsStoreFacade,
  PrematchEventsEffects,
  PrematchEventsStateModule,
  PrematchService,
  heldPrematchEvents,
} from '../bets';
import { loadSlipScreens } from '../cart';
import {
  CardBetComponent,
  CatalogueCardsModule,
  LineBetComponent,
  ListViewSwitchComponent,
  provideCatalogueEventSource,
} from '../catalogue';
import { BetGroupModule, provideEventGroupWidgets } from '../event-groups';
import {
  CardLivebetComponent,
  LineLivebetComponent,
  LivebetCardsModule,
  LivebetEventsStateModule,
} from '../livebet';
import { ResultBreadcrumbModule } from '../results';
import { SECTION_SLIP, SectionFrameModule } from '../shared';
import { SearchPageComponent } from './pages/search-page/search-page.component';
import { SearchRoutingModule } from './search-routing.module';

/**
 * Loaded lazily by the router, the module gets an injector of its own, so these providers serve
 * this section and do not replace those of others. The slip's loader is passed as a function, not
 * called, so nothing of it loads until the slip's host asks; desktop and phone receive the same
 * input.
 */
@NgModule({
  declarations: [SearchPageComponent],
  imports: [
    SharedServicesModule,
    // The slip column.
    SectionFrameModule,
    ResultBreadcrumbModule,
    ListViewSwitchComponent,
    BetGroupModule,
    CatalogueCardsModule,
    LivebetCardsModule,
    // The slices the rows and cards read their events from.
    PrematchEventsStateModule,
    EffectsModule.forFeature([PrematchEventsEffects]),
    LivebetEventsStateModule,
    IonContent,
    PageHeaderComponent,
    PageFooterComponent,
    SearchRoutingModule,
  ],
  providers: [
    PrematchService,
    EventsStoreFacade,
    provideEventGroupWidgets({
      row: LineBetComponent,
      card: CardBetComponent,
      liveRow: LineLivebetComponent,
      liveCard: CardLivebetComponent,
    }),
    // The pre-match hits show the odds of the search answer; the page follows no pre-match topic.
    provideCatalogueEventSource(heldPrematchEvents),
    {
      provide: SECTION_SLIP,
      useValue: {
        load: loadSlipScreens,
        desktopInputs: { disablePreSaveMode: true },
        phoneInputs: { disablePreSaveMode: true },
      },
    },
  ],
})
export class SearchModule {
  constructor() {
    addIcons(SEARCH_ICONS);
  }
}
