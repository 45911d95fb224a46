/*
 * Resolves the shell through its injection token and exercises the real adapter in a browser-like
 * page, with no phone around it. Phone-only operations must reject with one error class, while the
 * status bar and in-app browser calls must resolve without effect. Position and back-button
 * behaviour is driven by faking what the page offers: a replaced `navigator.geolocation` and a
 * hand-made `ionBackButton` event. Both fakes touch objects shared by the whole page, so those
 * tests undo their change before they end.
 */
import { TestBed } from '@angular/core/testing';
import { PHONE_SHELL } from './phone-shell.token';
import { BACK_BUTTON_PRIORITY, PhoneShellUnavailableError, WebPhoneShell } from './web-phone-shell';

describe('the phone shell port in a browser', () => {
  let shell: WebPhoneShell;

  beforeEach(() => {
    shell = TestBed.inject(PHONE_SHELL) as WebPhoneShell;
  });

  it('is the web adapter and reports the web platform', () => {
    expect(shell).toBeInstanceOf(WebPhoneShell);
    expect(shell.platform()).toBe('web');
    expect(shell.isNative()).toBe(false);
  });

  // The table is built before `beforeEach` assigns `shell`, so each row wraps its call in a
  // function that reads the variable only when the test runs.
  it.each([
    ['openSettings', () => shell.openSettings('location')],
    ['getAppVersion', () => shell.getAppVersion()],
    ['downloadAppPackage', () => shell.downloadAppPackage('https://x.example/a.apk', () => 0)],
    [
      'installAppPackage',
      () => shell.installAppPackage({ contents: new ArrayBuffer(0), location: '' }),
    ],
  ])('refuses %s honestly', async (_name, run) => {
    await expect(run()).rejects.toBeInstanceOf(PhoneShellUnavailableError);
  });

  it('answers no position when the browser offers no position service', async () => {
    const geolocation = Object.getOwnPropertyDescriptor(Navigator.prototype, 'geolocation');
    // An own property on `navigator` hides the prototype's getter. It has to be configurable, or
    // the `delete` in the cleanup would throw.
    Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true });
    try {
      const request = { enableHighAccuracy: true, timeout: 5000, maximumAge: 0 };
      expect(await shell.getWebViewPosition(request)).toBeNull();
    } finally {
      delete (navigator as { geolocation?: unknown }).geolocation;
      if (geolocation) {
        Object.defineProperty(Navigator.prototype, 'geolocation', geolocation);
      }
    }
  });

  it('passes the browser position service failure on with its code', async () => {
    // The unused third parameter gives the recorded calls a typed third element, which the check
    // on the passed options reads.
    const getCurrentPosition = vi.fn(
      (_ok: unknown, fail: (error: object) => void, _options?: object) =>
        fail({ code: 1, message: 'User denied Geolocation' }),
    );
    Object.defineProperty(navigator, 'geolocation', {
      value: { getCurrentPosition },
      configurable: true,
    });
    try {
      const request = { enableHighAccuracy: true, timeout: 5000, maximumAge: 0 };
      await expect(shell.getWebViewPosition(request)).rejects.toEqual({
        code: 1,
        message: 'User denied Geolocation',
      });
      expect(getCurrentPosition.mock.calls[0][2]).toEqual(request);
    } finally {
      delete (navigator as { geolocation?: unknown }).geolocation;
    }
  });

  describe('the back button', () => {
    /**
     * The press as the page stack hands it out: each handler registers with its priority. Only
     * the port's own count: a page stack built by an earlier test of the worker listens too.
     */
    function press(): { priority: number; run: (stepBack: () => void) => void }[] {
      const registered: { priority: number; run: (stepBack: () => void) => void }[] = [];
      const register = (priority: number, run: (stepBack: () => void) => void) =>
        registered.push({ priority, run });
      // Dispatch is synchronous, so the handlers have registered by the next line. They are only
      // collected here; the test runs the one it wants.
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
      return registered.filter((handler) => handler.priority === BACK_BUTTON_PRIORITY);
    }

    // The second value counts calls to `stepBack`: true means the press was handled, so 0; false
    // hands it on, so 1.
    it.each([
      [true, 0],
      [false, 1],
    ])('a listener answering %s lets the usual step back run %i times', (answer, steps) => {
      const listener = vi.fn(() => answer);
      const stop = shell.onBackButton(listener);
      const [handler] = press();
      expect(handler.priority).toBe(BACK_BUTTON_PRIORITY);
      const stepBack = vi.fn();
      handler.run(stepBack);
      expect(listener).toHaveBeenCalledTimes(1);
      expect(stepBack).toHaveBeenCalledTimes(steps);
      stop();
      // An empty list proves that the returned function really unsubscribed the handler.
      expect(press()).toEqual([]);
    });
  });

  it('leaves the status bar alone and closes no browser', async () => {
    await expect(shell.setStatusBarColor('#e00613')).resolves.toBeUndefined();
    await expect(shell.closeInAppBrowser()).resolves.toBeUndefined();
  });
});
