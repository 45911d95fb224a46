/*
 * Acts on the one account row it is given and uses the shared list state to close itself or read
 * the list anew. A withdrawal takes two steps: `openConfirmation` checks the form and fixes the
 * amount, then `withdraw` sends that fixed amount, announces it, closes the panel and refreshes
 * the balance. Deleting asks first and resending needs a chosen file; both reload the list
 * afterwards. Flags keep a withdrawal or an upload from running twice at once.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  TemplateRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { IdempotencyKeys } from '../../../core/api/idempotency-keys';
import { DialogService } from '../../../core/dialogs/dialog.service';
import { CardNumberPipe } from '../../../core/pipes/card-number.pipe';
import { UiCommonService } from '../../../core/services/ui-common.service';
import { UserService } from '../../../core/session/user.service';
import { BankAccountsCollection } from '../services/account-lists';
import type { BankAccountRow } from './bank-account-row';
import { BankAccountsState } from './bank-accounts.state';
import { BankPictures, pictureForm } from './bank-pictures';
import {
  AMOUNT_MESSAGES,
  accountKey,
  withdrawalFormModel,
  withdrawalRecord,
} from './bank-withdrawal.model';
import { deletionQuestion } from './bank-rules';
import { AvailableAmount, acceptsAmountKey, shortFileName, wholeAmount } from './withdrawal-rules';

export const LOADING_KEY = 'bank-withdrawal';

/**
 * The open panel of one account: withdrawing to it, sending its statement's picture again, and
 * deleting it. Made anew at each opening, so nothing typed in one opening is left for the next.
 */
