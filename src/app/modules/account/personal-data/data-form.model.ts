/*
 * Turns a customer's record into a form, the form's values back into a record to send, and the
 * server's answer into the step that follows. dataFormModel sets up the controls with their first
 * rules, some of which are replaced later, such as the password's. Locked controls are left out of
 * the form's value, so editedRecord takes those parts from its context or from the user.
 * textContextOf joins a field's fixed texts with its live control and the messages that suit its
 * state.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { User, UserAnswer } from '../../../core/models/user';
import { FieldMessages } from '../../../core/validators/form-error.helper';
import { ValidationPatterns } from '../../../core/validators/validation-patterns';
import { UserTypeMessage } from '../../users';
import { identicalPasswords, setPasswordValidators } from './password-rules';
import { PhoneValue } from './phone-number';

export const EDIT_FAILED = 'Problema al editar sus datos, vuelva a intentarlo.';
export const UNKNOWN_ERROR = 'Error desconocido';

/** The rules of the old password format, while the server's switch keeps it. */
export const OLD_PASSWORD_RULES = [
  Validators.pattern(ValidationPatterns.password),
  Validators.minLength(6),
  Validators.maxLength(15),
];

/** The customer's data as the form edits it; what cannot be changed is shown locked. */
export function dataFormModel(user: User) {
  const personal = user.personal;
  const contact = user.contact;
  // Expects day, month, year order: "05-03-1990" selects day "5", month "3" and year "1990", the
  // leading zeros dropped by Number. Without a birthday, splitting '' gives one empty part, so day
  // is '' and month and year are undefined; all three controls then start blank.
  const [day, month, year] = (personal.birthday ?? '').split('-');
  const nameRules = [
    Validators.required,
    Validators.minLength(2),
    Validators.maxLength(100),
    Validators.pattern(ValidationPatterns.name),
  ];
  // A disabled control is skipped by validation and missing from the group's value, though it can
  // still be read or set directly. Code that needs a locked value has to get it from elsewhere
  // than form.value.
  const locked = <T>(value: T) => new FormControl<T>({ value, disabled: true });
  return new FormGroup(
    {
      name: new FormControl(personal.name ?? '', { nonNullable: true, validators: nameRules }),
      username: locked(user.credential.username ?? ''),
      lastname: new FormControl(personal.lastname ?? '', {
        nonNullable: true,
        validators: nameRules,
      }),
      country: new FormControl('', { nonNullable: true }),
      selectedCountry: new FormControl<number | string | null>(contact.countryId ?? null),
      selectedDepartment: new FormControl<number | string | null>(
        contact.departmentId ?? 0,
        Validators.required,
      ),
      selectedLocation: new FormControl<number | string | null>(
        contact.localityId ?? 0,
        Validators.required,
      ),
      selectedDay: locked(day ? String(Number(day)) : ''),
      selectedMonth: locked(month ? String(Number(month)) : ''),
      selectedYear: locked(year ?? ''),
      typedocument: locked(''),
      document: locked(personal.document ?? ''),
      cellphone: new FormControl<string | PhoneValue>(contact.cellphone ?? '', [
        Validators.required,
        Validators.pattern(ValidationPatterns.celular),
      ]),
      betBySMS: new FormControl(!!contact.betBySMS, { nonNullable: true }),
      receiveEmails: new FormControl(!!contact.receiveEmails, { nonNullable: true }),
      email: new FormControl(contact.email ?? '', { nonNullable: true }),
      oldPassword: new FormControl('', { nonNullable: true }),
      // The strict rule until the server's switch says the old one still holds.
      password: new FormControl('', {
        nonNullable: true,
        validators: Validators.pattern(ValidationPatterns.newPassword),
      }),
      passwordRetyped: new FormControl('', { nonNullable: true }),
    },
    {
      validators: [
        identicalPasswords('password', 'passwordRetyped'),
        setPasswordValidators('oldPassword', 'password'),
      ],
    },
  );
}

/**
 * Derived from the builder, so a control added, renamed or retyped there changes this type and is
 * checked wherever the form is used.
 */
export type DataForm = ReturnType<typeof dataFormModel>;

const nameMessages = (what: string): FieldMessages => ({
  required: `El ${what} es obligatorio`,
  minlength: `El ${what} debe de tener al menos 2 caracteres y máximo 100 caracteres`,
  maxlength: `El ${what} debe de tener al menos 2 caracteres y máximo 100 caracteres`,
  pattern: `El ${what} no debe tener números ni caracteres especiales`,
});
/**
 * Drops the two length messages and keeps the rest, so a wrong character or an empty name still
 * has its text while typing.
 */
const untilLeft = ({ minlength: _min, maxlength: _max, ...rest }: FieldMessages) => rest;

/** The text fields of the form; a name's length is told only once the field was left. */
export const DATA_FIELDS = {
  name: {
    id: 'data-name',
    label: 'Nombres:',
    placeholder: 'Ingresá tus nombres',
    messages: nameMessages('nombre'),
    typing: untilLeft(nameMessages('nombre')),
  },
  lastname: {
    id: 'data-lastname',
    label: 'Apellidos:',
    placeholder: 'Ingresá tus apellidos',
    messages: nameMessages('apellido'),
    typing: untilLeft(nameMessages('apellido')),
  },
  typedocument: { id: 'data-doctype', label: 'Tipo de documento:' },
  document: {
    id: 'data-document',
    label: 'Número de documento:',
    placeholder: 'Ingresá tu número de cédula',
  },
} as const;

