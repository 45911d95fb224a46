import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { FooterModule } from '../../../shell/footer/footer.module';
import { HeaderModule } from '../../../shell/header/header.module';
import { SectionPlaceholderComponent } from './section-placeholder.component';

@NgModule({
  declarations: [SectionPlaceholderComponent],
  imports: [IonicModule, HeaderModule, FooterModule],
  exports: [SectionPlaceholderComponent],
})
export class SectionPlaceholderModule {}
