/*
 * Builds the typed registration form and supplies the texts, select entries and birthday check
 * that go with it. RegisterFormState calls registerFormModel once, then passes the result to
 * textFieldsOf, which pairs the very same controls with their texts. Rules that concern one
 * control live in the form; those spanning several, such as the date or equal passwords, do not,
 * so a valid form may still fail otherValidations. The functions keep no state between calls, and
 * the current date is handed in by the caller.
 */
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { FieldMessages } from '../../../../core/validators/form-error.helper';
import { PasswordFieldTexts } from '../../../../core/widgets/fieldsets/password-pair.component';
import { ValidationPatterns } from '../../../../core/validators/validation-patterns';
import { STRICT_EMAIL, isCalendarDate, isOfAge, positiveId } from '../../models/registration-rules';

/**
 * Being nonNullable, a control goes back to its initial value on reset instead of null, so readers
 * can rely on a string.
 */
const text = (validators: ValidatorFn[] = [], value = '') =>
  new FormControl<string>(value, { nonNullable: true, validators });
const flag = (validators: ValidatorFn[] = []) =>
  new FormControl<boolean>(false, { nonNullable: true, validators });
/**
 * 0 stands for no choice. The type also admits strings, and chosenDate turns either kind into a
 * number before any date check.
 */
const dateSelect = () => new FormControl<number | string>(0, { nonNullable: true });
/**
 * An empty name breaks only the required rule, because Angular's length and pattern validators let
 * empty values pass.
 */
const nameRules = [
  Validators.required,
  Validators.minLength(2),
  Validators.maxLength(100),
  Validators.pattern(ValidationPatterns.name),
];
/**
 * Goes with the newer password format. applySwitches replaces it with 6 to 15 characters while the
 * old format holds. Equality with the password isn't judged here but by samePasswords.
 */
const NEW_RETYPED_RULES = [Validators.required, Validators.minLength(8), Validators.maxLength(18)];
/** The stricter address rule, on top of the general e-mail syntax. */
export const strictEmail: ValidatorFn = (control) =>
  control.value && !STRICT_EMAIL.test(control.value) ? { strictEmail: true } : null;

/** What the registration form needs from outside: the document and e-mail checks and the origin. */
export interface RegisterFormSetup {
  /**
   * Angular runs validators while a control is being created, so both checks are called before
   * registerFormModel returns. Anything they use must exist by then, which is why
   * RegisterFormState initializes its ci field ahead of registerForm.
   */
  documentCheck: ValidatorFn;
  emailCheck: ValidatorFn;
  origin: string;
  /**
   * The initial kind of document. judgeChosenKind compares the control's value with
   * CedulaType.CON_CHIP to decide which document fields count.
   */
  typeDocument: string;
}

/** The registration form, its rules in force until the server's switches say otherwise. */
export function registerFormModel(setup: RegisterFormSetup) {
  // The fields of both document kinds start out required, so the form can't be valid until
  // judgeChosenKind clears the errors of the kind not chosen. That clearing lasts only until one
  // of those controls is validated again, for example by setting its value.
  return new FormGroup({
    personal: new FormGroup({
      name: text(nameRules),
      lastname: text(nameRules),
      birthday: text(),
      selectedDay: dateSelect(),
      selectedMonth: dateSelect(),
      selectedYear: dateSelect(),
      document: text([
        Validators.required,
        Validators.minLength(7),
        Validators.maxLength(8),
        setup.documentCheck,
      ]),
      docIdentifier: text([
        Validators.required,
        Validators.minLength(9),
        Validators.maxLength(9),
        Validators.pattern(ValidationPatterns.docIdentifier),
      ]),
      folioNumber: text([
        Validators.required,
        Validators.minLength(6),
        Validators.maxLength(6),
        Validators.pattern(ValidationPatterns.numero),
      ]),
      serie: text([
        Validators.required,
        Validators.minLength(1),
        Validators.maxLength(1),
        Validators.pattern(ValidationPatterns.serie),
      ]),
      typeDocument: text([], setup.typeDocument),
    }),
    contact: new FormGroup({
      receiveEmails: flag(),
      betBySMS: flag(),
      cellphone: text([Validators.required, Validators.pattern(ValidationPatterns.celular)]),
      email: text([Validators.required, Validators.email, setup.emailCheck]),
      departmentId: text([Validators.required, positiveId]),
      localityId: text([Validators.required, positiveId]),
    }),
    credential: new FormGroup({
      username: text([
        Validators.required,
        Validators.minLength(3),
        Validators.maxLength(22),
        Validators.pattern(ValidationPatterns.user),
      ]),
      // The strict rule until the server's switch says the old one still holds.
      password: text([Validators.required, Validators.pattern(ValidationPatterns.newPassword)]),
      acceptTermsAndConditions: flag([Validators.requiredTrue]),
      acceptLegalAge: flag([Validators.requiredTrue]),
      passwordRetyped: text(NEW_RETYPED_RULES),
    }),
    origin: text([], setup.origin),
    referred: text(),
  });
}

