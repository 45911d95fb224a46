/*
 * Takes an amount for an online bank payment, asks the back end to open the deposit and hands the
 * customer over to the payment page. On entry the route's bank decides the minimum, and the debit
 * list is fetched to find the bank's id later. A confirmed amount passes the location gate, then
 * the deposit request, and the returned set of fields is kept in reqParams until the hand-off
 * reads it. On the web these fields are posted as a form; in the phone app they travel in an
 * address. The confirmValid signal guards the whole path against a second press.
 */
import { paymentPicture } from '../../models/payment-picture';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { ToastrService } from 'ngx-toastr';
import { ApiRequestor } from '../../../../core/api/api-requestor';
import { EnvService } from '../../../../core/config/env.service';
import { passLocationGate } from '../../services/location-gate';
import { KeysService } from '../../../../core/config/keys.service';
import { GeolocationService } from '../../../../core/device/geolocation.service';
import { PHONE_SHELL } from '../../../../core/device/phone-shell.token';
import { UiCommonService } from '../../../../core/services/ui-common.service';
import { IdempotencyKeys } from '../../../../core/api/idempotency-keys';
import { UserService } from '../../../../core/session/user.service';
import { twoSegmentsUp } from '../../models/address';
import { OnlineDeposit } from '../../models/online-deposit';
import {
  DEFAULT_MIN_AMOUNT,
  DebitEntry,
  OnlineService,
  acceptsKey,
  amountMessage,
  amountValue,
  debitEntries,
  serviceIdentifier,
  serviceOf,
} from '../../models/online-payment';
import { fieldsOf, handOffAddress, handOffOf } from '../../services/deposit-hand-off';
import { PAYMENT_FORM } from '../../services/payment-form.port';

export const RESET_DELAY_MS = 2000;
const LOADING_KEY = 'transfer';
const LENGTH_LIMIT = 7;
export const NO_HAND_OFF_MESSAGE =
  'No se pudo iniciar el pago en línea. Por favor, intente nuevamente.';

/** The minimum validator: below the minimum (empty reads as 0) is the error `minValue`. */
export function minValueValidator(min: number = DEFAULT_MIN_AMOUNT): ValidatorFn {
  // Also replaces a minimum of 0 or NaN, which the default parameter alone would let through.
  const minimum = min || DEFAULT_MIN_AMOUNT;
  return (control: AbstractControl) =>
    amountValue(control.value) < minimum ? { minValue: true } : null;
}

