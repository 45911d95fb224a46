/*
 * Checks the two pure helpers of the payment return page: telling a phone browser from its agent
 * text, and building the address that reopens the app.
 */
import { appAddress, inPhoneBrowser } from './online-bank-transfer-message.component';

describe('online payment return page', () => {
  it.each`
    agent                                                       | phone
    ${'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/120'}    | ${'android'}
    ${'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)'} | ${'ios'}
    ${'Mozilla/5.0 (X11; Linux x86_64) Chrome/120'}             | ${undefined}
  `('in "$agent" runs in a phone browser: $phone', ({ agent, phone }) => {
    expect(inPhoneBrowser(agent)).toBe(phone);
  });

  it('reopens the app at the same return page with the same query and a new number', () => {
    // Passing "77" replaces the random default, which makes the result predictable. The "&" must
    // become "%26", or it would start another parameter.
    expect(appAddress('uy.corvana.vantelo:/', { status: 'OK', ref: 'a b&c' }, '77')).toBe(
      'uy.corvana.vantelo:/' + '/account/77/deposit/callback?status=OK&ref=a+b%26c',
    );
  });
});
