import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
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
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { PHOTO_PICKER } from '../../../core/device/photo-picker.token';
import { DialogService } from '../../../core/dialogs/dialog.service';
import { CurrenciesCollection } from '../../../core/models/currencies.collection';
import type { Currency } from '../../../core/models/currency';
import { CardNumberPipe } from '../../../core/pipes/card-number.pipe';
import { UiCommonService } from '../../../core/services/ui-common.service';
import { IdempotencyKeys } from '../../../core/api/idempotency-keys';
import { UserService } from '../../../core/session/user.service';
import { ContentService, ContentType } from '../../institutional';
import type { Bank } from '../models/account-records';
import { BankAccountsCollection, BanksCollection } from '../services/account-lists';
import { BankAccountRow, sameAccount } from './bank-account-row';
import {
  BankAccountState,
  bankLogo,
  bankRule,
  deletionQuestion,
  panelAreas,
  stateIcon,
} from './bank-rules';
import {
  AvailableAmount,
  MAX_PICTURE_BYTES,
  PICTURE_SIZE_MESSAGE,
  PICTURE_TYPES,
  URUGUAY_COUNTRY_ID,
  acceptsAmountKey,
  amountValidator,
  bankAmountErrors,
  pictureProblem,
  shortFileName,
  wholeAmount,
} from './withdrawal-rules';

export const LOADING_KEY = 'bank-withdrawal';
const DIGITS: ValidatorFn = Validators.pattern(/^[0-9]+$/);
const present = <T>(entry: T | null): entry is T => entry !== null;

/** "Retiro bancario": the customer's bank accounts, adding one, and withdrawing to one. */
@Component({
  selector: 'app-bank-withdrawal',
  templateUrl: './bank-withdrawal.component.html',
  styleUrl: './bank-withdrawal.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // An instance of its own: its reloads never disturb another screen's list.
  providers: [BankAccountsCollection],
})
export class BankWithdrawalComponent implements OnInit {
  private readonly banksList = inject(BanksCollection);
  private readonly accountsList = inject(BankAccountsCollection);
  private readonly currenciesList = inject(CurrenciesCollection);
  private readonly users = inject(UserService);
  private readonly requestKeys = inject(IdempotencyKeys);
  private readonly toastr = inject(ToastrService);
  private readonly ui = inject(UiCommonService);
  private readonly dialogs = inject(DialogService);
  private readonly cardNumber = inject(CardNumberPipe);
  private readonly modal = inject(NgbModal);
  private readonly content = inject(ContentService);
  private readonly picker = inject(PHOTO_PICKER);
  private readonly changes = inject(ChangeDetectorRef);

  readonly amountAvailable = input<AvailableAmount>(undefined);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSet = output<boolean>();

  readonly banks = signal<Bank[]>([]);
  readonly bankAccounts = signal<BankAccountRow[]>([]);
  readonly currencies = signal<Currency[]>([]);
  readonly accountsLoaded = signal(false);
  readonly firstLoad = signal(true);
  readonly init = signal(true);
  readonly selectBank = signal(false);
  readonly selectedBank = signal('');
  /** True while the selected account's panel is open. */
  readonly isCollapsedBank = signal(false);
  readonly accountBankDeployed = signal<BankAccountRow | null>(null);
  readonly fileToUpload = signal<File | null>(null);
  readonly formSubmitted = signal(false);
  readonly confirming = signal(false);
  /** The amount the open confirmation is about. */
  readonly confirmedAmount = signal<number | null>(null);

  readonly rule = computed(() => bankRule(this.selectedBank()));
  readonly areas = computed(() => panelAreas(this.accountBankDeployed()?.accountState));
  // Enabling follows the state the account had when its row was clicked.
  private readonly clickedState = signal<string | undefined>(undefined);
  readonly canWithdraw = computed(() => this.clickedState() === BankAccountState.VALIDADA);
  readonly pictureName = computed(() => shortFileName(this.fileToUpload()?.name ?? ''));

  readonly amount = new FormControl<string | null>(
    '',
    amountValidator(bankAmountErrors, () => this.amountAvailable()),
  );
  readonly withdrawalForm = new FormGroup({ amount: this.amount });

  readonly addBankAccountForm = new FormGroup({
    accountNumber: new FormControl<string>('', { nonNullable: true }),
    currency: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
    accountType: new FormControl<string>('', { nonNullable: true }),
    branchOffice: new FormControl<string>('', { nonNullable: true }),
  });

  readonly stateIcon = stateIcon;
  readonly bankLogo = bankLogo;

  private confirmation: NgbModalRef | undefined;
  private sendingPicture = false;

  constructor() {
    effect(() => {
      this.amountAvailable();
      untracked(() => {
        this.amount.updateValueAndValidity();
        this.changes.markForCheck();
      });
    });
  }

  ngOnInit(): void {
    void this.start();
  }

