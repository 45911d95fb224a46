import { NgModule } from '@angular/core';
import { InputHelpersModule } from '../../../../core/validators/input-helpers.module';
import { BuscadorComponent } from './buscador.component';

@NgModule({
  declarations: [BuscadorComponent],
  imports: [InputHelpersModule],
  exports: [BuscadorComponent],
})
export class BuscadorModule {}
