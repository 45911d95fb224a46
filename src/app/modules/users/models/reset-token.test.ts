/*
 * Checks that the token is cut out of a full address with its escapes intact and without query or
 * fragment.
 */
import { resetTokenOf } from './reset-token';

const PATTERN = 'reset-password/:code';

describe('reset token of the address', () => {
  // In the row with two markers the token starts after the first "reset-password/" and stops
  // before the second, which leaves "one/" with its slash.
  it.each`
    address                                                          | token
    ${'https://app.test/user/reset-password/abc%2Fd+e'}              | ${'abc%2Fd+e'}
    ${'https://app.test/user/reset-password/abc%2Fd+e?utm=mail'}     | ${'abc%2Fd+e'}
    ${'https://app.test/users/reset-password/tok#top'}               | ${'tok'}
    ${'https://app.test/user/reset-password/t1?x=1#y'}               | ${'t1'}
    ${'https://app.test/user/reset-password/one/reset-password/two'} | ${'one/'}
    ${'https://app.test/user/confirm/abc'}                           | ${''}
  `('$address gives "$token"', ({ address, token }) => {
    expect(resetTokenOf(address, PATTERN)).toBe(token);
  });

  // Without a colon there is no fixed part to search for, so the result is empty whatever the
  // address holds.
  it('gives no token for a pattern without a parameter', () => {
    expect(resetTokenOf('https://app.test/user/reset-password/abc', 'reset-password')).toBe('');
  });
});
