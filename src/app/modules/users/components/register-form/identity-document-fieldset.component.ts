import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { AbstractControl, ControlContainer } from '@angular/forms';
import { controlTicks, fieldMessage } from '../../../../core/validators/form-error.helper';
import { RegisterForm, SelectEntry, Today, birthdayProblem } from './register-form.model';

type PersonalGroup = RegisterForm['controls']['personal'];
type DatePart = 'selectedDay' | 'selectedMonth' | 'selectedYear';

const MESSAGES = {
  document: {
    required: 'El número de documento es obligatorio',
    ciValidation: 'El formato del número de documento es incorrecto',
  },
  serie: {
    required: 'La serie es obligatoria',
    pattern: 'La serie debe ser una única letra',
    minlength: 'Debe contener un único caracter',
    maxlength: 'Debe contener un único caracter',
  },
  folioNumber: {
    required: 'El número de folio es obligatorio',
    pattern: 'El número de folio sólo acepta números',
    minlength: 'El número de folio debe de tener 6 números',
    maxlength: 'El número de folio debe de tener 6 números',
  },
  docIdentifier: {
    required: 'El identificador es obligatorio',
    pattern: 'El identificador solo acepta letra y/o números y debe empezar con un número',
    minlength: 'El identificador debe tener 9 caracteres',
    maxlength: 'El identificador debe tener 9 caracteres',
  },
};

/**
 * The identity document with the birthday: the date chosen in three lists, the document number
 * and its kind, and either the series and folio of a traditional card or the identifier of a
 * card with a chip. Placed inside the form's "personal" group, whose controls it binds.
 */
@Component({
  selector: 'app-identity-document-fieldset',
  templateUrl: './identity-document-fieldset.component.html',
  styleUrl: './identity-document-fieldset.component.scss',
  standalone: false,
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IdentityDocumentFieldsetComponent {
  readonly group = input.required<PersonalGroup>();
  readonly submitted = input(false);
  readonly today = input.required<Today>();
  readonly choices = input.required<Record<DatePart, readonly SelectEntry[]>>();
  readonly messages = MESSAGES;
  private readonly ticks = controlTicks(this.group);
  readonly dateParts = [
    { name: 'selectedDay', label: 'Día de nacimiento', prompt: 'día' },
    { name: 'selectedMonth', label: 'Mes de nacimiento', prompt: 'mes' },
    { name: 'selectedYear', label: 'Año de nacimiento', prompt: 'año' },
  ] as const;
  readonly kinds = [
    { value: 'TRADICIONAL', label: 'CI tradicional' },
    { value: 'CON_CHIP', label: 'C.I con chip' },
  ];

  /** Whether a control's errors show: it was left after focus, or the form was sent once. */
  shown(control: AbstractControl): boolean {
    this.ticks();
    return control.invalid && (control.touched || this.submitted());
  }

  dateMessage(): string | null {
    this.ticks();
    return this.submitted() ? this.problem() : null;
  }

  dateInvalid(control: AbstractControl): boolean {
    this.ticks();
    if (!control.touched && !this.submitted()) return false;
    return this.problem() !== null;
  }

  /** The series' message first; the folio's only once the series is good. */
  serieMessage(): string | undefined {
    const { serie, folioNumber } = this.group().controls;
    if (serie.invalid) {
      return this.shown(serie) ? fieldMessage(serie, MESSAGES.serie) : undefined;
    }
    return this.shown(folioNumber) ? fieldMessage(folioNumber, MESSAGES.folioNumber) : undefined;
  }

  private problem(): string | null {
    const { selectedDay, selectedMonth, selectedYear } = this.group().controls;
    const [day, month, year] = [selectedDay, selectedMonth, selectedYear].map((c) =>
      Number(c.value),
    );
    return birthdayProblem(day, month, year, this.today());
  }
}
