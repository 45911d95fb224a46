/*
 * Checks the empty state and validity rule of a deposit, then the list's rule that a type must be
 * set before a page is requested. The list cases answer requests through a test backend.
 */
import { useUsersApi } from '../../../testing/users-api';
import { Deposit } from './deposit';
import { DepositsCollection } from './deposits.collection';

describe('Deposit', () => {
  it('holds null in every field until data are applied', () => {
    const { id, monto, type, idPaymentMethod, data } = new Deposit();
    expect([id, monto, type, idPaymentMethod, data]).toEqual([null, null, null, null, null]);
  });

  it.each`
    data                                                | valid
    ${{ type: 'BANK', monto: 100, idPaymentMethod: 3 }} | ${true}
    ${{ type: 'BANK', monto: 0, idPaymentMethod: 3 }}   | ${false}
    ${{ type: '', monto: 100, idPaymentMethod: 3 }}     | ${false}
    ${{ type: 'BANK', monto: 100 }}                     | ${false}
  `('validate of $data is $valid', async ({ data, valid }) => {
    await expect(new Deposit(data).validate()).resolves.toBe(valid);
  });
});

describe('DepositsCollection', () => {
  const backend = useUsersApi();

  // All three calls end in the overridden `load`, whose type check rejects; a fresh list in each
  // row guarantees that no type is set.
  it.each`
    call
    ${(list: DepositsCollection) => list.load(1)}
    ${(list: DepositsCollection) => list.goToPage(2)}
    ${(list: DepositsCollection) => list.reload()}
  `('fails without a type before any request: $call', async ({ call }) => {
    backend();
    await expect(call(new DepositsCollection())).rejects.toThrow('Invalid service configuration.');
  });

  it('loads the pages of the type given last', async () => {
    const http = backend();
    const list = new DepositsCollection();
    list.setType('BANK');
    // Replaces 'BANK'; `load` puts the type into the address at request time, so only 'CARD'
    // counts.
    list.setType('CARD');
    // Not awaited yet: the promise settles only after the request below is flushed.
    const done = list.load(1);
    const req = http.expectOne((r) => r.url === 'https://u.test/deposits/CARD');
    // Query values are text, and the size of 20 comes from the list's constructor.
    expect([req.request.params.get('page'), req.request.params.get('size')]).toEqual(['1', '20']);
    req.flush({ data: [{ id: 8, monto: 50, type: 'CARD' }], page: 1, totalPages: 1 });
    await done;
    expect(list.content[0]).toBeInstanceOf(Deposit);
    expect(list.content[0]!.monto).toBe(50);
  });
});
