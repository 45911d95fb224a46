/*
 * Checks the pure rules behind the limit forms: which form a type gets, how a record becomes form
 * values and back, when a time counts as zero, and which texts are shown. Most cases are table
 * rows fed straight to one function, without Angular or a server. One test chains the conversions
 * through `Limit` and its save body, because the weekly days change field on the way and an error
 * in either direction would show up there.
 */
import { Limit } from '../../../../core/models/limit';
import {
  applyTime,
  dialogTitle,
  entryValuesOf,
  errorMessage,
  formKindOf,
  formValuesOf,
  holdsLimit,
  moreThanOne,
  periodText,
} from './limit-rules';

/**
 * The codes are text, as in the form values; `periodText` is also asked with a number below.
 */
const periods = [
  { code: '2', description: 'Diario' },
  { code: '3', description: 'Semanal' },
  { code: '4', description: 'Mensual' },
];

describe('limit rules', () => {
  // A type that matches neither self-exclusion nor time falls through to the amount form, which
  // the made-up "OTRO" row pins down.
  it.each`
    type                | kind
    ${'SELF_EXCLUSION'} | ${'self-exclusion'}
    ${'BY_TIME'}        | ${'time'}
    ${'BY_BET'}         | ${'amount'}
    ${'BY_LOST'}        | ${'amount'}
    ${'OTRO'}           | ${'amount'}
  `('builds the $kind form for $type', ({ type, kind }) => {
    expect(formKindOf(type)).toBe(kind);
  });

  // For a weekly record the saved `days` feed both day fields, so 3 appears twice; for a monthly
  // one `daysWeek` stays 0. A numeric period 2 must come out as the text '2'. An unset time limit
  // still yields zeros for its controls, whereas an unset amount limit yields no values at all.
  it.each`
    case                                  | entry                                                           | values
    ${'a weekly limit read back in days'} | ${{ limitType: 'BY_TIME', period: '3', days: 3, hours: 2 }}     | ${{ period: '3', days: 3, daysWeek: 3, hours: 2, minutes: 0 }}
    ${'a monthly limit'}                  | ${{ limitType: 'BY_TIME', period: '4', days: 12, minutes: 15 }} | ${{ period: '4', days: 12, daysWeek: 0, hours: 0, minutes: 15 }}
    ${'a daily limit'}                    | ${{ limitType: 'BY_TIME', period: 2, minutes: 30 }}             | ${{ period: '2', days: 0, daysWeek: 0, hours: 0, minutes: 30 }}
    ${'no time limit'}                    | ${{ limitType: 'BY_TIME' }}                                     | ${{ period: null, days: 0, daysWeek: 0, hours: 0, minutes: 0 }}
    ${'an amount limit'}                  | ${{ limitType: 'BY_BET', period: '2', limit: 500 }}             | ${{ period: '2', limit: 500 }}
    ${'no amount limit'}                  | ${{ limitType: 'BY_BET' }}                                      | ${{}}
    ${'a self-exclusion (never filled)'}  | ${{ limitType: 'SELF_EXCLUSION', time: 'DAYS_7', period: '2' }} | ${{}}
  `('fills the form from $case', ({ entry, values }) => {
    expect(formValuesOf(new Limit(entry))).toEqual(values);
  });

  it('reads a saved weekly limit back into the weekly field with the same days', () => {
    // Form → record → server answer → form: the customer sees what they confirmed.
    const confirmed = entryValuesOf('time', {
      period: '3',
      days: 0,
      daysWeek: '4',
      hours: '1',
      minutes: '0',
    });
    // At this point `entryValuesOf` has copied the '4' from `daysWeek` into `days` as the number
    // 4, ignoring the form's own `days` of 0.
    const record = new Limit({ limitType: 'BY_TIME', ...confirmed });
    // The body carries the weekly days under `days` and has no `daysWeek`, so reading the answer
    // back depends on `formValuesOf` taking them from `days`.
    expect(record.saveBody()).toEqual({ days: 4, hours: 1, minutes: 0, period: '3' });
    const answer = new Limit({ limitType: 'BY_TIME', ...record.saveBody() });
    expect(formValuesOf(answer)).toMatchObject({ period: '3', daysWeek: 4, hours: 1 });
    // The record that stayed on the page after a failed save fills the form the same way.
    expect(formValuesOf(record)).toMatchObject({ period: '3', daysWeek: 4, hours: 1 });
  });

  // The period decides which day field counts. Weekly with `days` 5 and `daysWeek` 0 is still zero
  // time, and monthly with `daysWeek` 6 and `days` 0 is too. Text such as '30' is compared as a
  // number. An invalid form passes, since its field errors are reported separately, and amounts
  // are outside the rule.
  it.each`
    kind        | valid    | values                                                            | holds
    ${'time'}   | ${true}  | ${{ period: '2', days: 0, daysWeek: 0, hours: 0, minutes: 0 }}    | ${false}
    ${'time'}   | ${true}  | ${{ period: '2', days: 0, daysWeek: 0, hours: 0, minutes: '30' }} | ${true}
    ${'time'}   | ${true}  | ${{ period: '3', days: 5, daysWeek: 0, hours: 0, minutes: 0 }}    | ${false}
    ${'time'}   | ${true}  | ${{ period: '3', days: 0, daysWeek: '2', hours: 0, minutes: 0 }}  | ${true}
    ${'time'}   | ${true}  | ${{ period: '4', days: 0, daysWeek: 6, hours: 0, minutes: 0 }}    | ${false}
    ${'time'}   | ${true}  | ${{ period: '4', days: '1', daysWeek: 0, hours: 0, minutes: 0 }}  | ${true}
    ${'time'}   | ${false} | ${{ period: null, days: 0, daysWeek: 0, hours: 0, minutes: 0 }}   | ${true}
    ${'amount'} | ${true}  | ${{ period: '2', limit: '10' }}                                   | ${true}
  `('applies the zero-time rule to $kind $values', ({ kind, valid, values, holds }) => {
    expect(moreThanOne(kind, valid, values)).toBe(holds);
  });

  // `required` wins when several checks fail, so an error object with both `required` and `max`
  // gives the "enter a value" text. The empty objects are enough because the function looks at
  // whether a check's entry is truthy, not at its content. No errors at all gives an empty string.
  it.each`
    kind        | name          | errors                         | message
    ${'amount'} | ${'limit'}    | ${{ required: true }}          | ${'Debe ingresar un monto válido'}
    ${'amount'} | ${'limit'}    | ${{ min: {} }}                 | ${'El monto está fuera del rango válido. El mínimo es $URU 10 y el máximo es $URU 100.000'}
    ${'amount'} | ${'limit'}    | ${{ max: {}, pattern: {} }}    | ${'El monto está fuera del rango válido. El mínimo es $URU 10 y el máximo es $URU 100.000'}
    ${'amount'} | ${'period'}   | ${{ required: true }}          | ${'Debe seleccionar un período de limitación'}
    ${'time'}   | ${'daysWeek'} | ${{ max: {} }}                 | ${'El valor debe de estar entre 0 y 6 días'}
    ${'time'}   | ${'days'}     | ${{ required: true, max: {} }} | ${'Debe ingresar un valor válido'}
    ${'time'}   | ${'hours'}    | ${{ pattern: {} }}             | ${'El valor debe de estar entre 0 y 23 horas'}
    ${'time'}   | ${'minutes'}  | ${{ max: {} }}                 | ${'El valor debe de estar entre 0 y 59 minutos'}
    ${'time'}   | ${'minutes'}  | ${null}                        | ${''}
  `('tells $name of $kind failing $errors', ({ kind, name, errors, message }) => {
    expect(errorMessage(kind, name, errors)).toBe(message);
  });

  // Counted from noon on 5 March, 90 minutes gives 13:30 the same day and 1440 minutes gives noon
  // on the 6th. Zero, a missing value and the text '90' all give nothing, since the input must be
  // a number above 0.
  it.each`
    minutes      | shown
    ${90}        | ${'13:30 horas del 05/03/2026'}
    ${60 * 24}   | ${'12:00 horas del 06/03/2026'}
    ${0}         | ${undefined}
    ${undefined} | ${undefined}
    ${'90'}      | ${undefined}
  `('shows a change due in $minutes minutes as $shown', ({ minutes, shown }) => {
    // Passing the current time in keeps the expected text independent of the clock. Months count
    // from 0 in `Date`, so 2 is March.
    expect(applyTime(minutes, new Date(2026, 2, 5, 12, 0))).toBe(shown);
  });

  // Zeros do not count as a limit, and neither does a period on its own: one of the amount,
  // exclusion time or duration fields has to hold something.
  it.each`
    entry                                   | holds
    ${{ limit: 500 }}                       | ${true}
    ${{ time: 'DAYS_7' }}                   | ${true}
    ${{ minutes: 30 }}                      | ${true}
    ${{ days: 0, hours: 0, minutes: 0 }}    | ${false}
    ${{ limitType: 'BY_BET', period: '2' }} | ${false}
  `('finds a limit to go back to in $entry', ({ entry, holds }) => {
    expect(holdsLimit(new Limit(entry))).toBe(holds);
  });

  it('names periods and dialog titles', () => {
    // The number 3 must find the code '3'. An unknown code or an empty list gives an empty text
    // rather than an error.
    expect(periodText(periods, 3)).toBe('Semanal');
    expect(periodText(periods, '9')).toBe('');
    expect(periodText([], '2')).toBe('');
    // The start text ends without a space because the added ending brings its own.
    expect(dialogTitle('Confirmación del', { limitType: 'SELF_EXCLUSION' })).toBe(
      'Confirmación del período de autoexclusión',
    );
    expect(dialogTitle('Confirmación de borrado del', { limitType: 'BY_BET' })).toBe(
      'Confirmación de borrado del límite',
    );
  });
});