  /** One after the other; the first failure ends the start (the toast told why). */
  async start(): Promise<void> {
    try {
      await this.banksList.load(1);
      this.banks.set(this.banksList.content.filter(present));
      await this.accountsList.load(1);
      this.showAccounts();
    } catch {
      return;
    } finally {
      this.firstLoad.set(false);
    }
    try {
      await this.currenciesList.load(1);
      this.currencies.set(this.currenciesList.content.filter(present));
    } catch {
      // Without currencies the new-account form cannot be sent.
    }
  }

  select(account: BankAccountRow): void {
    this.withdrawalForm.reset({ amount: '' });
    const open = !this.isCollapsedBank();
    this.isCollapsedBank.set(open);
    if (!open) {
      this.fileToUpload.set(null);
    }
    this.accountBankDeployed.set(account);
    this.clickedState.set(account.accountState);
    if (account.accountState === BankAccountState.VALIDADA) {
      this.amount.enable();
    } else {
      this.amount.disable();
    }
  }

  isDeployed(account: BankAccountRow): boolean {
    const deployed = this.accountBankDeployed();
    return this.isCollapsedBank() && !!deployed && sameAccount(deployed, account);
  }

  amountKey(event: KeyboardEvent): void {
    const input = event.target as HTMLInputElement;
    if (!acceptsAmountKey(event.key, input.value)) {
      event.preventDefault();
    }
  }

  /** "Retirar": the confirmation opens only for a valid amount; the messages show from now on. */
  openConfirmation(template: TemplateRef<unknown>): void {
    this.formSubmitted.set(true);
    this.amount.markAsTouched();
    if (!this.withdrawalForm.valid || this.confirmation) {
      return;
    }
    this.confirmedAmount.set(wholeAmount(this.amount.value));
    const ref = this.modal.open(template, { backdrop: 'static', keyboard: false, centered: true });
    this.confirmation = ref;
    const forget = () => {
      if (this.confirmation === ref) {
        this.confirmation = undefined;
      }
    };
    ref.result.then(forget, forget);
  }

  closePanel(): void {
    this.isCollapsedBank.set(false);
    this.amount.setValue('');
    this.formSubmitted.set(false);
  }

  /**
   * Once the back end accepted the withdrawal nothing may leave the confirmation open: a failed
   * balance refresh afterwards would otherwise let the same click withdraw a second time.
   */
  async withdraw(): Promise<void> {
    const account = this.accountBankDeployed();
    const user = this.users.user;
    const amount = this.confirmedAmount();
    if (this.confirming() || !account || !user || amount === null) {
      return;
    }
    this.confirming.set(true);
    this.ui.startLoading(LOADING_KEY);
    try {
      const withdrawal = {
        amount: String(amount),
        bankId: account.bankId,
        countryId: URUGUAY_COUNTRY_ID,
        currencyId: account.currency,
        accountNumber: account.accountNumber,
      };
      await this.requestKeys.send(`withdrawal ${JSON.stringify(withdrawal)}`, (headers) =>
        user.withdrawalsByBank(withdrawal, headers),
      );
    } catch {
      // Refused or unreachable: the interceptor told why; the customer may try again.
      return;
    } finally {
      this.confirming.set(false);
      this.ui.stopLoading(LOADING_KEY);
    }
    this.toastr.success('El retiro fué realizado correctamente!');
    this.onSet.emit(true);
    this.closePanel();
    this.withdrawalForm.reset({ amount: '' });
    this.modal.dismissAll();
    this.confirmedAmount.set(null);
    try {
      await this.users.refreshGlobal();
    } catch (failure) {
      console.warn('No se pudo actualizar el saldo tras el retiro', failure);
    }
  }

