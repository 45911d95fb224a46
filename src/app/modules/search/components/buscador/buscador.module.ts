import { NgModule } from '@angular/core';
import { InputHelpersModule } from '../../../../core/validators/input-helpers.module';
import { BuscadorComponent } from './buscador.component';
import { IonicModule } from '@ionic/angular/lazy';

@NgModule({
  declarations: [BuscadorComponent],
  imports: [IonicModule, InputHelpersModule],
  exports: [BuscadorComponent],
})
export class BuscadorModule {}
