import { NgModule } from '@angular/core';
import { NgbModalModule } from '@ng-bootstrap/ng-bootstrap';
import { HeldHitsModalComponent } from './held-hits-modal.component';

/** The held-hits notice; `PopupService` opens it and the fan-insurance offer. */
@NgModule({
  declarations: [HeldHitsModalComponent],
  imports: [NgbModalModule],
})
export class PopupsModule {}
