/*
 * Asks a question inside an ng-bootstrap modal and turns the user's choice into the modal's
 * result. `DialogService.confirm` writes the inputs straight onto the instance after opening it,
 * then the first change detection runs `ngOnInit`, which subscribes to the owner's events. OK and
 * cancel close the modal with a boolean, while `dismiss` goes through the owner when there is one.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Injector,
  Input,
  OnInit,
  TemplateRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { DIALOG_OWNER } from './dialog-owner';
import { CombinationsSwitch, QUICK_BET_COMBINATIONS } from './quick-bet-combinations';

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

  /**
   * True blocks OK: `isValid([{ error: 'x' }])` sends true through `valid`, and `isValid([{}])`
   * sends false.
   */
  readonly disableOk = signal(false);
  readonly combinationsAvailable = signal<readonly unknown[] | null>([]);
  readonly showedCombinations = signal(false);
  /**
   * Public because inputs assigned from outside a template do not mark an OnPush view; the opener
   * calls `markForCheck` on it.
   */
  readonly changes = inject(ChangeDetectorRef);

  private readonly activeModal = inject(NgbActiveModal);
  // The instance that opened the dialog, so that its `valid` events reach this OK button.
  private readonly dialogService = inject(DIALOG_OWNER, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly combinations = inject(QUICK_BET_COMBINATIONS, { optional: true });
  private combinationsSwitch?: CombinationsSwitch;

  /**
   * `quitBet` is read once, here, so it must be set before the first change detection.
   */
  ngOnInit(): void {
    this.dialogService?.valid
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((disabled) => this.disableOk.set(disabled));
    if (this.quitBet) {
      this.followCombinations();
    }
  }

  accept(): void {
    this.activeModal.close(true);
  }

  /**
   * Closing resolves the result with false, whereas a dismissal rejects it.
   */
  decline(): void {
    this.activeModal.close(false);
  }

  dismiss(): void {
    // The owner dismisses the newest dialog in its list and also announces the answer on `state`.
    if (this.dialogService) {
      this.dialogService.emitState(false);
    } else {
      this.activeModal.dismiss(false);
    }
  }

  showCombinationOptions(showed: boolean): void {
    this.showedCombinations.set(showed);
    // Without `quitBet` or a provider there is no switch, and only the signal changes.
    this.combinationsSwitch?.show(showed);
  }

  // Only the one-click live bet offers the switch, so other dialogs read nothing of the slip.
  private followCombinations(): void {
    this.combinationsSwitch = this.combinations?.open(this.injector);
    this.combinationsSwitch?.offer$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((offer) => this.combinationsAvailable.set(offer));
  }
}
