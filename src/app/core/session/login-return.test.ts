/*
 * Covers the helpers that carry a customer through a login and back: choosing the return address,
 * adding resume parameters to it, keeping the nonce, and restoring the address afterwards. What is
 * kept in session storage is meant for a single use, so the tests read it twice or look at the key
 * after the first read. The address helpers work on plain strings, and the history is a double, so
 * the page's own address does not change.
 */
import { SessionKeys } from './session-keys';
import {
  isInAppPath,
  isLoginCallback,
  loginReturnPath,
  rememberLoginReturn,
  rememberBetResume,
  restoreLoginReturn,
  takeBetResume,
  withResumeParameter,
  withResumeParameters,
} from './login-return';

describe('login return address', () => {
  beforeEach(() => sessionStorage.clear());

  // An empty result means there is no page worth returning to, as after a login from home or
  // password recovery.
  it.each([
    ['/', ''],
    ['/user/forgot-password', ''],
    ['/prematch/5/betting/all?x=1', '/prematch/5/betting/all?x=1'],
  ])('a login from %s returns to "%s"', (current, expected) => {
    expect(loginReturnPath(current)).toBe(expected);
  });

  // A leading slash is not enough: browsers read `//host` as another host, and treat a backslash
  // in a web address like a slash, so `/\host` leads away as well.
  it.each([
    ['/account', true],
    ['//evil.example/x', false],
    ['/\\evil.example', false],
    ['https://evil.example/', false],
    ['', false],
  ])('%s counts as an in-app address: %s', (path, expected) => {
    expect(isInAppPath(path)).toBe(expected);
  });

  // A refused login comes back with `error` in place of `code`, and so is not a callback to
  // complete.
  it.each([
    ['http://app.test/?code=abc&state=xyz', true],
    ['http://app.test/?error=access_denied&state=xyz', false],
    ['http://app.test/prematch?code=abc', false],
  ])('%s is a login callback: %s', (href, expected) => {
    expect(isLoginCallback(href)).toBe(expected);
  });

  // An old resume parameter is removed and the new one added at the end, not swapped in place:
  // `buyNonce=old&x=1` becomes `x=1&buyNonce=new`. `bet` and `quickBet` exclude each other, so
  // adding one drops the other. The fragment stays last, and a bare `?` gains no stray `&`.
  it.each([
    ['/livebets/3', 'bet', 'true', '/livebets/3?bet=true'],
    ['/prematch/5/betting/all?sport=1', 'bet', 'true', '/prematch/5/betting/all?sport=1&bet=true'],
    ['/prematch/5?sport=1&quickBet=4', 'quickBet', '12', '/prematch/5?sport=1&quickBet=12'],
    ['/prematch/5?bet=true#odds', 'quickBet', '12', '/prematch/5?quickBet=12#odds'],
    ['/prematch/5?', 'bet', 'true', '/prematch/5?bet=true'],
    ['/pencas/4/2/penca?buyNonce=old&x=1', 'buyNonce', 'new', '/pencas/4/2/penca?x=1&buyNonce=new'],
  ])('%s with %s=%s returns to %s', (path, name, value, expected) => {
    expect(withResumeParameter(path, name, value)).toBe(expected);
  });

  // Only `sport=1` survives from the old query; then `quickBet` and `betNonce` follow in the order
  // of the list.
  it('a bet login replaces both resume parameters of an earlier one, in the order given', () => {
    const path = '/prematch/5?betNonce=old&sport=1&bet=true#odds';
    expect(
      withResumeParameters(path, [
        ['quickBet', '12'],
        ['betNonce', 'new'],
      ]),
    ).toBe('/prematch/5?sport=1&quickBet=12&betNonce=new#odds');
  });

  describe('the nonce of a bet login', () => {
    it('is read back once', () => {
      rememberBetResume(sessionStorage, { nonce: 'abc', at: 5 });
      expect(takeBetResume(sessionStorage)).toEqual({ nonce: 'abc', at: 5 });
      expect(takeBetResume(sessionStorage)).toBeNull();
    });

    it("is kept apart from a purchase login's, each read back once", () => {
      rememberBetResume(sessionStorage, { nonce: 'bet', at: 5 });
      rememberBetResume(sessionStorage, { nonce: 'buy', at: 6 }, SessionKeys.buyResumeNonce);
      // Taking the purchase's nonce first shows that its removal leaves the bet's in place.
      expect(takeBetResume(sessionStorage, SessionKeys.buyResumeNonce)?.nonce).toBe('buy');
      expect(takeBetResume(sessionStorage, SessionKeys.buyResumeNonce)).toBeNull();
      expect(takeBetResume(sessionStorage)?.nonce).toBe('bet');
    });

    // Broken JSON, an empty nonce, a time given as text, and valid JSON of the wrong shape all
    // have to yield null without throwing.
    it.each(['{"nonce":', '{"nonce":"","at":1}', '{"nonce":"a","at":"1"}', 'null', '[]'])(
      'a kept value %s is no nonce, and is removed',
      (text) => {
        sessionStorage.setItem(SessionKeys.betResumeNonce, text);
        expect(takeBetResume(sessionStorage)).toBeNull();
        expect(sessionStorage.getItem(SessionKeys.betResumeNonce)).toBeNull();
      },
    );
  });

  describe('restoring', () => {
    // Holds just the two members that restoring uses; its `state` must be handed back unchanged to
    // `replaceState`.
    const history = () => ({ state: null, replaceState: vi.fn() }) as unknown as History;

    it('puts the remembered address back once, after a completed login', () => {
      const browser = history();
      rememberLoginReturn(sessionStorage, '/prematch/5?bet=true');
      expect(restoreLoginReturn(sessionStorage, browser, true)).toBe('/prematch/5?bet=true');
      expect(browser.replaceState).toHaveBeenCalledWith(null, '', '/prematch/5?bet=true');
      expect(sessionStorage.getItem(SessionKeys.loginReturn)).toBeNull();
    });

    // Each row breaks one condition: the first has a good address but no completed login, the
    // second a completed login but an address that leaves the application.
    it.each([
      ['a load that completed no login', '/account', false],
      ['an address of another host', '//evil.example/', true],
    ])('forgets the address after %s', (_case, stored, completed) => {
      const browser = history();
      // Written straight to the storage, so the check made on restoring is tested whatever
      // `rememberLoginReturn` would accept.
      sessionStorage.setItem(SessionKeys.loginReturn, stored);
      expect(restoreLoginReturn(sessionStorage, browser, completed)).toBeNull();
      expect(browser.replaceState).not.toHaveBeenCalled();
      expect(sessionStorage.getItem(SessionKeys.loginReturn)).toBeNull();
    });
  });
});
