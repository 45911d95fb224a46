/*
 * Pins the rules of the online payment screen as tables, one row per case: the amount and its
 * keys, the service chosen by the route, the identifier sent to the back end, the location rule
 * and the return text. The functions are pure, so no test bed is set up and the rows don't depend
 * on each other.
 */
import {
  acceptsKey,
  amountMessage,
  debitEntries,
  locationRule,
  serviceIdentifier,
  serviceOf,
  statusMessage,
} from './online-payment';

describe('online payment rules', () => {
  // An empty field and "0" both count as 0 and get the "mayor que" line; 99 is above 0 but below
  // 100 and gets the minimum line. The minimum itself passes, as the comparison is strict.
  it.each`
    value     | min    | message
    ${''}     | ${100} | ${'Ingrese monto mayor que 100'}
    ${'0'}    | ${100} | ${'Ingrese monto mayor que 100'}
    ${'99'}   | ${100} | ${'El monto mínimo es 100'}
    ${'100'}  | ${100} | ${undefined}
    ${'5000'} | ${200} | ${undefined}
  `('the amount $value against the minimum $min says $message', ({ value, min, message }) => {
    expect(amountMessage(value, min)).toBe(message);
  });

  // A zero is refused only while the field is empty. The full-width digit of the last row is
  // refused because the pattern takes 0-9 and not every Unicode digit.
  it.each`
    key     | current | accepted
    ${'5'}  | ${''}   | ${true}
    ${'0'}  | ${''}   | ${false}
    ${'0'}  | ${'1'}  | ${true}
    ${'a'}  | ${'1'}  | ${false}
    ${'.'}  | ${'1'}  | ${false}
    ${','}  | ${'1'}  | ${false}
    ${'-'}  | ${''}   | ${false}
    ${'１'} | ${''}   | ${false}
  `('the key "$key" after "$current" is accepted: $accepted', ({ key, current, accepted }) => {
    expect(acceptsKey(key, current)).toBe(accepted);
  });

  // Whatever is not exactly "brou" pays through Banred, a missing parameter included.
  it.each`
    bank        | service
    ${'brou'}   | ${'brou'}
    ${'banred'} | ${'banred'}
    ${'otro'}   | ${'banred'}
    ${null}     | ${'banred'}
  `('the route parameter $bank pays through $service', ({ bank, service }) => {
    expect(serviceOf(bank)).toBe(service);
  });

  // Its id 9 and code 90 appear in no expected result, so a row that picked this entry would fail
  // visibly.
  const banco = { id: 9, name: 'Banco Santander', description: 'SANTANDER', code: 90 };
  // The name is searched first, then the description. In the third row "brou" matches by name, but
  // id 0 counts as none, so the entry described as BROU gives its code: "41" becomes 41.
  it.each`
    case                                                   | list                                                                                | service     | id
    ${'a "Banco …" entry listed first is not BROU'}        | ${[banco, { id: 3, name: 'BROU' }]}                                                 | ${'brou'}   | ${3}
    ${'only a "Banco …" entry: nothing is sent'}           | ${[banco]}                                                                          | ${'brou'}   | ${undefined}
    ${'BROU without id takes the code of its description'} | ${[{ id: 0, name: 'brou' }, banco, { name: 'x', description: 'BROU', code: '41' }]} | ${'brou'}   | ${41}
    ${'Banred by name'}                                    | ${[{ id: 3, name: 'BROU' }, { id: '7', name: 'Banred' }]}                           | ${'banred'} | ${7}
    ${'Banred by description code'}                        | ${[{ name: 'Red', description: 'banred', code: 12 }]}                               | ${'banred'} | ${12}
    ${'an empty list'}                                     | ${[]}                                                                               | ${'brou'}   | ${undefined}
  `('$case', ({ list, service, id }) => {
    expect(serviceIdentifier(list, service)).toBe(id);
  });

  // `data` wins when both keys are there, and a value that is not an array gives an empty list.
  it.each`
    answer                                      | entries
    ${{ data: [{ id: 1 }] }}                    | ${[{ id: 1 }]}
    ${{ list: [{ id: 2 }] }}                    | ${[{ id: 2 }]}
    ${{ data: [{ id: 1 }], list: [{ id: 2 }] }} | ${[{ id: 1 }]}
    ${null}                                     | ${[]}
    ${{ data: 'x' }}                            | ${[]}
  `('the debit answer $answer holds $entries', ({ answer, entries }) => {
    expect(debitEntries(answer)).toEqual(entries);
  });

  // The first value says whether a location is required, the second how strictly. An unknown value
  // in either place stops the action instead of letting it through.
  it.each`
    values          | rule
    ${[null, null]} | ${'none'}
    ${['0', '1']}   | ${'none'}
    ${['1', '1']}   | ${'mandatory'}
    ${['1', '0']}   | ${'optional'}
    ${['1', '2']}   | ${'stop'}
    ${['2', '1']}   | ${'stop'}
    ${[]}           | ${'none'}
  `('the location keys $values ask for $rule', ({ values, rule }) => {
    expect(locationRule(values)).toBe(rule);
  });

  // "toString" exists on every object by inheritance; the empty text shows that only the table's
  // own keys count.
  it.each`
    status         | text
    ${'OK'}        | ${'Su solicitud fué realizada con éxito.'}
    ${'PENDING'}   | ${'Se está procesando su solicitud, por favor verifique el saldo de su cuenta.'}
    ${'CANCELLED'} | ${'Se ha cancelado su solicitud.'}
    ${'ERROR'}     | ${'No se pudo procesar su solicitud: Error realizando la transacción, por cualquier consulta comuníquese con Corvana'}
    ${'toString'}  | ${''}
    ${'<b>x</b>'}  | ${''}
    ${null}        | ${''}
  `('the return status $status shows "$text"', ({ status, text }) => {
    expect(statusMessage(status)).toBe(text);
  });
});
