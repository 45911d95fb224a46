import { BreakpointObserver } from '@angular/cdk/layout';
import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Platform } from '@ionic/angular/platform';
import { PHONE_SHELL } from '../../core/device/phone-shell.token';
import { LocalStorageService } from '../../core/services/local-storage.service';
import { BettingFlow } from '../../modules/slip-start';
import { BrowserReturnHandler } from '../phone-launch/browser-return.handler';
import { PhoneLaunchService } from '../phone-launch/phone-launch.service';

export const PLATFORM_KEY = 'platform';
export const COLOR_SCHEME_KEY = 'colorScheme';
export const DARK_SCHEME_QUERY = '(prefers-color-scheme: dark)';
const IOS_DEVICE = /iPad|iPhone|iPod/;

/**
 * What the frame sets up for the device it runs on: the phone app's launch, the host page's
 * loader, the platform and colour scheme other code reads from storage, and the iOS quirks.
 * Provided by the root component, whose betting flow it refreshes.
 */
@Injectable()
export class DeviceStartUpService {
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly platform = inject(Platform);
  private readonly breakpoints = inject(BreakpointObserver);
  private readonly phone = inject(PHONE_SHELL);
  private readonly betting = inject(BettingFlow);
  private readonly browserReturn = inject(BrowserReturnHandler);
  private readonly phoneLaunch = inject(PhoneLaunchService);
  private readonly local = inject(LocalStorageService);

  /**
   * The in-app browser's return, then launch address, app-open addresses and app resume; both
   * return at once in a browser. `notifyUserSession` follows every app-open address.
   */
  launch(notifyUserSession: () => void): void {
    this.browserReturn.initBrowserReturnHandler();
    void this.phoneLaunch.initializeApp(notifyUserSession);
  }

  /** Once the frame is up. */
  start(): void {
    const loader = this.document.getElementById('vanilla-loader');
    if (loader) {
      loader.style.display = 'none';
    }
    this.checkOperatingSystem();
    this.handleVisibilityChange();
    this.checkColorScheme();
  }

  checkOperatingSystem(): void {
    this.local.setItem(PLATFORM_KEY, this.platform.is('ios') ? 'IOS' : 'notIOS');
  }

  /** The stored scheme follows every later change of the system's preference. */
  checkColorScheme(): void {
    this.breakpoints
      .observe(DARK_SCHEME_QUERY)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ matches }) => this.local.setItem(COLOR_SCHEME_KEY, matches ? 'dark' : 'light'));
  }

  /** Once the frame's view is up. */
  followKeyboard(): void {
    if (this.phone.platform() !== 'ios') {
      return;
    }
    // The on-screen keyboard would otherwise cover the field being typed into.
    const unlisten = this.phone.onKeyboardWillShow(() =>
      (this.document.activeElement as HTMLElement | null)?.scrollIntoView({
        behavior: 'smooth',
        block: 'center',
      }),
    );
    this.destroyRef.onDestroy(unlisten);
  }

  /** iOS may suspend a page in the background, so the slip's lines can be old on its return. */
  handleVisibilityChange(): void {
    const agent = this.document.defaultView?.navigator.userAgent ?? '';
    const onVisibility = () => {
      if (this.document.visibilityState === 'visible' && IOS_DEVICE.test(agent)) {
        void this.betting.pullBetLinesAfterIdle();
      }
    };
    this.document.addEventListener('visibilitychange', onVisibility);
    this.destroyRef.onDestroy(() =>
      this.document.removeEventListener('visibilitychange', onVisibility),
    );
  }
}
