/*
 * Declares the two non-standalone input directives and exports them for the templates of importing
 * modules.
 */
import { NgModule } from '@angular/core';
import { DigitsOnlyDirective } from './digits-only.directive';
import { LimitToDirective } from './limit-to.directive';

@NgModule({
  declarations: [DigitsOnlyDirective, LimitToDirective],
  exports: [DigitsOnlyDirective, LimitToDirective],
})
export class InputHelpersModule {}
