/*
 * Groups the blank redirect page and the kiosk entry page in one module together with
 * CommonModule.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { BridgeComponent } from './bridge/bridge.component';
import { KioskoComponent } from './kiosko/kiosko.component';

@NgModule({
  declarations: [KioskoComponent, BridgeComponent],
  imports: [CommonModule],
})
export class ShellPagesModule {}
