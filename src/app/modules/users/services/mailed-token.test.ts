/*
 * Checks which in-app addresses count as mailed links and how one is split into route, token and
 * remaining address, then runs the step that changes the address bar. The tables work on plain
 * strings; the last two tests first set the page's address with `replaceState`, because
 * `takeMailedTokenOutOfAddress` reads it from `window`.
 */
import { MailedTokens, mailedLinkOf, takeMailedTokenOutOfAddress } from './mailed-token';

describe('mailed links', () => {
  // Escapes depend on the route: "reset-password" keeps `abc%2Fd+e` as it is, while `a%2Bb` of
  // "password/reset" becomes `a+b`. `%E0%A4%A` makes `decodeURIComponent` throw, so that segment
  // stays as it came.
  it.each`
    address                                             | route               | token          | left
    ${'/user/reset-password/abc%2Fd+e?utm=mail#arriba'} | ${'reset-password'} | ${'abc%2Fd+e'} | ${'/user/reset-password?utm=mail#arriba'}
    ${'/users/reset-password/tok'}                      | ${'reset-password'} | ${'tok'}       | ${'/users/reset-password'}
    ${'/users/password/reset/a%2Bb'}                    | ${'password/reset'} | ${'a+b'}       | ${'/users/password/reset'}
    ${'/user/confirm/c0d3;x=1?from=mail'}               | ${'confirm'}        | ${'c0d3'}      | ${'/user/confirm?from=mail'}
    ${'/user/confirm/%E0%A4%A'}                         | ${'confirm'}        | ${'%E0%A4%A'}  | ${'/user/confirm'}
  `('$address holds "$token" for $route and leaves $left', ({ address, route, token, left }) => {
    expect(mailedLinkOf(address)).toEqual({ route, token, address: left });
  });

  // Near misses of the pattern: a missing or empty token, one segment too many, another section,
  // and a link that sits only in the query.
  it.each([
    '/user/confirm',
    '/user/reset-password/',
    '/user/reset-password/one/two',
    '/prematch/5/confirm/abc',
    '/user/register?next=/user/confirm/abc',
    '/account/reset-password/abc',
  ])('%s is no mailed link', (address) => {
    expect(mailedLinkOf(address)).toBeNull();
  });

  it('takes the token out of the address bar before anything reads it, and keeps it in memory', () => {
    history.replaceState({ kept: true }, '', '/users/reset-password/s3cr3t?utm=mail#arriba');
    const tokens = new MailedTokens();

    takeMailedTokenOutOfAddress(window, tokens);

    expect(location.href).not.toContain('s3cr3t');
    expect(`${location.pathname}${location.search}${location.hash}`).toBe(
      '/users/reset-password?utm=mail#arriba',
    );
    expect(history.state).toEqual({ kept: true });
    expect(tokens.read('reset-password')).toBe('s3cr3t');
    expect(tokens.read('confirm')).toBe('');
  });

  it('leaves any other address alone', () => {
    history.replaceState(null, '', '/prematch/5/betting/all?sport=1');
    const tokens = new MailedTokens();
    takeMailedTokenOutOfAddress(window, tokens);
    expect(`${location.pathname}${location.search}`).toBe('/prematch/5/betting/all?sport=1');
    expect(tokens.read('reset-password')).toBe('');
  });
});