  async deleteAccount(account: BankAccountRow): Promise<void> {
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
      this.closePanel();
      return;
    }
    if (!accepted) {
      return;
    }
    try {
      await this.users.user?.deleteBankAccount({
        bankId: account.bankId,
        accountNumber: account.accountNumber,
        currency: account.currency,
      });
      this.toastr.success('La cuenta ha sido eliminada correctamente!');
      await this.reloadAccounts();
    } catch {
      // The account stays listed; the interceptor told why.
    }
    this.closePanel();
  }

  /** The resend area's file chooser. */
  chooseFile(event: Event): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    input.value = '';
    if (!file) {
      return;
    }
    this.ui.startLoading(LOADING_KEY);
    const problem = pictureProblem(file);
    if (problem) {
      this.toastr.warning(problem);
    } else {
      this.fileToUpload.set(file);
    }
    this.ui.stopLoading(LOADING_KEY);
  }

  /** The new-account form's camera or photos. */
  async addPhotoToGallery(): Promise<void> {
    const picture = await this.picker.pickPicture({
      width: 600,
      quality: 100,
      header: 'Seleccione una opción',
      galleryLabel: 'Elegir de Galería',
      cameraLabel: 'Sacar Fotos',
      cancelLabel: 'Cancelar',
      accept: 'image/png, image/jpeg',
    });
    if (!picture) {
      return;
    }
    // The camera gives a JPEG; the browser's chooser may give any file, whose type then counts.
    const type = picture.type || 'image/jpeg';
    if (!PICTURE_TYPES.includes(type)) {
      this.toastr.warning(pictureProblem(picture) ?? '');
      return;
    }
    if (picture.size > MAX_PICTURE_BYTES) {
      this.toastr.warning(PICTURE_SIZE_MESSAGE);
      return;
    }
    const extension = type === 'image/png' ? 'png' : 'jpeg';
    this.fileToUpload.set(new File([picture], `${Date.now()}.${extension}`, { type }));
    this.changes.markForCheck();
  }

  dropPicture(): void {
    this.fileToUpload.set(null);
  }

  async resend(): Promise<void> {
    const file = this.fileToUpload();
    const account = this.accountBankDeployed();
    if (!file || !account || this.sendingPicture) {
      return;
    }
    this.sendingPicture = true;
    this.ui.startLoading(LOADING_KEY);
    try {
      const answer = await this.accountsList.resendImagen(pictureForm(file), {
        bankId: account.bankId,
        accountNumber: account.accountNumber,
        currency: account.currency,
      });
      if (answer === undefined || answer === null) {
        this.toastr.error('No se pudo reenviar la imagen, intente nuevamente.');
        return;
      }
      this.toastr.success('el cabezal se reenvió correctamente!');
      try {
        await this.reloadAccounts();
        this.onCancel();
      } catch {
        this.toastr.error('el cabezal no se pudo cargar correctamente');
      }
    } finally {
      this.sendingPicture = false;
      this.ui.stopLoading(LOADING_KEY);
      this.changes.markForCheck();
    }
  }

  openAddFlow(): void {
    this.init.set(false);
    this.selectBank.set(true);
  }

  setSelectedBank(name: string): void {
    this.selectedBank.set(name);
    const rule = bankRule(name);
    const { accountNumber, branchOffice } = this.addBankAccountForm.controls;
    accountNumber.setValidators([
      Validators.required,
      DIGITS,
      Validators.minLength(rule.minLength),
      Validators.maxLength(rule.maxLength),
    ]);
    branchOffice.setValidators(
      rule.branchOffice
        ? [Validators.required, Validators.minLength(1), Validators.maxLength(3), DIGITS]
        : [],
    );
    accountNumber.updateValueAndValidity();
    branchOffice.updateValueAndValidity();
  }

  async submit(): Promise<void> {
    const form = this.addBankAccountForm;
    const { accountType } = form.controls;
    if (this.rule().accountType && !accountType.value) {
      accountType.setErrors({ missing: true });
    }
    const file = this.fileToUpload();
    if (form.invalid || !file || this.sendingPicture) {
      return;
    }
    if (!PICTURE_TYPES.includes(file.type)) {
      this.toastr.error(
        'Error con el archivo seleccionado, asegúrese de que sea un archivo de imagen válido.',
      );
      return;
    }
    const value = form.getRawValue();
    const params: Record<string, string | number | undefined> = {
      bankId: this.banks().find((bank) => bank.name === this.selectedBank())?.id,
      accountNumber: value.accountNumber,
      currency: this.currencies().find((currency) => currency.name === value.currency)?.id,
    };
    if (value.branchOffice) {
      params['branchOffice'] = value.branchOffice;
    }
    if (value.accountType) {
      params['accountType'] = value.accountType;
    }
    this.sendingPicture = true;
    this.ui.startLoading(LOADING_KEY);
    try {
      const answer = await this.accountsList.addAccount(pictureForm(file), params);
      if (answer === undefined || answer === null) {
        this.toastr.error('No se pudo agregar la cuenta, intente nuevamente.');
        return;
      }
      this.toastr.success('la cuenta se ha agregado correctamente!');
      try {
        await this.reloadAccounts();
      } catch {
        return;
      }
      this.onCancel();
    } finally {
      this.sendingPicture = false;
      this.ui.stopLoading(LOADING_KEY);
      this.changes.markForCheck();
    }
  }

  /** Leaves the new-account form for the bank choice. */
  onCancel(): void {
    this.init.set(false);
    this.selectBank.set(true);
    this.selectedBank.set('');
    this.addBankAccountForm.reset();
    this.fileToUpload.set(null);
  }

  /** "Cancelar" of the bank choice: back to the start view. */
  reset(): void {
    this.init.set(true);
    this.selectBank.set(false);
    this.selectedBank.set('');
  }

  openInfo(): void {
    void this.content.openStaticContentModal(ContentType.WITHDRAWAL_BANK);
  }

  private showAccounts(): void {
    this.bankAccounts.set(
      this.accountsList.content.filter(present).map((record) => record as BankAccountRow),
    );
    this.accountsLoaded.set(true);
  }

  private async reloadAccounts(): Promise<void> {
    await this.accountsList.reload(1);
    this.showAccounts();
    const deployed = this.accountBankDeployed();
    const again = deployed && this.bankAccounts().find((row) => sameAccount(row, deployed));
    if (again) {
      this.accountBankDeployed.set(again);
    } else if (this.isCollapsedBank()) {
      this.isCollapsedBank.set(false);
    }
  }
}

function pictureForm(file: File): FormData {
  const form = new FormData();
  form.append('image', file, file.name);
  return form;
}
