import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { CART_FEATURE_KEY, cartReducers } from './cart.reducer';

/**
 * Registers the "cart" slice. The application module imports it, so the slip exists from the
 * first screen whatever address the app starts on.
 */
@NgModule({ imports: [StoreModule.forFeature(CART_FEATURE_KEY, cartReducers)] })
export class CartStateModule {}
