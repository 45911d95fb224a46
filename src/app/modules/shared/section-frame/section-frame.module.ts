/*
 * Declares the slip component, which is not standalone, and exports it with the frame, so one
 * import gives both.
 */
import { NgComponentOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { SectionFrameComponent } from './section-frame.component';
import { SectionSlipComponent } from './section-slip.component';

@NgModule({
  declarations: [SectionSlipComponent],
  imports: [NgComponentOutlet, SectionFrameComponent],
  exports: [SectionFrameComponent, SectionSlipComponent],
})
export class SectionFrameModule {}
