import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { alertCircle, arrowDown, arrowUp, lockClosed, trash } from 'ionicons/icons';
import { SharedServicesModule } from '../../core/shared-services.module';
import { BetTicketComponent } from './components/bet-ticket/bet-ticket.component';
import { CartConfirmationComponent } from './components/cart-confirmation/cart-confirmation.component';
import { CartTicketsComponent } from './components/cart-tickets/cart-tickets.component';
import { ItemBetCartComponent } from './components/item-bet-cart/item-bet-cart.component';
import { QuickBetComponent } from './components/quick-bet/quick-bet.component';
import { ResumeBetCartComponent } from './components/resume-bet-cart/resume-bet-cart.component';
import { WinningsSimulatorComponent } from './components/winnings-simulator/winnings-simulator.component';

const SLIP_COMPONENTS = [
  ItemBetCartComponent,
  ResumeBetCartComponent,
  QuickBetComponent,
  CartConfirmationComponent,
  BetTicketComponent,
  CartTicketsComponent,
  WinningsSimulatorComponent,
];

/**
 * The slip's parts for the betting sections: line items, ticket summaries, dialog bodies. The
 * "cart" slice is not registered here: the application module registers it once for every
 * screen (`CartStateModule`).
 */
@NgModule({
  declarations: SLIP_COMPONENTS,
  imports: [SharedServicesModule, IonIcon],
  exports: SLIP_COMPONENTS,
})
export class CartModule {
  constructor() {
    addIcons({ alertCircle, arrowDown, arrowUp, lockClosed, trash });
  }
}
