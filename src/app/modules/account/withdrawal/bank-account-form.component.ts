/*
 * Shows the fields for registering an account at one bank. It works directly on the form handed in
 * and reports closing, picture changes and submitting through its outputs, leaving the parent to
 * act on them. What it derives itself follows from `bank`: first the bank's rule, then the account
 * number messages.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { Currency } from '../../../core/models/currency';
import { ACCOUNT_TYPES, bankRule } from './bank-rules';
import {
  ACCOUNT_TYPE_MESSAGES,
  BRANCH_OFFICE_MESSAGES,
  CURRENCY_MESSAGES,
  NewAccountForm,
  accountNumberMessages,
} from './bank-withdrawal.model';

/** The new-account form of the chosen bank; the panel owns the form, the picture and sending. */
@Component({
  selector: 'app-bank-account-form',
  templateUrl: './bank-account-form.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BankAccountFormComponent {
  readonly form = input.required<NewAccountForm>();
  readonly bank = input.required<string>();
  readonly currencies = input<Currency[]>([]);
  /** The attached picture's short name, empty without one. */
  readonly pictureName = input('');

  readonly closed = output<void>();
  readonly pickPicture = output<void>();
  readonly dropPicture = output<void>();
  readonly submitted = output<void>();

  /**
   * Computed, so it is worked out on first read, once the required `bank` is set, and again when
   * the bank changes.
   */
  readonly rule = computed(() => bankRule(this.bank()));
  readonly accountTypes = ACCOUNT_TYPES;
  readonly accountNumberMessages = computed(() => accountNumberMessages(this.rule()));
  readonly branchOfficeMessages = BRANCH_OFFICE_MESSAGES;
  readonly accountTypeMessages = ACCOUNT_TYPE_MESSAGES;
  readonly currencyMessages = CURRENCY_MESSAGES;
}
