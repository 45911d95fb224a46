import { TestBed } from '@angular/core/testing';
import { DepositHandOffStore, HAND_OFF_MAX_AGE_MS, fieldsOf, handOffOf } from './deposit-hand-off';

describe('deposit hand-off', () => {
  let store: DepositHandOffStore;
  beforeEach(() => {
    sessionStorage.clear();
    store = TestBed.inject(DepositHandOffStore);
  });

  const fields = [
    ['idTransaccion', '77'],
    ['idOrganismo', 'CORVANA'],
  ] as const;

  it('gives the kept field set once, to its own reference only', () => {
    const ref = store.keep('brou', fields, 1000);
    expect(store.take('otra', 1000)).toBeUndefined();
    expect(store.take(ref, 1000)).toMatchObject({ service: 'brou', fields });
    expect(store.take(ref, 1000)).toBeUndefined();
  });

  it.each`
    case                                | stored
    ${'fields written by someone else'} | ${JSON.stringify({ ref: 'r', service: 'evil', fields: [['a', 'b']], at: 1 })}
    ${'text that is not a hand-off'}    | ${'{'}
  `('refuses $case', ({ stored }) => {
    sessionStorage.setItem('deposit_hand_off', stored);
    expect(store.take('r', 1)).toBeUndefined();
  });

  it('drops a hand-off of an abandoned payment', () => {
    const ref = store.keep('banred', fields, 0);
    expect(store.take(ref, HAND_OFF_MAX_AGE_MS + 1)).toBeUndefined();
  });

  it('keeps the answer order of the fields, values as text', () => {
    expect(fieldsOf({ b: 1, a: 'x', c: null })).toEqual([
      ['b', '1'],
      ['a', 'x'],
      ['c', ''],
    ]);
  });

  it.each`
    answer                              | service
    ${{ brou: { idOrganismo: 'C' } }}   | ${'brou'}
    ${{ banred: { codComercio: '1' } }} | ${'banred'}
    ${{ brou: {} }}                     | ${undefined}
    ${{ message: 'ok' }}                | ${undefined}
    ${null}                             | ${undefined}
  `('the answer $answer hands off to $service', ({ answer, service }) => {
    expect(handOffOf(answer)?.service).toBe(service);
  });
});
