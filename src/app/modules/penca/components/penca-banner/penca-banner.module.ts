import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { PencaBannerComponent } from './penca-banner.component';

/** The pool banner, for every view of the pools that heads with it. */
@NgModule({
  declarations: [PencaBannerComponent],
  imports: [CommonModule],
  exports: [PencaBannerComponent],
})
export class PencaBannerModule {}
