/*
 * Checks what the service does to the page, to storage and to the services it calls, with fakes
 * for the device around it. Three separate sources tell it about the device, and each case sets
 * the one it needs: Ionic's `Platform` for the stored platform, the user agent for the slip
 * refresh, and the phone shell for the keyboard.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { of } from 'rxjs';
import { FakePhoneShell } from '../../../testing/fake-phone-shell';
import { PHONE_SHELL } from '../../core/device/phone-shell.token';
import { BettingFlow } from '../../modules/cart';
import { BrowserReturnHandler } from '../phone-launch/browser-return.handler';
import { PhoneLaunchService } from '../phone-launch/phone-launch.service';
import {
  COLOR_SCHEME_KEY,
  DARK_SCHEME_QUERY,
  DeviceStartUpService,
  PLATFORM_KEY,
} from './device-start-up.service';

describe('DeviceStartUpService', () => {
  // The service looks for iPad, iPhone or iPod in the user agent; this string matches and the
  // Android one does not.
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
  const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36';
  const pullBetLinesAfterIdle = vi.fn(async () => undefined);
  const initBrowserReturnHandler = vi.fn();
  const initializeApp = vi.fn(async () => undefined);
  let shell: FakePhoneShell;
  let ios: boolean;
  let dark: boolean;

  // Called by each case after its own settings, because the shell is handed over as it stands at
  // this moment.
  function create(): DeviceStartUpService {
    TestBed.configureTestingModule({
      providers: [
        DeviceStartUpService,
        { provide: PHONE_SHELL, useValue: shell },
        { provide: Platform, useValue: { is: (name: string) => name === 'ios' && ios } },
        {
          provide: BreakpointObserver,
          useValue: {
            // Emits once and synchronously, so the scheme is already stored when `start()`
            // returns; a query other than the dark one gets no match.
            observe: (query: string) => of({ matches: query === DARK_SCHEME_QUERY && dark }),
          },
        },
        { provide: BettingFlow, useValue: { pullBetLinesAfterIdle } },
        { provide: BrowserReturnHandler, useValue: { initBrowserReturnHandler } },
        { provide: PhoneLaunchService, useValue: { initializeApp } },
      ],
    });
    return TestBed.inject(DeviceStartUpService);
  }

  beforeEach(() => {
    localStorage.clear();
    // The loader that `start()` hides, and a field to take the focus in the keyboard cases.
    document.body.innerHTML = '<div id="vanilla-loader"></div><input id="field" />';
    // The fakes are shared by all cases, so their recorded calls are cleared to keep the counts
    // apart.
    [pullBetLinesAfterIdle, initBrowserReturnHandler, initializeApp].forEach((fake) =>
      fake.mockClear(),
    );
    shell = new FakePhoneShell();
    ios = false;
    dark = false;
  });

  // Gives back the real user agent and visibility state, which some cases replace on the global
  // objects.
  afterEach(() => vi.restoreAllMocks());

  it('starts the in-app browser return, then the phone launch with the session notice', () => {
    const notice = () => undefined;
    create().launch(notice);

    expect(initBrowserReturnHandler).toHaveBeenCalledTimes(1);
    expect(initializeApp).toHaveBeenCalledWith(notice);
    // Call order numbers run across all mocks, so the two can be compared: the browser return must
    // be listening before the launch begins.
    expect(initBrowserReturnHandler.mock.invocationCallOrder[0]).toBeLessThan(
      initializeApp.mock.invocationCallOrder[0],
    );
  });

  it.each([
    [true, true, 'IOS', 'dark'],
    [false, false, 'notIOS', 'light'],
  ])('on iOS %s with a dark scheme %s stores %s and %s', (onIos, inDark, platform, scheme) => {
    ios = onIos;
    dark = inDark;
    create().start();

    expect(document.getElementById('vanilla-loader')?.style.display).toBe('none');
    expect(localStorage.getItem(PLATFORM_KEY)).toBe(platform);
    expect(localStorage.getItem(COLOR_SCHEME_KEY)).toBe(scheme);
  });

  it.each([
    ['an iPhone coming back', IPHONE, 'visible', 1],
    ['an iPhone going away', IPHONE, 'hidden', 0],
    ['an Android phone coming back', ANDROID, 'visible', 0],
  ])('refreshes the slip lines for %s: %i time(s)', (_case, agent, state, pulls) => {
    // Must come before `start()`, which reads the user agent once when it adds the listener; the
    // visibility state is read again at every event.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state as DocumentVisibilityState);
    create().start();

    document.dispatchEvent(new Event('visibilitychange'));
    expect(pullBetLinesAfterIdle).toHaveBeenCalledTimes(pulls);
  });

  it('stops following the page and the keyboard once the frame is gone', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE);
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    // Without this the keyboard listener would not be added, and the count of zero at the end
    // would prove nothing.
    shell.currentPlatform = 'ios';
    const device = create();
    device.start();
    device.followKeyboard();

    // Destroys the injector that holds the service, which runs the clean-up callbacks it
    // registered for both listeners.
    TestBed.resetTestingModule();
    document.dispatchEvent(new Event('visibilitychange'));

    expect(pullBetLinesAfterIdle).not.toHaveBeenCalled();
    expect(shell.keyboardWillShow.count).toBe(0);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)(
    'on %s brings the focused field into view over the keyboard: %i',
    (platform, scrolls) => {
      // Has to be set before `followKeyboard()`, which asks for the platform once and adds no
      // listener outside iOS.
      shell.currentPlatform = platform;
      const field = document.getElementById('field') as HTMLInputElement;
      const scrollIntoView = vi.fn();
      // An own property on the element hides the inherited method, so only calls for this field
      // are counted.
      field.scrollIntoView = scrollIntoView;
      // The service looks up the active element when the keyboard event comes, so the field must
      // hold the focus by then.
      field.focus();
      create().followKeyboard();

      shell.keyboardWillShow.emit();
      expect(scrollIntoView).toHaveBeenCalledTimes(scrolls);
      if (scrolls) {
        expect(scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth', block: 'center' });
      }
    },
  );
});
