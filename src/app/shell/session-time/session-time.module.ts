import { NgModule } from '@angular/core';
import { NgbModalModule } from '@ng-bootstrap/ng-bootstrap/modal';
import { LudoNoticeComponent } from './ludo-notice.component';

/** The long-session notice; `LudoNoticeService` opens it. */
@NgModule({
  declarations: [LudoNoticeComponent],
  imports: [NgbModalModule],
})
export class SessionTimeModule {}
