import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { type CountryCode, getExampleNumber } from 'libphonenumber-js/min';
import examples from 'libphonenumber-js/examples.mobile.json';
import {
  PHONE_MAX_LENGTH,
  PhoneValue,
  countryOfPrefix,
  dialCode,
  phoneCountries,
  phoneValid,
  phoneValue,
  searchCountries,
} from './phone-number';

const regionNames = new Intl.DisplayNames(['es'], { type: 'region' });

/**
 * The international cellphone input: a country, picked from a list that can be searched by
 * code or name, and the number, checked for that country.
 */
@Component({
  selector: 'app-phone-input',
  templateUrl: './phone-input.component.html',
  styleUrl: './phone-input.component.scss',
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
  readonly query = signal('');
  readonly shown = computed(() => searchCountries(this.query(), this.countries, this.name));
  private readonly search = viewChild<ElementRef<HTMLInputElement>>('search');
  private readonly number = viewChild<ElementRef<HTMLInputElement>>('number');

  ngOnInit(): void {
    this.text.set(this.initial());
    this.updatePlaceholder();
  }

  readonly name = (code: CountryCode): string => regionNames.of(code) ?? code;
  readonly dial = dialCode;

  /** Puts the caret in the number field. */
  focus(): void {
    this.number()?.nativeElement.focus();
  }

  opened(open: boolean): void {
    if (!open) return;
    this.query.set('');
    // The menu's content is drawn on this turn; the search box takes the focus right after.
    setTimeout(() => this.search()?.nativeElement.focus());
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
