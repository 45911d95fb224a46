/*
 * Brings the phone app to its first page and keeps it answering addresses and returns to the
 * foreground while it runs. The start is a chain of guarded steps: the launch address is dealt
 * with first, the shell listeners are registered next, and the device steps follow. Both launch
 * and later addresses pass through inAppAddress, which decides whether they may drive navigation;
 * the path and the current login then choose the route and whether the in-app browser is closed.
 */
import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { EnvService } from '../../core/config/env.service';
import { AppPermissionsService } from '../../core/device/app-permissions.service';
import { AppUpdateService } from '../../core/device/app-update.service';
import { GeolocationService } from '../../core/device/geolocation.service';
import { PHONE_SHELL } from '../../core/device/phone-shell.token';
import { SessionStorageService } from '../../core/services/session-storage.service';
import { UserService } from '../../core/session/user.service';
import { digitalIdAddress, DIGITAL_ID_RETURN, identityReturn, inAppAddress } from './deep-links';
import { LAUNCH_URL_HANDLED_KEY, takeReferredUrl } from './launch-storage';

export const STATUS_BAR_COLOR = '#e00613';
const HOME = '/home';

/**
 * The phone app's start: the launch address, addresses that open the running app, the return to
 * the foreground, the update check, position, camera permission and status bar.
 */
@Injectable({ providedIn: 'root' })
export class PhoneLaunchService {
  private readonly shell = inject(PHONE_SHELL);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly users = inject(UserService);
  private readonly session = inject(SessionStorageService);
  private readonly updates = inject(AppUpdateService);
  private readonly geolocation = inject(GeolocationService);
  private readonly permissions = inject(AppPermissionsService);
  private readonly env = inject(EnvService).getEnvironment();

  /**
   * Keeps the promise rather than a flag, so a second caller waits for the same run.
   */
  private started: Promise<void> | undefined;

  /**
   * Runs once per page and only inside the phone shell. `notifyUserSession` is the root's
   * notice of an ended session, shown after every app-open address.
   */
  initializeApp(notifyUserSession: () => void = () => undefined): Promise<void> {
    // Leaves `started` unset, so a call outside the shell does not use up the single start.
    if (!this.shell.isNative()) {
      return Promise.resolve();
    }
    // Only the call that begins the start has its callback kept; a callback given later is
    // ignored.
    this.started ??= this.start(notifyUserSession);
    return this.started;
  }

  /** Each step runs even when an earlier one failed: a bad launch address must not leave the app deaf to later ones. */
  private async start(notifyUserSession: () => void): Promise<void> {
    // Awaited before the listeners exist, so the launch navigation has settled before an app-open
    // address can begin another one.
    await this.step('launch address', () => this.handleLaunch());
    await this.step('listeners', async () => {
      this.shell.onAppStateChange((active) => {
        if (active) {
          void this.step('resume', () => this.resume());
        }
      });
      this.shell.onAppUrlOpen((url) => {
        void this.step('app-open address', () => this.handleAppOpen(url, notifyUserSession));
      });
    });
    // Not awaited, so the position and permission steps go ahead while the check is still running.
    void this.step('update check', () => this.updates.checkForUpdate());
    await this.step('position', () => this.geolocation.getGeolocation());
    await this.step('camera permission', () => this.permissions.checkCameraPermission());
    await this.step('status bar', () => this.shell.setStatusBarColor(STATUS_BAR_COLOR));
  }