/** The amount screen of an online bank payment (BROU or Banred). */
@Component({
  selector: 'app-online-bank-transfer-deposit',
  templateUrl: './online-bank-transfer-deposit.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnlineBankTransferDepositComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly env = inject(EnvService).getEnvironment();
  private readonly keys = inject(KeysService);
  private readonly geolocation = inject(GeolocationService);
  private readonly users = inject(UserService);
  private readonly requestKeys = inject(IdempotencyKeys);
  private readonly ui = inject(UiCommonService);
  private readonly shell = inject(PHONE_SHELL);
  private readonly paymentForm = inject(PAYMENT_FORM);
  private readonly toastr = inject(ToastrService);
  private readonly destroyRef = inject(DestroyRef);

  bank = '';
  /**
   * Holds the same minimum for the validator, the button check and the message, so that the three
   * agree.
   */
  readonly minValue = signal(DEFAULT_MIN_AMOUNT);
  debitList: DebitEntry[] = [];
  /**
   * Must be filled before sendRequestBrou or sendRequest is called, as both read the fields from
   * here.
   */
  reqParams: Record<string, unknown> = {};
  /**
   * True means blocked: confirm returns at once. It starts true because no amount has been
   * entered, and verificationAmount is what turns it false.
   */
  readonly confirmValid = signal(true);
  readonly formSubmitted = signal(false);
  readonly message = signal('');
  readonly amount = new FormControl<string>('', { nonNullable: true });
  readonly form = new FormGroup({ amount: this.amount });

  private resetTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    // Leaving the page within the delay cancels the pending reset of the form.
    this.destroyRef.onDestroy(() => clearTimeout(this.resetTimer));
  }

  get service(): OnlineService {
    return serviceOf(this.bank);
  }

  ngOnInit(): void {
    this.bank = this.route.snapshot.paramMap.get('bank') ?? '';
    const settings = this.env.onlineBankTransfer;
    // A missing, zero or non-numeric setting gives 0 or NaN, and the default is used instead. A
    // bank other than "brou" takes the second minimum.
    this.minValue.set(
      Number(this.bank === 'brou' ? settings.minBrou : settings.minBanred) || DEFAULT_MIN_AMOUNT,
    );
    // Set here and not with the control, because the minimum is known only once the route has been
    // read.
    this.amount.setValidators([
      Validators.required,
      Validators.pattern(/^[0-9]+$/),
      Validators.minLength(1),
      Validators.maxLength(8),
      minValueValidator(this.minValue()),
    ]);
    // Replacing validators does not check the current value again; without this call the empty
    // amount would keep its earlier valid state.
    this.amount.updateValueAndValidity();
    // Not awaited, so the screen is usable at once. Until the answer arrives the list is empty,
    // and a send would find no bank id.
    void this.loadDebitList();
  }

  get picture(): string {
    return paymentPicture('banks', this.bank) ?? '';
  }

  private async loadDebitList(): Promise<void> {
    try {
      const answer = await new ApiRequestor().get('data/banks/debit');
      this.debitList = debitEntries(answer);
    } catch {
      // The error toast has told the customer; "Continuar" will find no service and send nothing.
    }
  }

  pressKeyCode(event: KeyboardEvent): void {
    // Named keys such as "Backspace" or "Tab" have longer names and pass; only single characters
    // are tested against the amount so far.
    if (event.key.length === 1 && !acceptsKey(event.key, this.amount.value)) {
      event.preventDefault();
    }
  }

  limitLength(event: KeyboardEvent): void {
    if (event.key.length === 1 && this.amount.value.length >= LENGTH_LIMIT) {
      // Keeps the first seven characters: "12345678" becomes "1234567".
      this.amount.setValue(this.amount.value.slice(0, LENGTH_LIMIT));
    }
  }

  verificationAmount(): void {
    const min = this.minValue();
    // With a minimum of 300, "299" gives true and blocks the button, while "300" gives false and
    // frees it.
    this.confirmValid.set(amountValue(this.amount.value) < min);
    const text = amountMessage(this.amount.value, min);
    // Without a new text the earlier message stays stored, but showError hides it once the amount
    // no longer has the minimum error.
    if (text !== undefined) {
      this.message.set(text);
      this.formSubmitted.set(true);
    }
  }

  get showError(): boolean {
    return this.formSubmitted() && this.amount.hasError('minValue');
  }

  async confirm(): Promise<void> {
    // Set while a send runs and while the amount is short: a second press sends nothing.
    if (this.confirmValid()) {
      return;
    }
    // Set before the first await, so a second press in the meantime already finds it true.
    this.confirmValid.set(true);
    this.formSubmitted.set(true);
    this.ui.startLoading(LOADING_KEY);
    try {
      // The button check compares only the minimum; the form also requires digits alone and limits
      // the length.
      if (this.form.valid) {
        await this.checkKeysToTransfer();
      }
    } finally {
      // Runs after success, failure or an early return, so the loading mark set above is not left
      // on.
      this.ui.stopLoading(LOADING_KEY);
    }
  }

  async checkKeysToTransfer(): Promise<void> {
    const gate = await passLocationGate(this.keys, this.geolocation);
    if (gate === 'go') {
      return this.makeOnlineBankTransfer();
    }
    // A refusal sends nothing, so the amount is checked again to lift the block set by confirm.
    // Other results leave the block in place.
    if (gate === 'refused') {
      this.verificationAmount();
    }
  }

  async makeOnlineBankTransfer(): Promise<void> {
    const bankId = serviceIdentifier(this.debitList, this.service);
    if (bankId === undefined) {
      return;
    }
    const position = this.users.user?.geolocation;
    let answer: unknown;
    // Base 10 reads leading zeros as plain digits, so "0150" is sent as 150.
    const amount = Number.parseInt(this.amount.value, 10);
    try {
      // The same bank and amount give the same label, for instance "deposit 3 150", which ties a
      // repeated attempt to the first one's key.
      answer = await this.requestKeys.send(`deposit ${bankId} ${amount}`, (headers) =>
        new OnlineDeposit().open(
          {
            bankId,
            amount,
            latitude: Number(position?.latitude) || 0,
            longitude: Number(position?.longitude) || 0,
            origin: this.env.userOrigin,
          },
          headers,
        ),
      );
    } catch {
      // A failed request ends here: there is no hand-off, and the typed amount stays for another
      // attempt.
      return;
    }
    const handOff = handOffOf(answer);
    if (!handOff) {
      // Without a field set there is no payment page to go to; silence would read as success.
      this.toastr.error(NO_HAND_OFF_MESSAGE);
      return;
    }
    this.reqParams = handOff.set;
    // The answer decides which service is used for the hand-off, not the bank in the route.
    if (handOff.service === 'brou') {
      await this.sendRequestBrou();
    } else {
      await this.sendRequest();
    }
    // Waits until the hand-off has started, then blocks the button and empties the form; the
    // control is non-nullable, so its value returns to "" and not to null.
    this.resetTimer = setTimeout(() => {
      this.confirmValid.set(true);
      this.form.reset();
    }, RESET_DELAY_MS);
  }

  sendRequestBrou(): Promise<void> {
    return this.handOff('brou');
  }

  sendRequest(): Promise<void> {
    return this.handOff('banred');
  }

  private async handOff(service: OnlineService): Promise<void> {
    const fields = fieldsOf(this.reqParams);
    if (this.shell.isNative()) {
      // The in-app browser shares no storage with the app: the set travels in the address's
      // fragment, which no server sees, and the loader page there posts it.
      const address = handOffAddress(this.env.APPS.URL_WEB_DEPOSITOS_BANCARIOS, fields);
      // A failed opening is logged and not thrown, so the form is still reset afterwards.
      await this.shell.openInAppBrowser(address).catch((error: unknown) => {
        console.error(error);
      });
      return;
    }
    // The service name doubles as the key of its page address in the settings.
    this.paymentForm.post(this.env.onlineBankTransfer[service], fields);
  }

  cancel(): void {
    void this.router.navigateByUrl(twoSegmentsUp(this.router.url));
  }
}
