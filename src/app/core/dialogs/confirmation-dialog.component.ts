import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  TemplateRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { DialogService } from './dialog.service';

@Component({
  selector: 'app-confirmation-dialog',
  templateUrl: './confirmation-dialog.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmationDialogComponent implements OnInit {
  @Input() title = '';
  @Input() message = '';
  @Input() messageTemplate: TemplateRef<unknown> | null = null;
  @Input() btnOkText = '';
  @Input() btnCancelText = '';
  @Input() size = '';
  @Input() readOnly = false;
  @Input() isHome = false;
  @Input() quitBet = false;

  readonly disableOk = signal(false);
  readonly changes = inject(ChangeDetectorRef);

  private readonly activeModal = inject(NgbActiveModal);
  // The instance that opened the dialog, so that its `valid` events reach this OK button.
  private readonly dialogService = inject(DialogService, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.dialogService?.valid
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((disabled) => this.disableOk.set(disabled));
  }

  accept(): void {
    this.activeModal.close(true);
  }

  decline(): void {
    this.activeModal.close(false);
  }

  dismiss(): void {
    if (this.dialogService) {
      this.dialogService.emitState(false);
    } else {
      this.activeModal.dismiss(false);
    }
  }
}
