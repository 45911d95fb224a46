import { CartModule } from './cart.module';
import { CashoutComponent } from './components/active-bets/cashout.component';
import { CartComponent } from './components/cart/cart.component';
import { CartMovilComponent } from './components/cart-movil/cart-movil.component';
import { DialogBodiesComponent } from './components/dialog-bodies/dialog-bodies.component';

/** The desktop and phone slips with the module that declares them. */
export const slipScreens = {
  desktop: CartComponent,
  phone: CartMovilComponent,
  cashout: CashoutComponent,
  dialogBodies: DialogBodiesComponent,
  ngModule: CartModule,
};
