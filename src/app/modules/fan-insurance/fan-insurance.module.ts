/*
 * Puts the section together: its components are declared here, its addresses come from the routing
 * module, and its services are provided in the module's own injector. That injector is made when
 * the module is loaded, so the pages share one instance of each service. The activation page, for
 * one, takes its `placing` state from `InsuredPlacementService`, and a second provider on a
 * component would split that state. A component with `standalone: false` must be in
 * `declarations`, while the standalone ones its templates use go in `imports`. `provideBetApi()`
 * gives several providers, hence the spread.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { addIcons } from 'ionicons';
import * as FAN_INSURANCE_ICONS from './fan-insurance-icons';
import { PageFooterComponent, PageHeaderComponent } from '../../core/layout/page-chrome';
import { VirtualRowsModule } from '../../core/layout/measured-rows.directive';
import { SharedServicesModule } from '../../core/shared-services.module';
import { OutsideMarkupPipe } from '../../core/pipes/outside-markup.pipe';
import { provideBetApi } from '../cart';
import { SectionFrameComponent, SideNavModule } from '../shared';
import { BetSeguroHinchaComponent } from './components/bet-seguro-hincha/bet-seguro-hincha.component';
import { BuscadorShComponent } from './components/buscador-sh/buscador-sh.component';
import { ConfirmationDialogShComponent } from './components/confirmation-dialog-sh/confirmation-dialog-sh.component';
import { FanInsuranceBreadcrumbComponent } from './components/fan-insurance-breadcrumb/fan-insurance-breadcrumb.component';
import { FanInsuranceRoutingModule } from './fan-insurance-routing.module';
import { ApuestasShComponent } from './pages/apuestas-sh/apuestas-sh.component';
import { FanInsuranceComponent } from './pages/fan-insurance/fan-insurance.component';
import { FavoritoComponent } from './pages/favorito/favorito.component';
import { ReglamentoComponent } from './pages/reglamento/reglamento.component';
import { BetShService } from './services/bet-sh.service';
import { BettingShService } from './services/betting-sh.service';
import { DialogShService } from './services/dialog-sh.service';
import { InsuredPlacementService } from './services/insured-placement.service';
import { SeguroHinchaService } from './services/seguro-hincha.service';
import { FormFieldComponent } from '../../core/widgets/form-field/form-field.component';
import { BreadcrumbTrailComponent } from '../../core/widgets/breadcrumb/breadcrumb-trail.component';

/**
 * The fan-insurance section. It holds its own `SeguroHinchaService` (its rules stream lives with
 * the section) and its own ticket, placement and dialog services; the store slices and their
 * effects stay at the root, with the application-wide service.
 */
@NgModule({
  declarations: [
    FanInsuranceComponent,
    FanInsuranceBreadcrumbComponent,
    ReglamentoComponent,
    ApuestasShComponent,
    FavoritoComponent,
    BuscadorShComponent,
    ConfirmationDialogShComponent,
    BetSeguroHinchaComponent,
  ],
  imports: [
    OutsideMarkupPipe,
    BreadcrumbTrailComponent,
    FormFieldComponent,
    SharedServicesModule,
    FanInsuranceRoutingModule,
    SideNavModule,
    SectionFrameComponent,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    PageHeaderComponent,
    PageFooterComponent,
    VirtualRowsModule,
  ],
  providers: [
    SeguroHinchaService,
    BetShService,
    BettingShService,
    DialogShService,
    InsuredPlacementService,
    ...provideBetApi(),
  ],
})
export class FanInsuranceModule {
  /**
   * Angular creates the module class before it renders the section's components, so the icons are
   * registered by the time a template asks for one.
   */
  constructor() {
    // The namespace import is already an object of icons by export name, so an icon exported there
    // is registered with no change here. An `ion-icon` given an unregistered name tries to load
    // the picture from an address instead.
    addIcons(FAN_INSURANCE_ICONS);
  }
}
