import { NgModule } from '@angular/core';
import { NgbModalModule } from '@ng-bootstrap/ng-bootstrap/modal';
import { DIALOG_FRAME } from '../../core/dialogs/dialog-frame.component';
import { ContentModalComponent } from './components/content-modal/content-modal.component';
import { ContentService } from './services/content.service';

/**
 * The content modal and its service. Every module that imports this holds its own
 * `ContentService`, which reads the remote page addresses when it is first asked for.
 */
@NgModule({
  declarations: [ContentModalComponent],
  imports: [NgbModalModule, DIALOG_FRAME],
  providers: [ContentService],
})
export class StaticContentModule {}
