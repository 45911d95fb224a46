import { TestBed } from '@angular/core/testing';
import { PHONE_SHELL } from './phone-shell.token';
import { PhoneShellUnavailableError, WebPhoneShell } from './web-phone-shell';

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

  it('leaves the status bar alone and closes no browser', async () => {
    await expect(shell.setStatusBarColor('#e00613')).resolves.toBeUndefined();
    await expect(shell.closeInAppBrowser()).resolves.toBeUndefined();
  });
});
