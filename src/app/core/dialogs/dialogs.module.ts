import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { NgbModalModule } from '@ng-bootstrap/ng-bootstrap/modal';
import { ConfirmationDialogComponent } from './confirmation-dialog.component';
import { DIALOG_OWNER } from './dialog-owner';
import { DIALOG_FRAME } from './dialog-frame.component';
import { DialogService } from './dialog.service';
import { LoadingBoxComponent } from './loading-box.component';

/**
 * Each module that imports this gets a `DialogService` of its own (a lazily loaded section holds
 * its own dialog registers), while the root scope shares one.
 */
@NgModule({
  declarations: [ConfirmationDialogComponent, LoadingBoxComponent],
  imports: [CommonModule, NgbModalModule, DIALOG_FRAME],
  providers: [DialogService, { provide: DIALOG_OWNER, useExisting: DialogService }],
  exports: [ConfirmationDialogComponent, LoadingBoxComponent, DIALOG_FRAME],
})
export class DialogsModule {}