/**
 * Derived from the factory, so a control renamed or retyped there shows up as a type error in
 * textFieldsOf and in registration-steps.
 */
export type RegisterForm = ReturnType<typeof registerFormModel>;

/** The rules of the old password format, while the server's switch keeps it. */
export const OLD_PASSWORD_RULES = {
  password: [Validators.required, Validators.pattern(ValidationPatterns.password)],
  passwordRetyped: [Validators.required, Validators.minLength(6), Validators.maxLength(15)],
};

/**
 * Used for both the minlength and the maxlength message, so its 2 and 100 have to stay in step
 * with nameRules.
 */
const NAME_LENGTH = 'debe de tener al menos 2 caracteres y máximo 100 caracteres';

/** A text field of the form: where it is, what it says, and its messages in the order told. */
export interface TextField {
  id: string;
  label: string;
  type: 'text' | 'tel' | 'email';
  inputmode?: 'numeric';
  placeholder: string;
  autocomplete: string;
  /**
   * Keyed by the error names the validators report, which for Angular's length rules are the
   * lowercase minlength and maxlength.
   */
  messages: FieldMessages;
}

/**
 * Using satisfies checks each entry against TextField yet keeps the exact keys, so a misspelt
 * field name fails to compile. The keys equal the control names in the form, and the model's test
 * relies on that to find a control's messages.
 */
export const REGISTER_FIELDS = {
  name: {
    id: 'reg-name',
    label: 'Nombres: *',
    type: 'text',
    placeholder: 'Ingresá tus nombres',
    autocomplete: 'given-name',
    messages: {
      required: 'El nombre es obligatorio',
      minlength: `El nombre ${NAME_LENGTH}`,
      maxlength: `El nombre ${NAME_LENGTH}`,
      pattern: 'El nombre no debe tener números ni caracteres especiales',
    },
  },
  lastname: {
    id: 'reg-lastname',
    label: 'Apellidos: *',
    type: 'text',
    placeholder: 'Ingresá tus apellidos',
    autocomplete: 'family-name',
    messages: {
      required: 'El apellido es obligatorio',
      minlength: `El apellido ${NAME_LENGTH}`,
      maxlength: `El apellido ${NAME_LENGTH}`,
      pattern: 'El apellido no debe tener números ni caracteres especiales',
    },
  },
  cellphone: {
    id: 'reg-cellphone',
    label: 'Teléfono celular: *',
    type: 'tel',
    inputmode: 'numeric',
    placeholder: 'Ingresá tu celular',
    autocomplete: 'tel-national',
    messages: {
      required: 'El número de celular es obligatorio',
      pattern: 'El número de celular es incorrecto',
    },
  },
  email: {
    id: 'reg-email',
    label: 'Email: *',
    type: 'email',
    placeholder: 'Ingresá tu dirección de email',
    autocomplete: 'email',
    messages: {
      required: 'El email es obligatorio',
      email: 'El email no es correcto',
      strictEmail: 'El email no es correcto',
    },
  },
  username: {
    id: 'reg-username',
    label: 'Usuario: *',
    type: 'text',
    placeholder: 'Ingresá tu nombre de usuario',
    autocomplete: 'username',
    messages: {
      required: 'El nombre de usuario es obligatorio',
      pattern: 'El nombre de usuario no debe contener espacios ni caracteres especiales',
      minlength: 'El nombre de usuario debe de tener al menos 3 caracteres.',
      maxlength: 'El nombre de usuario debe de tener menos de 23 caracteres',
    },
  },
} satisfies Record<string, TextField>;

