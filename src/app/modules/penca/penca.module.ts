/*
 * Assembles the pools section for Angular: the page component with its breadcrumb and prizes, the
 * routes below it, and the state they work on. The feature reducers and PencaEffects attach to a
 * store and effects set up at the root, which must exist before this module is created. The views
 * of a pool are not imported here; the routing module loads them when their address is opened.
 * PencaPurchaseModule is imported directly, so its panel and dialog body come with the section.
 * The BetApi provider sits at module level and serves whatever is created under this module's
 * injector.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import * as PENCA_ICONS from './penca-icons';
import { PageFooterComponent, PageHeaderComponent } from '../../core/layout/page-chrome';
import { SharedServicesModule } from '../../core/shared-services.module';
import { provideBetApi } from '../cart';
import { SectionFrameComponent, SideNavModule } from '../shared';
import { PencaPrizesComponent } from './components/penca-prizes/penca-prizes.component';
import { PencaBreadcrumbComponent } from './components/penca-breadcrumb/penca-breadcrumb.component';
import { PencaComponent } from './pages/penca/penca.component';
import { PencaPurchaseModule } from './penca-purchase.module';
import { PencaRoutingModule } from './penca-routing.module';
import { PencaEffects } from './store/penca.effects';
import { PENCA_FEATURE_KEY, pencaReducers } from './store/penca.reducer';
import { BreadcrumbTrailComponent } from '../../core/widgets/breadcrumb/breadcrumb-trail.component';

/**
 * The pools section: its slice and effect, its page and the participation purchase. The
 * purchase reaches the bet API through the slip's seam, loaded at the first purchase.
 */
@NgModule({
  declarations: [PencaComponent, PencaBreadcrumbComponent, PencaPrizesComponent],
  imports: [
    BreadcrumbTrailComponent,
    SharedServicesModule,
    PencaRoutingModule,
    StoreModule.forFeature(PENCA_FEATURE_KEY, pencaReducers),
    EffectsModule.forFeature([PencaEffects]),
    SideNavModule,
    SectionFrameComponent,
    PencaPurchaseModule,
    IonContent,
    IonIcon,
    PageHeaderComponent,
    PageFooterComponent,
  ],
  providers: [...provideBetApi()],
})
export class PencaModule {
  constructor() {
    addIcons(PENCA_ICONS);
  }
}
