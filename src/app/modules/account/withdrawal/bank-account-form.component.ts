import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { Currency } from '../../../core/models/currency';
import { ACCOUNT_TYPES, bankRule } from './bank-rules';

/** The new-account form of the chosen bank; the panel owns the form, the picture and sending. */
@Component({
  selector: 'app-bank-account-form',
  templateUrl: './bank-account-form.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BankAccountFormComponent {
  readonly form = input.required<FormGroup>();
  readonly bank = input.required<string>();
  readonly currencies = input<Currency[]>([]);
  /** The attached picture's short name, empty without one. */
  readonly pictureName = input('');

  readonly closed = output<void>();
  readonly pickPicture = output<void>();
  readonly dropPicture = output<void>();
  readonly submitted = output<void>();

  readonly rule = computed(() => bankRule(this.bank()));
  readonly accountTypes = ACCOUNT_TYPES;

  /** A field's error, once the field was touched. */
  shows(field: string, error: string): boolean {
    const control = this.form().get(field);
    return !!control && control.touched && control.hasError(error);
  }
}
