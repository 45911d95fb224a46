/*
 * Drives the loader against the test document: the script element is really added, but its outcome
 * is played by dispatching `load` or `error` on it by hand. The widget API is a fake put on
 * `window`, where the loader looks for it after a `load`.
 */
import { TestBed } from '@angular/core/testing';
import { EnvService } from '../../config/env.service';
import { CaptchaApi, CaptchaScriptLoader } from './captcha-script.loader';

describe('CaptchaScriptLoader', () => {
  let loader: CaptchaScriptLoader;

  // Queried afresh on each call, because a failed load removes its element and a retry adds
  // another.
  const scripts = () => document.querySelectorAll<HTMLScriptElement>('script#captchaScript');
  const finish = (event: 'load' | 'error') => scripts()[0].dispatchEvent(new Event(event));
  const fakeApi = (): CaptchaApi => ({ render: vi.fn(), ready: vi.fn((done) => done()) });

  // The document and `window` outlive a test, so a script or API left by one would be seen by the
  // next.
  beforeEach(() => {
    document.head.innerHTML = '';
    delete (window as any).grecaptcha;
    loader = TestBed.inject(CaptchaScriptLoader);
  });

  afterEach(() => delete (window as any).grecaptcha);

  it('adds one asynchronous script at the configured address, in Spanish', () => {
    void loader.load();
    // Called while the first load is still pending, so both calls have to share one promise and
    // one script element.
    void loader.load();

    expect(scripts().length).toBe(1);
    const url = new URL(scripts()[0].src);
    const configured = new URL(TestBed.inject(EnvService).getEnvironment().captcha.scriptUrl);
    expect(url.origin + url.pathname).toBe(configured.origin + configured.pathname);
    expect(url.searchParams.get('hl')).toBe('es');
    expect(scripts()[0].async).toBe(true);
  });

  it('answers the widget API once the script has loaded and settled', async () => {
    const loading = loader.load();
    const api = fakeApi();
    // Set before the `load` event, since the loader reads the global once that event has fired;
    // without it the load would be rejected.
    (window as any).grecaptcha = api;
    finish('load');

    await expect(loading).resolves.toBe(api);
    expect(api.ready).toHaveBeenCalled();
    await expect(loader.load()).resolves.toBe(api);
    expect(scripts().length).toBe(1);
  });

  it.each([
    ['the script fails to load', () => finish('error')],
    ['the script defines no widget', () => finish('load')],
  ])('fails when %s, and tries afresh next time', async (_case, outcome) => {
    const loading = loader.load();
    outcome();
    await expect(loading).rejects.toThrow();
    expect(scripts().length).toBe(0);

    // The failed element is already gone, so `finish` now reaches the new one at index 0.
    const retry = loader.load();
    (window as any).grecaptcha = fakeApi();
    finish('load');
    await expect(retry).resolves.toBeDefined();
  });
});
