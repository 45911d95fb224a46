/*
 * Checks the path a payment field set takes: read from an answer as ordered text pairs, matched to
 * a service, carried in the fragment of the loader address, judged fit to post, and finally lifted
 * out of the address into memory. The first groups call plain functions on literal values. The
 * last one works on the test page's own `history` and `location` together with the injected
 * `DepositHandOffs`, so its cases share one address and must put it back.
 */
import { TestBed } from '@angular/core/testing';
import {
  DepositHandOffs,
  fieldsOf,
  fieldsOfFragment,
  handOffAddress,
  handOffOf,
  postableFields,
  takeDepositHandOffOutOfAddress,
} from './deposit-hand-off';
import { PaymentField } from './payment-form.port';

const BACK_END = 'https://api.vantelo.example';
const LOADER = 'https://www.vantelo.example/account/loadingDeposit';

describe('deposit hand-off', () => {
  it('keeps the answer order of the fields, values as text', () => {
    // The number 1 becomes the text '1', and null becomes an empty value instead of the word
    // "null". The name b stays ahead of a because pairs are not sorted.
    expect(fieldsOf({ b: 1, a: 'x', c: null })).toEqual([
      ['b', '1'],
      ['a', 'x'],
      ['c', ''],
    ]);
  });

  // An empty `brou` object counts as no set: it has no keys, so the loop moves on to `banred`,
  // finds nothing there and ends undefined. A null answer is read as an empty object, so it ends
  // the same way.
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

  it('carries the field set in the fragment of the loader address, in order, and reads it back', () => {
    // The values hold characters that form encoding gives a meaning to: a bare + would read back
    // as a space, and & or = would split the pair. Only a full encode and decode returns them
    // unchanged.
    const fields: PaymentField[] = [
      ['firma', 'a+b/c=&d'],
      ['descripcion', 'Depósito en línea #1'],
      ['urlVueltaOK', `${BACK_END}/v1/deposits/callback/banred?x=1`],
    ];
    const address = handOffAddress(LOADER, fields);
    const url = new URL(address);
    expect(`${url.origin}${url.pathname}${url.search}`).toBe(LOADER);
    expect(fieldsOfFragment(url.hash)).toEqual(fields);
  });

  const brou = (urlVuelta: string): PaymentField[] => [
    ['idTransaccion', '77'],
    ['idOrganismo', 'CORVANA'],
    ['urlVuelta', urlVuelta],
  ];
  // Two of the three returns are fixed on the back end and only `urlVueltaBack` varies, so a
  // refusal shows that one bad return is enough to reject the set.
  const banred = (back: string): PaymentField[] => [
    ['codComercio', '12'],
    ['firma', 'f'],
    ['urlVueltaOK', `${BACK_END}/v1/deposits/callback/banred`],
    ['urlVueltaError', `${BACK_END}/v1/deposits/callback/banred`],
    ['urlVueltaBack', back],
  ];
  // Each refused row breaks one condition. The doubled name, for example, makes four pairs with
  // three distinct names, so the sizes differ and the set is refused before its returns are looked
  // at.
  it.each`
    case                                        | fields                                                          | service
    ${'a BROU set returning to the back end'}   | ${brou(`${BACK_END}/v1/deposits/callback/brou`)}                | ${'brou'}
    ${'a Banred set returning to the back end'} | ${banred(`${BACK_END}/v1/deposits/callback/banred`)}            | ${'banred'}
    ${'a return to another host'}               | ${brou('https://evil.example/vuelta')}                          | ${undefined}
    ${'one of three returns to another host'}   | ${banred('https://evil.example/vuelta')}                        | ${undefined}
    ${'a return over plain http'}               | ${brou('http://api.vantelo.example/v1/deposits/callback/brou')} | ${undefined}
    ${'a return with credentials'}              | ${brou('https://u:p@api.vantelo.example/v1')}                   | ${undefined}
    ${'a relative return'}                      | ${brou('/v1/deposits/callback/brou')}                           | ${undefined}
    ${'no return address'}                      | ${[['idOrganismo', 'CORVANA']]}                                 | ${undefined}
    ${'a name given twice'}                     | ${[...brou(`${BACK_END}/v1`), ['idOrganismo', 'OTRO']]}         | ${undefined}
    ${'neither service mark'}                   | ${[['urlVuelta', `${BACK_END}/v1`]]}                            | ${undefined}
  `('posts $case: $service', ({ fields, service }) => {
    expect(postableFields(fields, BACK_END)).toBe(service);
  });

  describe('taking the set out of the address', () => {
    afterEach(() => history.replaceState(null, '', '/'));

    it('holds it in memory once and leaves the address and its history entry without it', () => {
      const handOffs = TestBed.inject(DepositHandOffs);
      const fields = brou(`${BACK_END}/v1/deposits/callback/brou`);
      const opened = new URL(handOffAddress(LOADER, fields));
      // Only the path and fragment are used, since `replaceState` accepts no address of another
      // origin. The state object is there to show that it survives the rewrite.
      history.replaceState({ navigationId: 1 }, '', `${opened.pathname}${opened.hash}`);
      // Spying starts after the setup call, so the only call recorded is the one made by the
      // function under test. The spy still calls through, which is why `location` really changes.
      const replace = vi.spyOn(history, 'replaceState');
      takeDepositHandOffOutOfAddress(window, handOffs);
      expect(location.hash).toBe('');
      expect(location.pathname).toBe('/account/loadingDeposit');
      expect(replace).toHaveBeenCalledWith({ navigationId: 1 }, '', '/account/loadingDeposit');
      expect(handOffs.take()).toEqual(fields);
      expect(handOffs.take()).toBeUndefined();
      replace.mockRestore();
    });

    // Each address misses one of the two conditions: a fragment on another path, the loader path
    // with no fragment, and a fragment on the root. Nothing is rewritten or kept.
    it.each(['/account/12/deposit#idOrganismo=X', '/account/loadingDeposit', '/#state=abc'])(
      'leaves %s as it is',
      (address) => {
        const handOffs = TestBed.inject(DepositHandOffs);
        history.replaceState(null, '', address);
        takeDepositHandOffOutOfAddress(window, handOffs);
        expect(`${location.pathname}${location.hash}`).toBe(address);
        expect(handOffs.take()).toBeUndefined();
      },
    );
  });
});
