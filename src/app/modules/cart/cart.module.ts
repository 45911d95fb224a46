/*
 * Bundles the bet slip's components into one Angular module, together with the betting flow's
 * providers and the cart facade, and registers the icons the pages show by name. A section that
 * imports the module can use the components in its own templates. The icons are registered when
 * the module is created, not when a component is drawn.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import * as CART_ICONS from './cart-icons';
import { SharedServicesModule } from '../../core/shared-services.module';
import { provideBettingFlow } from './services/betting-flow';
import { CartFacade } from './store/cart.facade';
import { ActiveBetsModule } from './components/active-bets/active-bets.module';
import { CashoutComponent } from './components/active-bets/cashout.component';
import { BetCartComponent } from './components/bet-cart/bet-cart.component';
import { BetTicketComponent } from './components/bet-ticket/bet-ticket.component';
import { CartConfirmationComponent } from './components/cart-confirmation/cart-confirmation.component';
import { CartComponent } from './components/cart/cart.component';
import { CartMovilComponent } from './components/cart-movil/cart-movil.component';
import { DialogBodiesComponent } from './components/dialog-bodies/dialog-bodies.component';
import { CartTicketsComponent } from './components/cart-tickets/cart-tickets.component';
import { ItemBetCartComponent } from './components/item-bet-cart/item-bet-cart.component';
import { PreSaveVoucherComponent } from './components/pre-save-voucher/pre-save-voucher.component';
import { PromotionSearchComponent } from './components/promotion-search/promotion-search.component';
import { QuickBetComponent } from './components/quick-bet/quick-bet.component';
import { ResumeBetCartComponent } from './components/resume-bet-cart/resume-bet-cart.component';
import { SimulatorComponent } from './components/simulator/simulator.component';

/**
 * Serves as both declarations and exports, so a component added here is at once usable by
 * importing modules. Angular lets a component be declared in one module only, so none of these may
 * be declared elsewhere; that includes CashoutComponent, which lives in the active-bets folder but
 * is declared here and not in ActiveBetsModule.
 */
const SLIP_COMPONENTS = [
  ItemBetCartComponent,
  ResumeBetCartComponent,
  QuickBetComponent,
  CartConfirmationComponent,
  BetTicketComponent,
  CartTicketsComponent,
  SimulatorComponent,
  PreSaveVoucherComponent,
  PromotionSearchComponent,
  CashoutComponent,
  BetCartComponent,
  CartComponent,
  CartMovilComponent,
  DialogBodiesComponent,
];

/**
 * The slip's parts for the betting sections: line items, ticket summaries, dialog bodies. The
 * "cart" slice is not registered here: the application module registers it once for every
 * screen (`CartStateModule`).
 */
@NgModule({
  declarations: SLIP_COMPONENTS,
  imports: [SharedServicesModule, IonIcon, ActiveBetsModule],
  exports: SLIP_COMPONENTS,
  // The flows resolve their dialogs and facade from the section that places the slip.
  providers: [...provideBettingFlow(), CartFacade],
})
export class CartModule {
  constructor() {
    // The namespace import passes every export of the icon file as one object whose keys are the
    // icon names, so a new icon needs an export there and no change here.
    addIcons(CART_ICONS);
  }
}
