import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { TransferNoticeBody } from './bank-transfer-deposit';
import { NgbDateStruct } from '@ng-bootstrap/ng-bootstrap/datepicker';
import {
  COUNTRY_ID,
  OTHER_CURRENCY_MIN,
  cutToLimit,
  transferDateText,
  wholeNumber,
} from './transfer-rules';

const WHOLE_NUMBER = /^[1-9][0-9]*$/;
const DIGITS = /^[0-9]+$/;

export function today(): NgbDateStruct {
  const now = new Date();
  return { day: now.getDate(), month: now.getMonth() + 1, year: now.getFullYear() };
}

const amountRules = (min: number) => [
  Validators.required,
  Validators.min(min),
  Validators.maxLength(8),
  Validators.pattern(WHOLE_NUMBER),
];

/** The notice's form; the other-currency amount stays disabled until a currency is chosen. */
export function transferNoticeForm(minDepositAmount: number) {
  return new FormGroup({
    // 0 is no bank: `required` alone would let it through.
    idBank: new FormControl<number>(0, {
      nonNullable: true,
      validators: [Validators.required, Validators.min(1)],
    }),
    idCurrency: new FormControl<string | number | null>(null, Validators.required),
    amount: new FormControl<string>('', {
      nonNullable: true,
      validators: amountRules(minDepositAmount),
    }),
    amountOtherCurrency: new FormControl<string>(
      { value: '', disabled: true },
      { nonNullable: true, validators: amountRules(OTHER_CURRENCY_MIN) },
    ),
    // Text of digits: an account's last digits may begin with 0.
    depositNumber: new FormControl<string>('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(1),
        Validators.maxLength(15),
        Validators.pattern(DIGITS),
      ],
    }),
    transferDate: new FormControl<NgbDateStruct | null>(null, Validators.required),
  });
}

export type TransferNoticeForm = ReturnType<typeof transferNoticeForm>;

/** Valid for sending: the amount field of the chosen currency counts, the other one does not. */
export function noticeReady(form: TransferNoticeForm, pesos: boolean): boolean {
  const c = form.controls;
  const amount = pesos ? c.amount : c.amountOtherCurrency;
  return [c.idBank, c.idCurrency, amount, c.depositNumber, c.transferDate].every((x) => x.valid);
}

/** The notice as the back end takes it, from a form whose transfer date is chosen. */
export function noticeRecord(
  form: TransferNoticeForm,
  context: {
    pesos: boolean;
    position?: { latitude?: unknown; longitude?: unknown } | null;
    origin: string;
  },
): TransferNoticeBody {
  const c = form.controls;
  return {
    accountId: 0,
    idBank: c.idBank.value,
    depositNumber: c.depositNumber.value,
    transferDate: transferDateText(c.transferDate.value!),
    idCurrency: wholeNumber(c.idCurrency.value),
    amount: wholeNumber(context.pesos ? c.amount.value : c.amountOtherCurrency.value),
    idCountry: COUNTRY_ID,
    latitude: Number(context.position?.latitude) || 0,
    longitude: Number(context.position?.longitude) || 0,
    origin: context.origin,
  };
}

/** Stops a typed character the field refuses; keys that type nothing pass. */
export function guardKey(event: KeyboardEvent, accepts: (key: string) => boolean): void {
  if (event.key.length === 1 && !accepts(event.key)) event.preventDefault();
}

/** Cuts a field to its length at each typed character. */
export function capTyped(event: KeyboardEvent, control: AbstractControl<string>, limit: number) {
  if (event.key.length === 1) control.setValue(cutToLimit(control.value, limit));
}
