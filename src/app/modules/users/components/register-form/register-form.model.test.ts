/*
 * Checks the registration form's rules without rendering a screen: each test builds a form or
 * calls a plain function, then compares the outcome with a table row. Field rules are read through
 * the controls' errors and the texts in REGISTER_FIELDS, so a rule and its message are tested
 * together. The birthday, password pair and next step are checked by calling their functions
 * directly with the values they need. No test depends on another, since every form is built anew
 * and today's date is a fixed value.
 */
import { fieldMessage } from '../../../../core/validators/form-error.helper';
import {
  REGISTER_FIELDS,
  birthdayProblem,
  registerFormModel,
  strictEmail,
} from './register-form.model';
import { REGISTRATION_UNCONFIRMED, passwordPairState, stepAfter } from './registration-steps';

/**
 * Each call builds a fresh form, so a value set in one row can't leak into the next.
 */
const form = () =>
  registerFormModel({
    documentCheck: (control) => (control.value === '1111111' ? { ciValidation: true } : null),
    emailCheck: strictEmail,
    origin: 'WEB',
    typeDocument: 'TRADICIONAL',
  });

describe('the registration form model', () => {
  it('starts with the origin, the document kind and nothing chosen', () => {
    const value = form().getRawValue();
    expect(value.origin).toBe('WEB');
    expect(value.personal.typeDocument).toBe('TRADICIONAL');
    expect([value.personal.selectedDay, value.contact.departmentId]).toEqual([0, '']);
  });

  it.each`
    group           | name           | value                | message
    ${'personal'}   | ${'name'}      | ${''}                | ${'El nombre es obligatorio'}
    ${'personal'}   | ${'name'}      | ${'A'}               | ${'El nombre debe de tener al menos 2 caracteres y máximo 100 caracteres'}
    ${'personal'}   | ${'lastname'}  | ${'Pérez 2'}         | ${'El apellido no debe tener números ni caracteres especiales'}
    ${'personal'}   | ${'lastname'}  | ${"O'Neill"}         | ${undefined}
    ${'contact'}    | ${'cellphone'} | ${'12'}              | ${'El número de celular es incorrecto'}
    ${'contact'}    | ${'email'}     | ${'ana@mail.online'} | ${'El email no es correcto'}
    ${'contact'}    | ${'email'}     | ${'ana@mail.com'}    | ${undefined}
    ${'credential'} | ${'username'}  | ${'ab'}              | ${'El nombre de usuario debe de tener al menos 3 caracteres.'}
    ${'credential'} | ${'username'}  | ${'ana perez'}       | ${'El nombre de usuario no debe contener espacios ni caracteres especiales'}
  `('$group.$name "$value": $message', ({ group, name, value, message }) => {
    // The array path names the group first and then the control, as the form nests them.
    const control = form().get([group, name])!;
    control.setValue(value);
    const messages = REGISTER_FIELDS[name as keyof typeof REGISTER_FIELDS].messages;
    // Setting a value doesn't mark the control as touched, so the expected text has to follow from
    // the errors alone.
    expect(fieldMessage(control, messages)).toBe(message);
  });

  it.each`
    value         | errors
    ${'1111111'}  | ${['ciValidation']}
    ${'123'}      | ${['minlength']}
    ${'12345672'} | ${[]}
  `('document $value holds $errors', ({ value, errors }) => {
    const control = form().controls.personal.controls.document;
    control.setValue(value);
    // A valid control has null errors, which become an empty list here. Comparing the whole list
    // also proves that no second rule fails: 1111111 has seven characters and so passes both
    // length rules.
    expect(Object.keys(control.errors ?? {})).toEqual(errors);
  });
});

describe('a chosen birthday', () => {
  // Fixed so that the age limit falls on a known day: born on 15/6/2008 is eighteen exactly today,
  // born on 16/6/2008 only tomorrow.
  const today = { day: 15, month: 6, year: 2026 };
  it.each`
    day   | month | year    | problem
    ${0}  | ${6}  | ${2000} | ${'Debe seleccionar una fecha'}
    ${31} | ${2}  | ${2000} | ${'La fecha no es correcta\u00a0'}
    ${16} | ${6}  | ${2008} | ${'El usuario debe ser mayor de edad'}
    ${15} | ${6}  | ${2008} | ${null}
  `('$day/$month/$year: $problem', ({ day, month, year, problem }) => {
    expect(birthdayProblem(day, month, year, today)).toBe(problem);
  });
});

describe('the password pair', () => {
  // The second row shows nothing because the form is neither sent nor touched. In the last row the
  // passwords differ too, but the mismatch stays silent until the first one has a good format.
  it.each`
    password         | retyped          | sent     | passwordMessage                   | retypedMessage
    ${''}            | ${''}            | ${true}  | ${'La contraseña es obligatoria'} | ${null}
    ${'Clave#2024a'} | ${'Clave#2024b'} | ${false} | ${null}                           | ${null}
    ${'Clave#2024a'} | ${'Clave#2024b'} | ${true}  | ${null}                           | ${'Las contraseñas deben ser iguales'}
    ${'Clave#2024a'} | ${'Clave#2024a'} | ${true}  | ${null}                           | ${null}
    ${'corta'}       | ${'otra'}        | ${true}  | ${'formato'}                      | ${null}
  `(
    '"$password"/"$retyped", sent $sent',
    ({ password, retyped, sent, passwordMessage, retypedMessage }) => {
      const credential = form().controls.credential;
      // patchValue leaves the other credential controls alone and touches nothing, so only the
      // sent flag can bring the messages out.
      credential.patchValue({ password, passwordRetyped: retyped });
      const state = passwordPairState(credential, sent, 'formato');
      expect([state.passwordMessage, state.retypedMessage]).toEqual([
        passwordMessage,
        retypedMessage,
      ]);
    },
  );
});

describe('the step after the answer', () => {
  // An OK without mensajeRespuesta ends in a warning just like a null answer, while an unknown
  // type such as OTRO passes its own message on.
  it.each`
    answer                                                       | step
    ${{ typeMessage: 'EXISTE_CUENTA_SMS', message: 'm' }}        | ${{ kind: 'code', codeType: 'SMS', message: 'm' }}
    ${{ typeMessage: 'EXISTE_CUENTA_KELS', message: 'm' }}       | ${{ kind: 'code', codeType: 'KEL', message: 'm' }}
    ${{ typeMessage: 'VALIDAR_CUENTA_CEL_UNICO', message: 'm' }} | ${{ kind: 'code', codeType: 'UNIQUE_CELL', message: 'm' }}
    ${{ typeMessage: 'OK', mensajeRespuesta: 'Listo' }}          | ${{ kind: 'done', message: 'Listo' }}
    ${{ typeMessage: 'OK' }}                                     | ${{ kind: 'warn', message: REGISTRATION_UNCONFIRMED }}
    ${null}                                                      | ${{ kind: 'warn', message: REGISTRATION_UNCONFIRMED }}
    ${{ typeMessage: 'OTRO', message: 'No' }}                    | ${{ kind: 'warn', message: 'No' }}
  `('$answer.typeMessage leads to $step.kind', ({ answer, step }) => {
    expect(stepAfter(answer)).toEqual(step);
  });
});
