/*
 * Checks the logic behind the data form without rendering anything: how a record becomes form
 * values and back, how a server answer picks the next step, and how phone, country and birthday
 * are converted. Most tests build a form from a small record, patch it and read its values, errors
 * or resulting record; the rest call plain functions with tables of input and expected output.
 */
import { User } from '../../../core/models/user';
import { fieldMessage } from '../../../core/validators/form-error.helper';
import {
  DATA_FIELDS,
  EDIT_FAILED,
  UNKNOWN_ERROR,
  dataFormModel,
  editStep,
  editedRecord,
} from './data-form.model';
import { birthdayText, cellphoneOut, isUruguayIn } from './data-form.rules';

/**
 * Gives a new record at each call, so a test that changes its form or record cannot affect
 * another.
 */
function user(): User {
  const record = new User();
  record.apply({
    personal: { name: 'Lucía', lastname: 'Fernández', birthday: '03-07-1990', document: '1234567' },
    contact: { cellphone: '099123456', departmentId: 1, localityId: 101, email: 'l@x.uy' },
    credential: { username: 'lucia' },
  });
  return record;
}

describe('the data form model', () => {
  it('starts from the record, with what cannot change locked', () => {
    const form = dataFormModel(user());
    // The birthday 03-07-1990 is split into texts with the leading zeros dropped: '3', '7' and
    // '1990'. getRawValue() is needed because Angular leaves disabled controls out of `value`, and
    // the document and birthday controls are disabled.
    expect(form.getRawValue()).toMatchObject({
      name: 'Lucía',
      selectedDay: '3',
      selectedMonth: '7',
      selectedYear: '1990',
      document: '1234567',
      selectedDepartment: 1,
    });
    expect(['username', 'document', 'selectedDay'].map((n) => form.get(n)!.disabled)).toEqual([
      true,
      true,
      true,
    ]);
  });

  // The password rules look at each other's fields: filling either the current or the new password
  // makes the other required. In the third row 'A#1a' and 'B' differ, and the error sits on the
  // retyped field. The last row is complete and leaves no error.
  it.each`
    change                                                                         | control              | errors
    ${{ oldPassword: 'vieja' }}                                                    | ${'password'}        | ${['isRequired']}
    ${{ password: 'Nueva#2025' }}                                                  | ${'oldPassword'}     | ${['isRequired']}
    ${{ oldPassword: 'v', password: 'A#1a', passwordRetyped: 'B' }}                | ${'passwordRetyped'} | ${['isNotIdenticalPassword']}
    ${{ oldPassword: 'v', password: 'Nueva#2025', passwordRetyped: 'Nueva#2025' }} | ${'password'}        | ${[]}
  `('$change leaves $control with $errors', ({ change, control, errors }) => {
    const form = dataFormModel(user());
    form.patchValue(change);
    // Compares the full list of error keys, so an unexpected second error fails too. A valid
    // control has null errors, which become an empty list.
    expect(Object.keys(form.get(control)!.errors ?? {})).toEqual(errors);
  });

  // A single letter is not reported while the customer may still be typing, just once the field is
  // left. A digit or an empty name is reported at once, because the `typing` table has messages
  // for those.
  it.each`
    value   | touched  | message
    ${'L'}  | ${false} | ${undefined}
    ${'L'}  | ${true}  | ${'El nombre debe de tener al menos 2 caracteres y máximo 100 caracteres'}
    ${'L2'} | ${false} | ${'El nombre no debe tener números ni caracteres especiales'}
    ${''}   | ${false} | ${'El nombre es obligatorio'}
  `('a name "$value" (left: $touched) tells $message', ({ value, touched, message }) => {
    const control = dataFormModel(user()).controls.name;
    control.setValue(value);
    if (touched) control.markAsTouched();
    const table = touched ? DATA_FIELDS.name.messages : DATA_FIELDS.name.typing;
    expect(fieldMessage(control, table)).toBe(message);
  });

  it('sends the typed values over the record, and a password only with the current one', () => {
    const record = user();
    const form = dataFormModel(record);
    // A new password without the current one makes this form invalid. editedRecord() is called all
    // the same, to show that it drops the new password by itself.
    form.patchValue({ name: 'Ana', selectedLocation: 101, password: 'Nueva#2025' });
    const sent = editedRecord(record, form.getRawValue(), {
      cellphone: '099000000',
      birthday: '03-07-1990',
      document: '1234567',
      departments: [{ id: 1, name: 'Montevideo' }],
      localities: [{ id: 101, name: 'Pocitos' }],
      countries: [],
    });
    expect(sent.personal).toMatchObject({ name: 'Ana', document: '1234567' });
    // The form holds ids; the names are looked up in the lists passed in, 1 giving Montevideo and
    // 101 giving Pocitos.
    expect(sent.contact).toMatchObject({ department: 'Montevideo', locality: 'Pocitos' });
    // The password typed above is not passed on: newPassword is null and there is no password key.
    expect(sent.credential).toEqual({ username: 'lucia', newPassword: null });
  });
});

