/*
 * Runs the bank transfer notice screen, from the bank named in the address to the notice being
 * sent. The opening loads the banks, matches the address against them, loads the currencies, dates
 * the form and shows the important notice. The chosen currency decides which of the two amount
 * controls counts, and the amount check turns the typed values into `confirmValid`, which is true
 * while sending is blocked. Submitting passes the form check, then the location gate, then the
 * sender; a sent notice clears the form and runs the opening again.
 */
import { paymentPicture } from '../models/payment-picture';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { EnvService } from '../../../core/config/env.service';
import { slugify } from '../../../core/helpers/text.helper';
import { CurrenciesCollection } from '../../../core/models/currencies.collection';
import { Currency } from '../../../core/models/currency';
import { UiCommonService } from '../../../core/services/ui-common.service';
import { Bank } from '../models/account-records';
import { twoSegmentsUp } from '../models/address';
import { BanksCollection } from '../services/account-lists';
import { ImportantNoticeModalComponent } from './important-notice-modal.component';
import { TransferNoticeSender } from './transfer-notice-sender';
import { DEPOSIT_ACCOUNTS, DepositAccountInfo } from './models/deposit-accounts';
import { capTyped, guardKey, noticeReady, today, transferNoticeForm } from './models/transfer-form';
import {
  AMOUNT_LENGTH_LIMIT,
  DEPOSIT_LENGTH_LIMIT,
  PESOS,
  acceptsAmountKey,
  acceptsDepositKey,
  amountMessage,
  continueBlocked,
  depositNumberLabel,
  depositNumberRequired,
  otherAmountShort,
} from './models/transfer-rules';
import { sameId } from '../../../core/helpers/ids';

export { NOTICE_ACCEPTED, NOTICE_FAILED } from './transfer-notice-sender';

const LOADING_KEY = 'transfer';

/**
 * These must stay names of controls in `transferForm`, since the key and length handlers index its
 * controls with them.
 */
type AmountField = 'amount' | 'amountOtherCurrency';

