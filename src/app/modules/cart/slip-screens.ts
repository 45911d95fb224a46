import { CartModule } from './cart.module';
import { CartComponent } from './components/cart/cart.component';
import { CartMovilComponent } from './components/cart-movil/cart-movil.component';

/** The desktop and phone slips with the module that declares them. */
export const slipScreens = {
  desktop: CartComponent,
  phone: CartMovilComponent,
  ngModule: CartModule,
};