describe('the step after an edit', () => {
  // An empty type counts as no answer and gives EDIT_FAILED, while a type that is present but not
  // recognised gives UNKNOWN_ERROR when it has no message of its own. The step for OK carries no
  // message.
  it.each`
    answer                                                       | step
    ${{ typeMessage: 'OK' }}                                     | ${{ kind: 'done' }}
    ${{ typeMessage: 'VALIDAR_CUENTA_CEL_UNICO', message: 'm' }} | ${{ kind: 'code', message: 'm' }}
    ${{ typeMessage: 'CELULAR_YA_EXISTENTE', message: 'm' }}     | ${{ kind: 'cell-taken', message: 'm' }}
    ${{ typeMessage: 'SIN_REINTENTOS_CEL_UNICO', message: 'm' }} | ${{ kind: 'out-of-tries', message: 'm' }}
    ${{ typeMessage: '' }}                                       | ${{ kind: 'failed', message: EDIT_FAILED }}
    ${null}                                                      | ${{ kind: 'failed', message: EDIT_FAILED }}
    ${{ typeMessage: 'OTRO' }}                                   | ${{ kind: 'failed', message: UNKNOWN_ERROR }}
  `('$answer.typeMessage: $step.kind', ({ answer, step }) => {
    expect(editStep(answer)).toEqual(step);
  });
});

describe('the phone and the birthday', () => {
  const phone = { number: '099 123 456', e164Number: '+59899123456', countryCode: 'UY' };
  // A plain text goes out as it is, even one as short as '099', since validity is not judged here.
  // A phone object gives its national number without spaces for Uruguay, and its E.164 number
  // otherwise.
  it.each`
    value          | local    | uruguay  | sent
    ${'099123456'} | ${true}  | ${false} | ${'099123456'}
    ${phone}       | ${false} | ${true}  | ${'099123456'}
    ${phone}       | ${false} | ${false} | ${'+59899123456'}
    ${'099'}       | ${false} | ${false} | ${'099'}
  `('$value (local $local, Uruguay $uruguay) goes as $sent', ({ value, local, uruguay, sent }) => {
    expect(cellphoneOut(value, local, uruguay)).toBe(sent);
  });

  // The id may arrive as text from a select, so '1' has to match the numeric id 1. An empty or
  // null id matches no country and counts as not Uruguay.
  it.each`
    countryId | uruguay
    ${'1'}    | ${true}
    ${2}      | ${false}
    ${''}     | ${false}
    ${null}   | ${false}
  `('country $countryId is Uruguay: $uruguay', ({ countryId, uruguay }) => {
    const countries = [
      { id: 1, name: 'Uruguay' },
      { id: 2, name: 'Argentina' },
    ];
    expect(isUruguayIn(countries, countryId)).toBe(uruguay);
  });

  // Day and month are padded to two digits, so 3 and 7 read 03-07. One missing part empties the
  // whole text, so a half-filled date is never produced.
  it.each`
    parts                 | text
    ${['3', '7', '1990']} | ${'03-07-1990'}
    ${['', '7', '1990']}  | ${''}
  `('$parts reads $text', ({ parts, text }) => {
    expect(birthdayText(parts[0], parts[1], parts[2])).toBe(text);
  });
});