/** The phone's messages: the kind of number named, the format check of the country in force. */
export function cellphoneMessages(kind: string, uruguay: boolean): FieldMessages {
  return {
    required: `El número de ${kind} es obligatorio`,
    pattern: 'El formato del número de celular es incorrecto',
    ...(uruguay ? {} : { validatePhoneNumber: 'El formato del número de teléfono es incorrecto' }),
    validateUruguayCelularNumber: 'El numero de celular debe ser uruguayo',
  };
}

/** What follows the back end's answer to a change of data. */
export type EditStep =
  | { kind: 'code'; message?: string }
  | { kind: 'done' }
  | { kind: 'cell-taken' | 'out-of-tries' | 'failed'; message: string };

/**
 * A missing answer, and one whose type is undefined, null or '', end in the fixed EDIT_FAILED
 * text, even if a message came along. The kinds that must carry a text get '' when the answer has
 * none; only the code step may pass on an undefined message.
 */
export function editStep(answer: UserAnswer | null | undefined): EditStep {
  switch (answer?.typeMessage) {
    case UserTypeMessage.VALIDAR_CUENTA_CEL_UNICO:
      return { kind: 'code', message: answer.message };
    case UserTypeMessage.OK:
      return { kind: 'done' };
    case UserTypeMessage.CELULAR_YA_EXISTENTE:
      return { kind: 'cell-taken', message: answer.message ?? '' };
    case UserTypeMessage.SIN_REINTENTOS_CEL_UNICO:
      return { kind: 'out-of-tries', message: answer.message ?? '' };
    case undefined:
    case null:
    case '':
      return { kind: 'failed', message: EDIT_FAILED };
    default:
      // Uses || rather than ??, so that an empty message also falls back to the fixed text.
      return { kind: 'failed', message: answer?.message || UNKNOWN_ERROR };
  }
}

interface Named {
  id: number;
  name: string;
}

/** What the edit sends beside the form's own values. */
export interface EditContext {
  /**
   * These three are passed in ready as text: birthday and document belong to locked controls and
   * are absent from the form's value, while the cellphone control may hold a PhoneValue object
   * instead of a string.
   */
  cellphone: string;
  birthday: string;
  document: string;
  departments: readonly Named[];
  localities: readonly Named[];
  countries: readonly Named[];
}

/**
 * The record sent for an edit: the form's values over what it cannot change. Only what the
 * customer typed goes as a password: none is echoed back from an earlier answer.
 */
export function editedRecord(user: User, sent: DataForm['value'], context: EditContext) {
  // Form values may be strings while list ids are numbers, and nameOf compares with ===, so "3"
  // must become 3 to find its name. Null, '' and anything not numeric become 0, and an id that is
  // not in the list gives a null name.
  const departmentId = Number(sent.selectedDepartment) || 0;
  const localityId = Number(sent.selectedLocation) || 0;
  const countryId = sent.selectedCountry;
  const nameOf = (list: readonly Named[], id: number) =>
    list.find((e) => e.id === id)?.name ?? null;
  const personal = user.personal;
  const credential: Record<string, unknown> = { username: user.credential.username };
  if (sent.oldPassword) credential['password'] = sent.oldPassword;
  // A new password goes out only together with the current one. With just the current one typed,
  // password is sent and newPassword is null; with just the new one, the password key is left out
  // and newPassword is null as well.
  credential['newPassword'] = sent.oldPassword && sent.password ? sent.password : null;
  return {
    personal: {
      name: sent.name,
      lastname: sent.lastname,
      document: context.document,
      birthday: context.birthday,
      folioNumber: personal.folioNumber,
      serie: personal.serie,
      typeDocument: personal.typeDocument,
      nameDocumentId: personal.nameDocumentId,
    },
    contact: {
      betBySMS: sent.betBySMS,
      cellphone: context.cellphone,
      email: sent.email,
      receiveEmails: sent.receiveEmails,
      departmentId,
      department: nameOf(context.departments, departmentId),
      localityId,
      locality: nameOf(context.localities, localityId),
      countryId,
      country: nameOf(context.countries, Number(countryId)),
    },
    credential,
  };
}

/** The department and locality as shown when not editing. */
export function placesOf(user: User) {
  return [
    { id: 'data-department', label: 'Departamento de residencia:', name: user.contact.department },
    { id: 'data-locality', label: 'Localidad de residencia:', name: user.contact.locality },
  ];
}

/** A text field with its control, its text when not editing, and the messages in force. */
export function textContextOf(
  name: keyof typeof DATA_FIELDS,
  controls: DataForm['controls'],
  user: User,
) {
  // The locked document fields declare no messages, so the cast makes both sets optional and they
  // come out undefined for those fields.
  const field = DATA_FIELDS[name] as { messages?: FieldMessages; typing?: FieldMessages };
  const control = controls[name];
  // The document type's text comes from its control, not from the user, because that control is
  // filled with a name once the list of types has arrived.
  const plain = {
    name: user.personal.name,
    lastname: user.personal.lastname,
    typedocument: controls.typedocument.value,
    document: user.personal.document,
  }[name];
  // For the name "A" the control has its minlength error at once, but the typing set holds no text
  // for it; after the field is left, touched is true and the full set applies.
  const messages = control.touched ? field.messages : field.typing;
  return { $implicit: DATA_FIELDS[name], control, plain, messages };
}
