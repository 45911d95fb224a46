import { NgModule } from '@angular/core';
import { NgbModalModule } from '@ng-bootstrap/ng-bootstrap/modal';
import { DIALOG_FRAME } from '../../core/dialogs/dialog-frame.component';
import { LudoNoticeComponent } from './ludo-notice.component';

/** The long-session notice; `LudoNoticeService` opens it. */
@NgModule({
  declarations: [LudoNoticeComponent],
  imports: [NgbModalModule, DIALOG_FRAME],
})
export class SessionTimeModule {}
