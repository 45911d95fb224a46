/*
 * Declares the loading mask and exports it, so that a module importing this one can place it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { LoadingMaskComponent } from './loading-mask/loading-mask.component';

@NgModule({
  declarations: [LoadingMaskComponent],
  imports: [CommonModule],
  exports: [LoadingMaskComponent],
})
export class ShellOverlaysModule {}
