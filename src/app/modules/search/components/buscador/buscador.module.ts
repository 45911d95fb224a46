/*
 * Bundles the event finder with its icon and input helpers, and exports it for other modules'
 * templates.
 */
import { NgModule } from '@angular/core';
import { InputHelpersModule } from '../../../../core/validators/input-helpers.module';
import { BuscadorComponent } from './buscador.component';
import { IonIcon } from '@ionic/angular/ion-icon';

@NgModule({
  declarations: [BuscadorComponent],
  imports: [IonIcon, InputHelpersModule],
  exports: [BuscadorComponent],
})
export class BuscadorModule {}
