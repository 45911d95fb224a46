import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { NgbModalModule } from '@ng-bootstrap/ng-bootstrap/modal';
import { ConfirmationDialogComponent } from './confirmation-dialog.component';
import { DIALOG_OWNER } from './dialog-owner';
import {
  DialogFooterDirective,
  DialogFrameComponent,
  DialogTitleDirective,
} from './dialog-frame.component';
import { DialogService } from './dialog.service';
import { LoadingBoxComponent } from './loading-box.component';

/**
 * Each module that imports this gets a `DialogService` of its own (a lazily loaded section holds
 * its own dialog registers), while the root scope shares one.
 */
@NgModule({
  declarations: [ConfirmationDialogComponent, LoadingBoxComponent],
  imports: [
    CommonModule,
    NgbModalModule,
    DialogFrameComponent,
    DialogFooterDirective,
    DialogTitleDirective,
  ],
  providers: [DialogService, { provide: DIALOG_OWNER, useExisting: DialogService }],
  exports: [
    ConfirmationDialogComponent,
    LoadingBoxComponent,
    DialogFrameComponent,
    DialogFooterDirective,
    DialogTitleDirective,
  ],
})
export class DialogsModule {}
