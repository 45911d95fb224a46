/*
 * Declares the three non-standalone pipes and exports them, so that a module importing this one
 * can use them in templates.
 */
import { NgModule } from '@angular/core';
import { CardNumberPipe } from './card-number.pipe';
import { CurrencyPipe } from './currency.pipe';
import { RemoveUnderscorePipe } from './remove-underscore.pipe';

@NgModule({
  declarations: [CardNumberPipe, CurrencyPipe, RemoveUnderscorePipe],
  exports: [CardNumberPipe, CurrencyPipe, RemoveUnderscorePipe],
})
export class PipesModule {}
