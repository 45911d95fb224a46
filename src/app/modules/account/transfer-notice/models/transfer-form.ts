import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NgbDateStruct } from '@ng-bootstrap/ng-bootstrap/datepicker';
import { OTHER_CURRENCY_MIN } from './transfer-rules';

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