@Component({
  selector: 'app-bank-account-panel',
  templateUrl: './bank-account-panel.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BankAccountPanelComponent implements OnInit {
  private readonly accounts = inject(BankAccountsState);
  private readonly accountsList = inject(BankAccountsCollection);
  private readonly users = inject(UserService);
  private readonly requestKeys = inject(IdempotencyKeys);
  private readonly toastr = inject(ToastrService);
  private readonly ui = inject(UiCommonService);
  private readonly dialogs = inject(DialogService);
  private readonly cardNumber = inject(CardNumberPipe);
  private readonly modal = inject(NgbModal);
  private readonly pictures = inject(BankPictures);

  readonly account = input.required<BankAccountRow>();
  readonly amountAvailable = input<AvailableAmount>(undefined);
  readonly withdrawn = output<void>();
  /** The picture went again and the list was read anew. */
  readonly resent = output<void>();

  readonly areas = this.accounts.areas;
  readonly canWithdraw = this.accounts.canWithdraw;
  /**
   * Takes a function, not a figure, so each validation reads the amount available at that moment.
   */
  readonly withdrawalForm = withdrawalFormModel(() => this.amountAvailable());
  readonly amount = this.withdrawalForm.controls.amount;
  readonly amountMessages = AMOUNT_MESSAGES;
  readonly fileToUpload = signal<File | null>(null);
  readonly pictureName = computed(() => shortFileName(this.fileToUpload()?.name ?? ''));
  readonly formSubmitted = signal(false);
  /**
   * True while the withdrawal is being sent, not while the confirmation is merely open;
   * `confirmation` stands for that.
   */
  readonly confirming = signal(false);
  /** The amount the open confirmation is about. */
  readonly confirmedAmount = signal<number | null>(null);

  private confirmation: NgbModalRef | undefined;
  private sendingPicture = false;

  constructor() {
    // A new available amount does not revalidate the field by itself. Reading the input here makes
    // it the effect's trigger, and `untracked` keeps signals read during validation from becoming
    // triggers too.
    effect(() => {
      this.amountAvailable();
      untracked(() => this.amount.updateValueAndValidity());
    });
  }

  ngOnInit(): void {
    // Decided once per opening: `canWithdraw` follows the state the account had when its row was
    // clicked.
    if (this.canWithdraw()) {
      this.amount.enable();
    } else {
      this.amount.disable();
    }
  }

  amountKey(event: KeyboardEvent): void {
    const field = event.target as HTMLInputElement;
    if (!acceptsAmountKey(event.key, field.value)) {
      event.preventDefault();
    }
  }

  /** "Retirar": the confirmation opens only for a valid amount; the messages show from now on. */
  openConfirmation(template: TemplateRef<unknown>): void {
    this.formSubmitted.set(true);
    this.amount.markAsTouched();
    // `!valid` also stops a disabled form, which `invalid` would let through. An open confirmation
    // keeps a second one from being stacked on it.
    if (!this.withdrawalForm.valid || this.confirmation) {
      return;
    }
    // Fixed here, so `withdraw` sends what the customer was asked about even if the field changes
    // afterwards.
    this.confirmedAmount.set(wholeAmount(this.amount.value));
    const ref = this.modal.open(template, { backdrop: 'static', keyboard: false, centered: true });
    this.confirmation = ref;
    // Runs when the dialog is closed or dismissed; dismissing rejects `result`, hence the same
    // handler in both places. The check against `ref` keeps a late call from forgetting a newer
    // dialog.
    const forget = () => {
      if (this.confirmation === ref) {
        this.confirmation = undefined;
      }
    };
    ref.result.then(forget, forget);
  }

  close(): void {
    this.accounts.close();
  }

  /**
   * Once the back end accepted the withdrawal nothing may leave the confirmation open: a failed
   * balance refresh afterwards would otherwise let the same click withdraw a second time.
   */
  async withdraw(): Promise<void> {
    const account = this.account();
    const user = this.users.user;
    const amount = this.confirmedAmount();
    // After a success the amount is null, so another call does nothing until a new confirmation
    // fixes an amount.
    if (this.confirming() || !user || amount === null) {
      return;
    }
    this.confirming.set(true);
    this.ui.startLoading(LOADING_KEY);
    try {
      const withdrawal = withdrawalRecord(account, amount);
      // An equal record gives the same text, so a retry after a failure is named as the same
      // withdrawal.
      await this.requestKeys.send(`withdrawal ${JSON.stringify(withdrawal)}`, (headers) =>
        user.withdrawalsByBank(withdrawal, headers),
      );
    } catch {
      // Refused or unreachable: the interceptor told why; the customer may try again.
      return;
    } finally {
      // Also runs on the failure return, which leaves the dialog open and the fixed amount in
      // place for another try.
      this.confirming.set(false);
      this.ui.stopLoading(LOADING_KEY);
    }
    this.toastr.success('El retiro fué realizado correctamente!');
    // From here to the clearing of `confirmedAmount` nothing is awaited, so no click can come in
    // between although `confirming` is already false.
    this.withdrawn.emit();
    this.close();
    this.withdrawalForm.reset({ amount: '' });
    // Dismisses every open NgbModal dialog, not just this one; the rejected `result` then clears
    // `confirmation`.
    this.modal.dismissAll();
    this.confirmedAmount.set(null);
    try {
      await this.users.refreshGlobal();
    } catch (failure) {
      // Only logged, since the withdrawal stands and the customer has already been told so.
      console.warn('No se pudo actualizar el saldo tras el retiro', failure);
    }
  }

  async deleteAccount(): Promise<void> {
    const account = this.account();
    const question = this.dialogs.confirm(
      'Retiro bancario',
      deletionQuestion(account.bankName, this.cardNumber.transform(account.accountNumber)),
    );
    if (!question) {
      return;
    }
    let accepted: boolean;
    try {
      accepted = await question;
    } catch {
      // A dismissed question closes the panel as well, while an answer of no, below, leaves it
      // open.
      this.close();
      return;
    }
    if (!accepted) {
      return;
    }
    try {
      await this.users.user?.deleteBankAccount(accountKey(account));
      this.toastr.success('La cuenta ha sido eliminada correctamente!');
      await this.accounts.reload();
    } catch {
      // The account stays listed; the interceptor told why.
    }
    // Closes after a failure too; after a successful deletion `reload` may already have closed the
    // panel because the account is gone.
    this.close();
  }

  chooseFile(event: Event): void {
    const file = this.pictures.fromChooser(event);
    // When the chooser yields no file, the one picked earlier stays.
    if (file) {
      this.fileToUpload.set(file);
    }
  }

  dropPicture(): void {
    this.fileToUpload.set(null);
  }

  async resend(): Promise<void> {
    const file = this.fileToUpload();
    const account = this.account();
    if (!file || this.sendingPicture) {
      return;
    }
    this.sendingPicture = true;
    this.ui.startLoading(LOADING_KEY);
    try {
      const answer = await this.accountsList.resendImagen(pictureForm(file), accountKey(account));
      // An empty answer counts as not sent, and the file stays chosen for another try.
      if (answer === undefined || answer === null) {
        this.toastr.error('No se pudo reenviar la imagen, intente nuevamente.');
        return;
      }
      this.toastr.success('el cabezal se reenvió correctamente!');
      // The picture has gone through by now, so a failed reload gets its own message, and the file
      // is cleared only once the list is back.
      try {
        await this.accounts.reload();
        this.fileToUpload.set(null);
        this.resent.emit();
      } catch {
        this.toastr.error('el cabezal no se pudo cargar correctamente');
      }
    } finally {
      this.sendingPicture = false;
      this.ui.stopLoading(LOADING_KEY);
    }
  }
}
