/*
 * Runs the handler against a fake phone shell whose events are emitted by hand, with the page
 * reload replaced by a spy. Each case registers the listeners first, then plays a sequence of
 * browser events and counts the reloads or reads what was stored.
 */
import { TestBed } from '@angular/core/testing';
import { FakePhoneShell } from '../../../testing/fake-phone-shell';
import { PHONE_SHELL } from '../../core/device/phone-shell.token';
import { BrowserReturnHandler } from './browser-return.handler';
import { URL_REFERRED_KEY } from './launch-storage';
import { PageReloader } from './page-reloader';

describe('BrowserReturnHandler', () => {
  let shell: FakePhoneShell;
  let reload: ReturnType<typeof vi.fn<() => void>>;

  // Injects on call, so the handler is built after the providers are in place; a second call
  // reaches the same root instance.
  const start = () => TestBed.inject(BrowserReturnHandler).initBrowserReturnHandler();

  beforeEach(() => {
    localStorage.clear();
    shell = new FakePhoneShell();
    reload = vi.fn<() => void>();
    TestBed.configureTestingModule({
      providers: [
        { provide: PHONE_SHELL, useValue: shell },
        { provide: PageReloader, useValue: { reload } },
      ],
    });
  });

  it('stores the launch address as JSON text', async () => {
    shell.launchUrl = 'https://telora.example/user/register?promo=tv';
    start();
    // The launch address arrives through a promise, so the stored value appears only after start()
    // has returned.
    await vi.waitFor(() =>
      expect(localStorage.getItem(URL_REFERRED_KEY)).toBe(JSON.stringify(shell.launchUrl)),
    );
  });

  it.each([
    ['closed before its page loaded', [], 1],
    ['closed after its page loaded', ['loaded'], 0],
    ['closed after an app-open address', ['open'], 0],
  ])('reloads the page when the in-app browser is %s: %o → %i', (_case, events, reloads) => {
    start();
    if (events.includes('loaded')) {
      shell.browserPageLoaded.emit();
    }
    if (events.includes('open')) {
      shell.appUrlOpen.emit('https://telora.example/contact');
    }
    shell.browserFinished.emit();
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('forgets the page load and the address at every close', () => {
    start();
    shell.browserPageLoaded.emit();
    shell.browserFinished.emit();
    // The first close follows a page load and reloads nothing, but it clears that flag; the second
    // then counts as closed before loading and gives the single reload.
    shell.browserFinished.emit();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('registers its listeners once', () => {
    start();
    start();
    expect(shell.browserFinished.count).toBe(1);
    expect(shell.appUrlOpen.count).toBe(1);
  });
});
