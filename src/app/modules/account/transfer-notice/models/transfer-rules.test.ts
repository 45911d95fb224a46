/*
 * Checks the wording, key, length and amount rules of the transfer notice with tables, then the
 * form built on them. The form tests start from one filled peso notice and override it row by row,
 * so a row that is not ready points to the field it changed. Peso amounts are held against a
 * minimum of 200, other currencies against the fixed 5.
 */
import {
  acceptsAmountKey,
  acceptsDepositKey,
  amountMessage,
  continueBlocked,
  cutToLimit,
  depositNumberLabel,
  depositNumberRequired,
  otherAmountShort,
  transferDateText,
} from './transfer-rules';
import { noticeReady, noticeRecord, transferNoticeForm } from './transfer-form';

describe('transfer notice rules', () => {
  it.each`
    bank           | label                                                                     | hint                     | required
    ${'itau'}      | ${'Ingresa el número de cuenta: *'}                                       | ${'(últimos 5 dígitos)'} | ${'El número de cuenta es requerido'}
    ${'bbva'}      | ${'Ingresar el número de cuenta desde el cuál se hizo la transacción: *'} | ${undefined}             | ${'El número de depósito es requerido'}
    ${'santander'} | ${'Ingresa el número del depósito: *'}                                    | ${undefined}             | ${'El número de depósito es requerido'}
  `('words the deposit number for $bank', ({ bank, label, hint, required }) => {
    expect(depositNumberLabel(bank)).toEqual(hint ? { label, hint } : { label });
    expect(depositNumberRequired(bank)).toBe(required);
  });

  it.each`
    key    | value   | amount   | deposit
    ${'0'} | ${''}   | ${false} | ${true}
    ${'0'} | ${'1'}  | ${true}  | ${true}
    ${'5'} | ${''}   | ${true}  | ${true}
    ${'a'} | ${'12'} | ${false} | ${false}
    ${'-'} | ${''}   | ${false} | ${false}
  `('takes key "$key" after "$value": amount $amount, deposit $deposit', (row) => {
    // A zero is refused for the amount only while the field is empty: "10" can be typed, "05"
    // cannot.
    expect(acceptsAmountKey(row.key, row.value)).toBe(row.amount);
    // Itaú asks for the account's last five digits, which may begin with 0.
    expect(acceptsDepositKey(row.key)).toBe(row.deposit);
  });

  it.each`
    value         | limit | cut
    ${'1234567'}  | ${7}  | ${'1234567'}
    ${'12345678'} | ${7}  | ${'1234567'}
    ${'123'}      | ${7}  | ${'123'}
    ${'01234'}    | ${14} | ${'01234'}
  `('cuts "$value" to $limit characters', ({ value, limit, cut }) => {
    // Seven characters at a limit of 7 stay whole and an eighth is dropped. The cut works on text,
    // so the 0 of "01234" survives.
    expect(cutToLimit(value, limit)).toBe(cut);
  });

  it.each`
    value    | message
    ${''}    | ${''}
    ${'0'}   | ${'Ingrese monto mayor que 200'}
    ${'199'} | ${'El monto mínimo es 200'}
    ${'200'} | ${undefined}
  `('gives "$value" the peso message $message', ({ value, message }) => {
    // An empty message and undefined differ: '' belongs to an empty field, undefined to an amount
    // that meets the minimum, as 200 does here.
    expect(amountMessage(value, 200)).toBe(message);
  });

  it.each`
    currencyName         | amount   | otherAmount | depositNumber | blocked
    ${'Pesos Uruguayos'} | ${'200'} | ${''}       | ${'01234'}    | ${false}
    ${'Pesos Uruguayos'} | ${'199'} | ${'900'}    | ${'01234'}    | ${true}
    ${'Pesos Uruguayos'} | ${'500'} | ${''}       | ${''}         | ${true}
    ${'Pesos Uruguayos'} | ${'500'} | ${''}       | ${'000'}      | ${true}
    ${'Euros'}           | ${''}    | ${'5'}      | ${'7'}        | ${false}
    ${'Euros'}           | ${'900'} | ${'4'}      | ${'7'}        | ${true}
    ${''}                | ${''}    | ${'10'}     | ${'7'}        | ${false}
  `(
    'blocks "Continuar" for $currencyName $amount/$otherAmount #$depositNumber: $blocked',
    (row) => {
      // Only the amount of the currency in use counts: 199 pesos block despite 900 in the other
      // field, and 4 euros block despite 900 pesos. "000" is as good as no deposit number, because
      // Number("000") is 0. An empty currency name is not pesos, so its other amount of 10 is held
      // against 5.
      expect(continueBlocked({ ...row, min: 200 })).toBe(row.blocked);
    },
  );

  it('writes the date with two-digit day and month', () => {
    expect(transferDateText({ day: 5, month: 3, year: 2026 })).toBe('05-03-2026');
    expect(transferDateText({ day: 21, month: 11, year: 2026 })).toBe('21-11-2026');
  });

  it.each`
    currency                | value  | short
    ${'Euros'}              | ${'4'} | ${true}
    ${'Dolares Americanos'} | ${'5'} | ${false}
    ${'Euros'}              | ${''}  | ${false}
    ${'Reales'}             | ${'1'} | ${false}
  `('$value $currency is short of the minimum: $short', ({ currency, value, short }) => {
    // Reales is not among the currencies with the fixed-minimum message, so 1 is not short here;
    // an empty euro field is not short either.
    expect(otherAmountShort(currency, value)).toBe(short);
  });
});

describe('the transfer notice form', () => {
  // Built anew for each test, so one row's change cannot reach the next. The other-currency amount
  // stays disabled and empty.
  const filled = () => {
    const form = transferNoticeForm(200);
    form.patchValue({
      idBank: 3,
      idCurrency: 1,
      amount: '500',
      depositNumber: '01234',
      transferDate: { day: 5, month: 3, year: 2026 },
    });
    return form;
  };

  it.each`
    change                      | pesos    | ready
    ${{}}                       | ${true}  | ${true}
    ${{ amount: '150' }}        | ${true}  | ${false}
    ${{ idBank: 0 }}            | ${true}  | ${false}
    ${{ depositNumber: '12a' }} | ${true}  | ${false}
    ${{ transferDate: null }}   | ${true}  | ${false}
    ${{ amount: '' }}           | ${false} | ${false}
  `('$change (pesos $pesos) is ready: $ready', ({ change, pesos, ready }) => {
    const form = filled();
    form.patchValue(change);
    // 150 fails the minimum of 200, bank 0 fails the minimum of 1, and "12a" fails the digits
    // pattern. The last row is not ready because the amount that counts is the other-currency one,
    // still disabled: Angular gives a disabled control the status DISABLED, so its `valid` is
    // false.
    expect(noticeReady(form, pesos)).toBe(ready);
  });

  it('sends the amount of the chosen currency, the digits as typed and the place', () => {
    const form = filled();
    form.controls.amountOtherCurrency.enable();
    form.patchValue({ amountOtherCurrency: '25' });
    // The latitude comes as text and must leave as the number -34.9; the undefined longitude
    // becomes NaN and then 0.
    const position = { latitude: '-34.9', longitude: undefined };
    // The amount is 25 although the peso field still holds 500, since `pesos` is false.
    expect(noticeRecord(form, { pesos: false, position, origin: 'WEB' })).toEqual({
      accountId: 0,
      idBank: 3,
      depositNumber: '01234',
      transferDate: '05-03-2026',
      idCurrency: 1,
      amount: 25,
      idCountry: expect.any(Number),
      latitude: -34.9,
      longitude: 0,
      origin: 'WEB',
    });
  });
});
