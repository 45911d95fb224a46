/*
 * Checks the bank rules as plain functions, by tables: the number bounds and extra fields a bank
 * name brings, and the icon and panel areas an account state brings. A last case covers the text
 * of the deletion question.
 */
import { bankRule, deletionQuestion, panelAreas, stateIcon } from './bank-rules';

describe('bank rules', () => {
  // Names match exactly: lowercase 'brou' falls to the plain rule, 1 to 20 characters and no
  // account type.
  it.each`
    bank            | minLength | maxLength | branchOffice | accountType
    ${'BROU'}       | ${14}     | ${14}     | ${false}     | ${true}
    ${'Santander'}  | ${1}      | ${20}     | ${true}      | ${false}
    ${'Scotiabank'} | ${1}      | ${20}     | ${true}      | ${false}
    ${'Itau'}       | ${1}      | ${20}     | ${false}     | ${false}
    ${'brou'}       | ${1}      | ${20}     | ${false}     | ${false}
  `('$bank', ({ bank, ...rule }) => {
    expect(bankRule(bank)).toEqual(rule);
  });
});

describe('account states', () => {
  // PENDIENTE_OTRA_COSA gets the pending icon because the icon looks for the word inside the
  // state, but no area, since areas compare the whole state.
  it.each`
    state                        | icon           | amount   | picture  | withdraw
    ${'VALIDADA'}                | ${'validated'} | ${true}  | ${false} | ${true}
    ${'PENDIENTE_VALIDACION'}    | ${'pending'}   | ${true}  | ${false} | ${false}
    ${'PENDIENTE_ENVIO_CABEZAL'} | ${'pending'}   | ${false} | ${true}  | ${false}
    ${'RECHAZADA'}               | ${'rejected'}  | ${false} | ${false} | ${false}
    ${'PENDIENTE_OTRA_COSA'}     | ${'pending'}   | ${false} | ${false} | ${false}
    ${'SUSPENDIDA'}              | ${null}        | ${false} | ${false} | ${false}
  `('$state', ({ state, icon, ...areas }) => {
    expect(stateIcon(state)).toBe(icon);
    expect(panelAreas(state)).toEqual(areas);
  });
});

it('asks about a deletion with the bank name as text, not markup', () => {
  expect(deletionQuestion('Itaú', '*****6789')).toBe('Desea eliminar la cuenta Itaú *****6789 ?');
  expect(deletionQuestion('<img src=x onerror=alert(1)>', '1234')).toBe(
    'Desea eliminar la cuenta &lt;img src=x onerror=alert(1)&gt; 1234 ?',
  );
});