/** The customer tells the operator of a transfer to one of its receiving accounts. */
@Component({
  selector: 'app-transfer-bank',
  templateUrl: './transfer-bank.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [TransferNoticeSender],
})
export class TransferBankComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly env = inject(EnvService).getEnvironment();
  private readonly ui = inject(UiCommonService);
  private readonly modal = inject(NgbModal);
  private readonly banks = inject(BanksCollection);
  private readonly currencyList = inject(CurrenciesCollection);
  private readonly accounts = inject(DEPOSIT_ACCOUNTS);
  private readonly sender = inject(TransferNoticeSender);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * The bank as the address spells it, in slug form; it is matched against the slugs of the listed
   * names, not the names themselves.
   */
  bank = '';
  readonly enabledBanks = signal<Bank[]>([]);
  readonly bankName = signal('');
  readonly banksInformation = signal<DepositAccountInfo[]>([]);
  readonly src = signal('');
  readonly currencies = signal<Currency[]>([]);
  readonly nameIdCurrencySelected = signal('');
  /**
   * Follows the currency, despite its name: true until `getCurrencySelectedName` runs, then false,
   * and true again once the form is reset.
   */
  readonly hasSelectedBank = signal(true);
  /** No bank of the list matched the address: a notice would name no bank. */
  readonly bankMissing = signal(false);
  /**
   * A missing or non-numeric setting gives NaN, which `|| 0` turns into a minimum of 0. This field
   * must stay above `transferForm`, whose initializer reads it.
   */
  readonly minDepositAmount = Number(this.env.depositoTransferenciaBancaria?.min) || 0;
  readonly maxDate = today();
  /**
   * Reads the other way round from its name: true makes `submit` return at once, false lets it go
   * on.
   */
  readonly confirmValid = signal(true);
  readonly formSubmitted = signal(false);
  readonly message = signal('');

  readonly transferForm = transferNoticeForm(this.minDepositAmount);

  ngOnInit(): void {
    // Must be set before `open`, which looks this text up in the bank list.
    this.bank = this.route.snapshot.paramMap.get('bank') ?? '';
    void this.open();
  }

  get isPesos(): boolean {
    return this.nameIdCurrencySelected() === PESOS;
  }

  readonly depositNumberLabel = depositNumberLabel;
  readonly depositNumberRequired = depositNumberRequired;

  get otherMinimumShort(): boolean {
    const value = this.transferForm.controls.amountOtherCurrency.value;
    return otherAmountShort(this.nameIdCurrencySelected(), value);
  }

  readonly currencyMessages = { required: 'Debe seleccionar una moneda' };
  readonly dateMessages = { required: 'Debe elegir una fecha' };
  /**
   * Computed because the "required" text depends on the bank, which is known only after the list
   * has loaded.
   */
  readonly depositMessages = computed(() => ({
    required: depositNumberRequired(this.bankName()),
    pattern: 'Sólo puede contener números y debe ser mayor a 0',
  }));

  /** The amount field's message: its minimum first, else a missing amount. */
  get amountNotice(): string | null {
    // For pesos the text is the one `verificationAmount` stored last; for another currency it is
    // worked out on each read, so a short amount in a currency named USD gives "El monto mínimo es
    // de 5 USD". Before a currency is chosen `isPesos` is false, so the other-currency side is
    // read.
    const short = this.isPesos
      ? this.message()
      : this.otherMinimumShort
        ? `El monto mínimo es de 5 ${this.nameIdCurrencySelected()}`
        : '';
    if (short) {
      return short;
    }
    return this.shows(this.isPesos ? 'amount' : 'amountOtherCurrency', 'required')
      ? 'El monto es requerido'
      : null;
  }

  /**
   * An error stays hidden until its field was touched or the form counts as submitted; a name
   * without a control gives false.
   */
  shows(name: string, error: string): boolean {
    const control = this.transferForm.get(name);
    return !!control?.hasError(error) && (control.touched || this.formSubmitted());
  }

  /** The opening: each step awaited; a failed bank list lets the rest go on, a failed currency list ends it. */
  async open(): Promise<void> {
    await this.getBanks();
    try {
      await this.getCurrencies();
    } catch {
      return;
    }
    // Needed on each opening: `makeTransfer` opens again after a reset, and the sender holds back
    // a notice without a date.
    this.getDateNow();
    this.openImportant();
  }

  async getBanks(): Promise<void> {
    // Emptied before loading, so a failed load leaves no banks from an earlier opening; the match
    // below then finds nothing and disables the form.
    this.enabledBanks.set([]);
    this.banksInformation.set([]);
    try {
      await this.banks.load(1);
      this.enabledBanks.set(this.banks.content.filter((bank): bank is Bank => !!bank));
    } catch {
      // Told by the error toast; the bank stays unknown below.
    }
    this.getBankSelectedInDeposit();
  }

  getBankSelectedInDeposit(): void {
    // Both sides are slugs, so the address "itau" finds the bank listed as "Itaú".
    const chosen = this.enabledBanks().find((bank) => slugify(bank.name) === this.bank);
    // Without a match `Number(undefined)` is NaN and becomes 0; an id of zero or below is treated
    // as no bank at all.
    const id = Number(chosen?.id) || 0;
    this.bankMissing.set(id <= 0);
    if (id <= 0) {
      this.bankName.set('');
      this.src.set('');
      this.transferForm.disable();
      return;
    }
    // Without accents, as the receiving accounts and the pictures are named ("Itaú" is "itau").
    const name = slugify(chosen?.name);
    this.bankName.set(name);
    this.banksInformation.set(this.accounts.filter((row) => row.bank === name));
    this.transferForm.controls.idBank.setValue(id);
    this.src.set(paymentPicture('banks', name) ?? '');
  }

  async getCurrencies(): Promise<void> {
    await this.currencyList.load(1);
    this.currencies.set(this.currencyList.content.filter((c): c is Currency => !!c));
  }

  getDateNow(): void {
    this.transferForm.controls.transferDate.setValue(today());
  }

  private openImportant(): void {
    const ref = this.modal.open(ImportantNoticeModalComponent, { size: 'lg', centered: true });
    (ref.componentInstance as ImportantNoticeModalComponent).minDepositAmount.set(
      this.minDepositAmount,
    );
  }

  getCurrencySelectedName(): void {
    // Drops the peso amount's errors by hand when the currency changes; they can return the next
    // time that control is validated.
    this.transferForm.controls.amount.setErrors(null);
    this.hasSelectedBank.set(false);
    // The form is disabled as a whole when no bank matched, and enabling one control here would
    // partly reopen it.
    if (!this.bankMissing()) {
      this.transferForm.controls.amountOtherCurrency.enable();
    }
    const chosen = this.transferForm.controls.idCurrency.value;
    const currency = this.currencies().find((c) => sameId(c.id, chosen));
    this.nameIdCurrencySelected.set(currency?.name ?? '');
  }

  /**
   * The rule gets the key together with the field's current value, so the same key may be accepted
   * or not depending on what is already there.
   */
  pressKeyCode(event: KeyboardEvent, field: AmountField): void {
    guardKey(event, (key) => acceptsAmountKey(key, this.transferForm.controls[field].value));
  }

  /** Caps only the field typed in; the other amount keeps whatever it holds. */
  limitLength(event: KeyboardEvent, field: AmountField): void {
    capTyped(event, this.transferForm.controls[field], AMOUNT_LENGTH_LIMIT);
  }

  pressKeyCodeDeposit(event: KeyboardEvent): void {
    guardKey(event, acceptsDepositKey);
  }

  limitLengthDeposit(event: KeyboardEvent): void {
    capTyped(event, this.transferForm.controls.depositNumber, DEPOSIT_LENGTH_LIMIT);
  }

  verificationAmount(): void {
    const controls = this.transferForm.controls;
    // This verdict is not derived from the form by itself: it has to be worked out again after a
    // change of currency, amount or deposit number, or `submit` goes by the old one.
    this.confirmValid.set(
      this.bankMissing() ||
        continueBlocked({
          currencyName: this.nameIdCurrencySelected(),
          amount: controls.amount.value,
          otherAmount: controls.amountOtherCurrency.value,
          depositNumber: controls.depositNumber.value,
          min: this.minDepositAmount,
        }),
    );
    const text = amountMessage(controls.amount.value, this.minDepositAmount);
    // Only `undefined` keeps the previous message; an empty text replaces it. Any text also marks
    // the form as submitted, which lets `shows` report errors on untouched fields.
    if (text !== undefined) {
      this.message.set(text);
      this.formSubmitted.set(true);
    }
  }

  /** Valid for sending: the amount field in use counts, the other one does not. */
  private get ready(): boolean {
    return !this.bankMissing() && noticeReady(this.transferForm, this.isPesos);
  }

  async submit(): Promise<void> {
    if (this.confirmValid()) {
      return;
    }
    this.formSubmitted.set(true);
    // Blocks a second click while this one is being handled. In this class only
    // `verificationAmount` lifts the block again.
    this.confirmValid.set(true);
    const unused = this.isPesos ? 'amountOtherCurrency' : 'amount';
    // With pesos chosen this clears `amountOtherCurrency`, otherwise `amount`. `setErrors` also
    // refreshes the status of the whole form, so it has to come before `ready` is read.
    this.transferForm.controls[unused].setErrors(null);
    if (!this.ready) {
      return;
    }
    // The loading mark also covers the new opening after a sent notice, because `makeTransfer`
    // awaits it.
    this.ui.startLoading(LOADING_KEY);
    try {
      await this.checkKeysToBet();
    } finally {
      this.ui.stopLoading(LOADING_KEY);
    }
  }

  /** The location rule; the notice goes only past it. */
  async checkKeysToBet(): Promise<void> {
    const gate = await this.sender.checkKeysToBet();
    if (gate === 'refused') {
      // Takes back the submitted mark on a refusal only; a held notice leaves it set.
      this.formSubmitted.set(false);
    }
    if (gate === 'go') {
      await this.makeTransfer();
    }
  }

  /** Sends the notice; once it is in, the form starts over for the next one. */
  async makeTransfer(): Promise<void> {
    const outcome = await this.sender.makeTransfer(this.transferForm, this.isPesos);
    if (outcome !== 'sent') {
      return;
    }
    // The reset comes before the opening, which fills in the bank id and the date; the other way
    // round it would wipe them.
    this.resetForm();
    await this.open();
    const content = this.host.nativeElement.closest('ion-content') as {
      scrollToTop?: () => Promise<void>;
    } | null;
    void content?.scrollToTop?.();
  }

  private resetForm(): void {
    this.transferForm.reset();
    // A reset restores values but not the enabled state, so the control opened by the last
    // currency choice is closed by hand.
    this.transferForm.controls.amountOtherCurrency.disable();
    this.formSubmitted.set(false);
    this.confirmValid.set(true);
    this.hasSelectedBank.set(true);
    this.nameIdCurrencySelected.set('');
    this.message.set('');
  }

  cancel(): void {
    void this.router.navigateByUrl(twoSegmentsUp(this.router.url));
  }
}
