/*
 * Assembles the home page as a lazily loaded module: the index file imports it on demand, and its
 * empty child path puts HomeComponent at whatever route loads it. The imports bring the cards, the
 * page frame and the event slices that the page's templates and components rely on. The providers
 * add the betting flow and the event source, so cards and banners both read events through
 * heldPrematchEvents.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NgbCarouselModule } from '@ng-bootstrap/ng-bootstrap/carousel';
import { SharedBaseModule } from '../../core/shared-base.module';
import { PageFooterComponent, PageHeaderComponent } from '../../core/layout/page-chrome';
import { PrematchEventsStateModule, PrematchService, heldPrematchEvents } from '../bets';
import { CatalogueCardsModule, provideCatalogueEventSource } from '../catalogue';
import { provideBettingFlow, CartFacade } from '../cart';
import { LivebetCardsModule, LivebetEventsStateModule } from '../livebet';
import { VirtualExternalService } from '../virtuals';
import { BannerComponent } from './components/banners/banner.component';
import { HomePlaceholdersComponent } from './components/placeholders/home-placeholders.component';
import { HomePicturesComponent } from './components/home-pictures/home-pictures.component';
import { HomeSectionTitleComponent } from './components/section-title/home-section-title.component';
import { HomeComponent } from './pages/home/home.component';

/**
 * The declared components are not exported, so only templates of this module can use their
 * selectors. As they are not standalone, the tags they use must come from the imports here:
 * HomePicturesComponent, for instance, needs NgbCarouselModule for its carousel and slides.
 */
@NgModule({
  declarations: [
    HomeComponent,
    BannerComponent,
    HomePicturesComponent,
    HomePlaceholdersComponent,
    HomeSectionTitleComponent,
  ],
  imports: [
    CommonModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    NgbCarouselModule,
    PageHeaderComponent,
    PageFooterComponent,
    SharedBaseModule,
    CatalogueCardsModule,
    LivebetCardsModule,
    // The slices the cards read their events from; the pre-match and live sections register
    // them too, for when they are opened first.
    PrematchEventsStateModule,
    LivebetEventsStateModule,
    RouterModule.forChild([{ path: '', component: HomeComponent }]),
  ],
  providers: [
    ...provideBettingFlow(),
    CartFacade,
    PrematchService,
    VirtualExternalService,
    // The cards show the events the page holds in the pre-match slice and follows.
    provideCatalogueEventSource(heldPrematchEvents),
  ],
})
export class HomeModule {}
