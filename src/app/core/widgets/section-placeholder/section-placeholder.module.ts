import { NgModule } from '@angular/core';
import { SectionPlaceholderComponent } from './section-placeholder.component';

@NgModule({
  declarations: [SectionPlaceholderComponent],
  exports: [SectionPlaceholderComponent],
})
export class SectionPlaceholderModule {}
