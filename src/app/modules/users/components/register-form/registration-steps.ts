import { AbstractControl } from '@angular/forms';
import { UserAnswer } from '../../../../core/models/user';
import { oldPasswordRuleHolds } from '../../models/registration-rules';
import { CedulaType, LocationEntry, UserTypeMessage } from '../../models/user-type-message';
import { OLD_PASSWORD_RULES, RegisterForm } from './register-form.model';

type Personal = RegisterForm['controls']['personal'];
type Credential = RegisterForm['controls']['credential'];

/** Shown when the back end answers without saying the account was made. */
export const REGISTRATION_UNCONFIRMED =
  'No pudimos confirmar el registro. Revisá tus datos e intentá nuevamente.';

/** The day, month and year chosen (0 where none is). */
export function chosenDate(personal: Personal): [number, number, number] {
  const { selectedDay, selectedMonth, selectedYear } = personal.controls;
  return [Number(selectedDay.value), Number(selectedMonth.value), Number(selectedYear.value)];
}

/** Only the chosen kind of document is judged: the other kind's fields hold no errors. */
export function judgeChosenKind(personal: Personal): void {
  const controls = personal.controls;
  const chip = controls.typeDocument.value === CedulaType.CON_CHIP;
  const traditional = [controls.serie, controls.folioNumber];
  const own = chip ? [controls.docIdentifier] : traditional;
  const others = chip ? traditional : [controls.docIdentifier];
  // A kind chosen again after a switch is judged afresh.
  for (const control of own) control.updateValueAndValidity();
  for (const control of others) control.setErrors(null);
}

/** The name of a listed entry; an id out of the list is a form no one could have filled. */
export function entryName(list: LocationEntry[], id: string): string {
  const entry = list.find((candidate) => candidate.id === Number(id));
  if (!entry) throw new Error('Entrada fuera de la lista');
  return entry.name;
}

/**
 * The server's switches: [the date the old password rule ends, the captcha]. Answers whether
 * the old rule now holds (its validators then in force) and whether the captcha is asked.
 */
export function applySwitches(
  credential: Credential,
  values: unknown[] | undefined,
): { oldRule: boolean; captcha: boolean } | null {
  if (!Array.isArray(values) || values.length === 0) return null;
  const oldRule = oldPasswordRuleHolds(values[0]);
  if (oldRule) {
    const { password, passwordRetyped } = credential.controls;
    password.setValidators(OLD_PASSWORD_RULES.password);
    passwordRetyped.setValidators(OLD_PASSWORD_RULES.passwordRetyped);
    // Typed values are judged by the rules now in force at once.
    password.updateValueAndValidity();
    passwordRetyped.updateValueAndValidity();
  }
  return { oldRule, captcha: values[1] !== '0' };
}

/** What follows the back end's answer to a registration. */
export type RegistrationStep =
  | { kind: 'code'; codeType: 'SMS' | 'KEL' | 'UNIQUE_CELL'; message?: string }
  | { kind: 'done'; message: string }
  | { kind: 'warn'; message: string };

export function stepAfter(answer: UserAnswer | null | undefined): RegistrationStep {
  switch (answer?.typeMessage) {
    case UserTypeMessage.EXISTE_CUENTA_SMS:
      return { kind: 'code', codeType: 'SMS', message: answer.message };
    case UserTypeMessage.EXISTE_CUENTA_KELS:
      return { kind: 'code', codeType: 'KEL', message: answer.message };
    case UserTypeMessage.VALIDAR_CUENTA_CEL_UNICO:
      return { kind: 'code', codeType: 'UNIQUE_CELL', message: answer.message };
    case undefined:
    case null:
    case UserTypeMessage.OK:
      // Only a stated success completes the registration: an answer without its text may be
      // a broken or partial one, and the customer must not be told the account exists.
      if (answer?.mensajeRespuesta) return { kind: 'done', message: answer.mensajeRespuesta };
      return { kind: 'warn', message: answer?.message || REGISTRATION_UNCONFIRMED };
    default:
      return { kind: 'warn', message: answer?.message ?? '' };
  }
}

export function samePasswords(credential: Credential): boolean {
  const { password, passwordRetyped } = credential.controls;
  return password.value === passwordRetyped.value;
}

/**
 * What the password pair shows: a field's errors once it was left or the form sent, and the
 * repetition's mismatch only under a good password.
 */
export function passwordPairState(credential: Credential, sent: boolean, patternMessage: string) {
  const { password, passwordRetyped } = credential.controls;
  const shown = (control: AbstractControl) => control.invalid && (control.touched || sent);
  const mismatch =
    !password.invalid && (passwordRetyped.touched || sent) && !samePasswords(credential);
  let passwordMessage: string | null = null;
  if (shown(password)) {
    if (password.hasError('required')) passwordMessage = 'La contraseña es obligatoria';
    else if (password.hasError('pattern')) passwordMessage = patternMessage;
  }
  return {
    passwordInvalid: shown(password),
    passwordMessage,
    retypedInvalid: !password.invalid && (shown(passwordRetyped) || mismatch),
    retypedMessage: mismatch ? 'Las contraseñas deben ser iguales' : null,
  };
}
