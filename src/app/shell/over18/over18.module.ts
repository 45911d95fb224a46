import { NgModule } from '@angular/core';
import { NgbModalModule } from '@ng-bootstrap/ng-bootstrap/modal';
import { ResponsibleGamingModalComponent } from './responsible-gaming-modal.component';

/** The over-18 question; `Over18GateService` opens it. */
@NgModule({
  declarations: [ResponsibleGamingModalComponent],
  imports: [NgbModalModule],
})
export class Over18Module {}