  private async handleLaunch(): Promise<void> {
    const signedIn = await this.users.isKCAuth();
    const launchUrl = await this.shell.getLaunchUrl();
    // Taken on every platform, followed only on iOS.
    const stored = takeReferredUrl();
    if (launchUrl && this.session.getItem(LAUNCH_URL_HANDLED_KEY) === null) {
      const ios = this.shell.platform() === 'ios';
      // With a stored address iOS uses that one; iOS without one, and every other platform, use
      // the address reported by the shell.
      const target = inAppAddress((ios && stored) || launchUrl, this.env);
      if (target) {
        const path = target.path;
        // The question mark is part of the test: "/user/register?promo=tv" matches, while
        // "/user/register" without a query does not.
        if (path.includes('register?') && !signedIn) {
          await this.router.navigateByUrl(path);
        } else if (path.includes('redirect-login') && !signedIn) {
          if (ios) {
            await this.closeBrowser();
          }
          await this.router.navigateByUrl(path, { replaceUrl: true });
        }
        // A recognised address ends the launch here even when neither branch navigated, so "/home"
        // is not forced over the current route.
        return;
      }
    }
    await this.router.navigateByUrl(HOME, { replaceUrl: true });
    // Changes only the address shown, after the navigation has ended; the router stays on the home
    // page.
    this.location.replaceState('/');
  }

  /** Loads the user again when the app comes back with a login and no user loaded. */
  private async resume(): Promise<void> {
    if (await this.users.isKCAuth()) {
      await this.users.status();
    }
  }

  private async handleAppOpen(url: string, notifyUserSession: () => void): Promise<void> {
    // Read afresh for each address, because the login may have changed since the start.
    const signedIn = await this.users.isKCAuth();
    const target = inAppAddress(url, this.env);
    if (!target) {
      await this.router.navigateByUrl(HOME);
    } else {
      const identity = identityReturn(url);
      // Looks at the full address but only after the host was accepted, so a foreign address
      // cannot publish an identity state. "#state=" gives loading true, "#error=" gives loading
      // false, and both set user to false before any navigation.
      if (identity) {
        this.users.emitKCProcess.next({ loading: identity === 'state', user: false });
      }
      if (target.source === 'base') {
        await this.openBase(target.path);
      } else {
        await this.openPartner(target.path, signedIn);
      }
    }
    notifyUserSession();
  }

  private async openBase(path: string): Promise<void> {
    const ios = this.shell.platform() === 'ios';
    if (path.includes('deposit')) {
      await this.closeBrowser();
    }
    // These text tests only choose the branch; digitalIdAddress then checks the values. For
    // "user/redirectKc?code=&state=s1" the branch is taken, the result is null, no browser opens
    // and the app goes to "/home".
    if (path.includes(DIGITAL_ID_RETURN) && path.includes('code') && path.includes('state')) {
      if (ios) {
        await this.closeBrowser();
      }
      const identityUrl = digitalIdAddress(path, this.env);
      if (identityUrl) {
        await this.shell.openInAppBrowser(identityUrl);
      }
      await this.router.navigateByUrl(HOME);
      return;
    }
    await this.router.navigateByUrl(path);
  }

  private async openPartner(path: string, signedIn: boolean): Promise<void> {
    if (
      path.includes('/user/forgot-password') ||
      path.includes('/contact') ||
      (path.includes('/user/register') && !signedIn)
    ) {
      // Not awaited, so the page opens without waiting for the browser to close; closeBrowser
      // catches its own failure, so nothing is left unhandled.
      void this.closeBrowser();
      await this.router.navigateByUrl(path);
    } else if (path.includes('redirect-login') && !signedIn) {
      if (this.shell.platform() === 'ios') {
        await this.closeBrowser();
      }
      await this.router.navigateByUrl(path);
    } else if (!(path.includes('register?') && signedIn)) {
      // Follows every other partner path as it stands, including "redirect-login" with a login.
      // Signed in, "/user/register" is still opened, while "/user/register?promo=tv" is dropped.
      await this.router.navigateByUrl(path);
    }
  }

  /** Closing a browser that is not open is no failure. */
  private async closeBrowser(): Promise<void> {
    try {
      await this.shell.closeInAppBrowser();
    } catch {
      // nothing was open
    }
  }

  private async step(name: string, run: () => Promise<unknown>): Promise<void> {
    // Catches whatever the step throws or rejects with, so the returned promise resolves either
    // way. The start can therefore go on to its next step, and callers that do not await it leave
    // no unhandled rejection.
    try {
      await run();
    } catch (error) {
      console.error(`Phone start: ${name} failed`, error);
    }
  }
}
