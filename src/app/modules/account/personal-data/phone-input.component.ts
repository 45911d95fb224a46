import { ChangeDetectionStrategy, Component, OnInit, input, output, signal } from '@angular/core';
import { type CountryCode, getExampleNumber } from 'libphonenumber-js/min';
import examples from 'libphonenumber-js/examples.mobile.json';
import {
  PHONE_MAX_LENGTH,
  PhoneValue,
  countryOfPrefix,
  phoneCountries,
  phoneValid,
  phoneValue,
} from './phone-number';

const regionNames = new Intl.DisplayNames(['es'], { type: 'region' });

/** The international cellphone input: a country and the number, checked for that country. */
@Component({
  selector: 'app-phone-input',
  template: `
    <div class="input-group">
      <select
        class="form-select flex-grow-0 w-auto"
        aria-label="País del teléfono"
        [value]="country()"
        (change)="choose($any($event.target).value)"
      >
        @for (code of countries; track code) {
          <option [value]="code">{{ name(code) }}</option>
        }
      </select>
      <input
        [id]="inputId()"
        type="tel"
        class="form-control"
        [attr.maxlength]="maxLength"
        [placeholder]="placeholder()"
        [value]="text()"
        (input)="typed($any($event.target).value)"
      />
    </div>
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhoneInputComponent implements OnInit {
  readonly inputId = input('');
  readonly initial = input('');
  /** The value record of a valid number, or the typed text while it is none. */
  readonly valueChange = output<PhoneValue | string>();
  readonly validChange = output<boolean>();

  readonly countries = phoneCountries();
  readonly maxLength = PHONE_MAX_LENGTH;
  readonly country = signal<CountryCode>('UY');
  readonly text = signal('');
  readonly placeholder = signal('');

  ngOnInit(): void {
    this.text.set(this.initial());
    this.updatePlaceholder();
  }

  name(code: CountryCode): string {
    return regionNames.of(code) ?? code;
  }

  choose(code: string): void {
    this.country.set(code as CountryCode);
    this.updatePlaceholder();
    this.report();
  }

  typed(text: string): void {
    this.text.set(text);
    const prefixed = countryOfPrefix(text);
    if (prefixed && prefixed !== this.country()) {
      this.country.set(prefixed);
      this.updatePlaceholder();
    }
    this.report();
  }

  private report(): void {
    const valid = phoneValid(this.text(), this.country());
    const value = phoneValue(this.text(), this.country());
    this.validChange.emit(valid);
    this.valueChange.emit(valid && value ? value : this.text());
  }

  private updatePlaceholder(): void {
    this.placeholder.set(getExampleNumber(this.country(), examples)?.formatNational() ?? '');
  }
}
