import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { NgbModalModule } from '@ng-bootstrap/ng-bootstrap/modal';
import { DIALOG_FRAME } from '../dialogs/dialog-frame.component';
import { GeolocationInfoModalComponent } from './geolocation-info-modal.component';

/** The device services are application-wide; this only declares the location modal. */
@NgModule({
  declarations: [GeolocationInfoModalComponent],
  imports: [CommonModule, NgbModalModule, DIALOG_FRAME],
  exports: [GeolocationInfoModalComponent],
})
export class DeviceModule {}