/** Each text field with its control, as the form's field template takes them. */
export function textFieldsOf(form: RegisterForm) {
  const { personal, contact, credential } = form.controls;
  // $implicit is the value an Angular template receives through a let without a name. The control
  // is passed by reference, so typing in the field changes the form itself; a control swapped in
  // the form later would not reach the pairs already made.
  const of = (field: TextField, control: FormControl<string>) => ({ $implicit: field, control });
  return {
    name: of(REGISTER_FIELDS.name, personal.controls.name),
    lastname: of(REGISTER_FIELDS.lastname, personal.controls.lastname),
    cellphone: of(REGISTER_FIELDS.cellphone, contact.controls.cellphone),
    email: of(REGISTER_FIELDS.email, contact.controls.email),
    username: of(REGISTER_FIELDS.username, credential.controls.username),
  };
}

/** Today as the age rule reads it. */
export interface Today {
  day: number;
  /**
   * Counted from 1, unlike the month of a JavaScript Date.
   */
  month: number;
  year: number;
}

/**
 * Reads the local calendar: a Date of 15 June 2026 holds month 5 and becomes { day: 15, month: 6,
 * year: 2026 }.
 */
export const todayOf = (date: Date): Today => ({
  day: date.getDate(),
  month: date.getMonth() + 1,
  year: date.getFullYear(),
});

/** What is wrong with a chosen birthday (0 is no choice), or null when nothing is. */
export function birthdayProblem(
  day: number,
  month: number,
  year: number,
  today: Today,
): string | null {
  // One missing part is enough. The comparison is strict, so the parts must already be numbers, as
  // chosenDate returns them.
  if ([day, month, year].some((part) => part === 0)) return 'Debe seleccionar una fecha';
  // Comes before the age rule so that a date such as 31/2/2000 is reported as wrong and never
  // reaches the age comparison.
  if (!isCalendarDate(day, month, year)) return 'La fecha no es correcta\u00a0';
  if (!isOfAge(day, month, year, today)) return 'El usuario debe ser mayor de edad';
  return null;
}

/**
 * None of the three lists contains the value 0, which the date controls keep for no choice.
 */
export interface SelectEntry {
  value: number;
  label: string;
}

/**
 * Offers 31 days whatever the month; an impossible pair such as 31 and 2 is caught later by
 * isCalendarDate.
 */
export const dayChoices = (): SelectEntry[] =>
  Array.from({ length: 31 }, (_, i) => ({ value: i + 1, label: String(i + 1) }));

export function monthChoices(): SelectEntry[] {
  const format = new Intl.DateTimeFormat('es-ES', { month: 'long' });
  // The first of each month is formatted, a day every month has, so no date can roll over into the
  // next one. The year 2000 has no effect on the label.
  return Array.from({ length: 12 }, (_, i) => ({
    value: i + 1,
    label: format.format(new Date(2000, i, 1)),
  }));
}

/** The years a customer of age can be born in: from a hundred years ago to eighteen ago. */
export function yearChoices(currentYear: number): SelectEntry[] {
  const first = currentYear - 100;
  // Both ends count, hence 100 - 18 + 1 = 83 entries. For 2026 the list runs from 1926 to 1926 +
  // 82 = 2008. Someone born in that last year may still be seventeen, so the list doesn't replace
  // the age check.
  return Array.from({ length: 83 }, (_, i) => ({ value: first + i, label: String(first + i) }));
}

export const PASSWORD_TEXTS: PasswordFieldTexts = {
  id: 'reg-password',
  label: 'Contraseña: *',
  placeholder: 'Ingresá tu contraseña',
  show: 'Mostrar contraseña',
  hide: 'Ocultar contraseña',
};

/**
 * Has its own id and its own show and hide texts, so the two password fields and their toggles can
 * be told apart on one screen.
 */
export const RETYPED_TEXTS: PasswordFieldTexts = {
  id: 'reg-password-retyped',
  label: 'Repetir contraseña: *',
  placeholder: 'Ingresá tu contraseña',
  show: 'Mostrar contraseña repetida',
  hide: 'Ocultar contraseña repetida',
};

/** What the two consents say when the form was sent without them. */
export const CONSENT_MESSAGES = {
  terms: 'Debe de aceptar los términos de uso y la política de privacidad',
  age: 'Debe ser mayor de edad para poder registrarse.',
} as const;
