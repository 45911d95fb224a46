import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { StatusBar } from '@capacitor/status-bar';
import type { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import type {
  AppPackage,
  DevicePermission,
  DevicePosition,
  PermissionAnswer,
  PhoneAlert,
  PhonePlatform,
  PhoneShellPort,
  PositionFailure,
  PositionRequest,
  SettingsPage,
  Unlisten,
} from './phone-shell.port';

/** The camera plugin, fetched the first time a screen asks about the camera. */
const camera = () => import('@capacitor/camera').then(({ Camera }) => Camera);

/** Above the page stack's own step back (0), below the menus and overlays, which close first. */
export const BACK_BUTTON_PRIORITY = 50;

/** An operation the current shell cannot perform (a phone-only one in a browser). */
export class PhoneShellUnavailableError extends Error {
  constructor(operation: string) {
    super(`${operation} is not available in this shell`);
    this.name = 'PhoneShellUnavailableError';
  }
}

function listen(registration: Promise<PluginListenerHandle>): Unlisten {
  let handle: PluginListenerHandle | undefined;
  let removed = false;
  registration.then(
    (registered) => {
      handle = registered;
      if (removed) {
        void registered.remove();
      }
    },
    () => undefined,
  );
  return () => {
    removed = true;
    void handle?.remove();
  };
}

function toPosition(coords: { latitude: number; longitude: number }): DevicePosition {
  return { latitude: coords.latitude, longitude: coords.longitude };
}

function toFailure(error: unknown): PositionFailure {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'number' ? code : undefined,
    message: typeof message === 'string' ? message : undefined,
  };
}

/**
 * The port over the installed shell plugins. Inside the phone shell the plugins reach the native
 * side; in a browser they fall back to the web's own services where one exists. Operations for
 * which no plugin is installed (settings pages, the package updater, the keyboard) refuse with
 * `PhoneShellUnavailableError` or listen to nothing.
 */
@Injectable({ providedIn: 'root' })
export class WebPhoneShell implements PhoneShellPort {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  platform(): PhonePlatform {
    const platform = Capacitor.getPlatform();
    return platform === 'ios' || platform === 'android' ? platform : 'web';
  }

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  async getLaunchUrl(): Promise<string | undefined> {
    const launch = await App.getLaunchUrl();
    return launch?.url || undefined;
  }

  onAppUrlOpen(listener: (url: string) => void): Unlisten {
    return listen(App.addListener('appUrlOpen', (event) => listener(event.url)));
  }

  onAppStateChange(listener: (active: boolean) => void): Unlisten {
    return listen(App.addListener('appStateChange', (state) => listener(state.isActive)));
  }

  onBackButton(listener: () => boolean): Unlisten {
    const handled = this.injector
      .get(Platform)
      .backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, (stepBack) => {
        if (!listener()) {
          stepBack();
        }
      });
    // The shell brings the button into the web view only while it has a listener of its own.
    const native = listen(App.addListener('backButton', () => undefined));
    return () => {
      handled.unsubscribe();
      native();
    };
  }

  async getAppVersion(): Promise<string> {
    if (!this.isNative()) {
      throw new PhoneShellUnavailableError('getAppVersion');
    }
    return (await App.getInfo()).version;
  }

  async openInAppBrowser(url: string): Promise<void> {
    if (this.isNative()) {
      await Browser.open({ url });
    } else {
      // A page opened from here must not be able to reach back into this one.
      this.document.defaultView?.open(url, '_blank', 'noopener,noreferrer');
    }
  }

  async closeInAppBrowser(): Promise<void> {
    if (this.isNative()) {
      await Browser.close();
    }
  }

  onBrowserPageLoaded(listener: () => void): Unlisten {
    return listen(Browser.addListener('browserPageLoaded', listener));
  }

  onBrowserFinished(listener: () => void): Unlisten {
    return listen(Browser.addListener('browserFinished', listener));
  }

  async setStatusBarColor(color: string): Promise<void> {
    if (this.isNative()) {
      await StatusBar.setBackgroundColor({ color });
    }
  }

  onKeyboardWillShow(_listener: () => void): Unlisten {
    return () => undefined;
  }

  getWebViewPosition(request: PositionRequest): Promise<DevicePosition | null> {
    const service = this.document.defaultView?.navigator?.geolocation;
    if (!service) {
      return Promise.resolve(null);
    }
    return new Promise((resolve, reject) =>
      service.getCurrentPosition(
        (position) => resolve(toPosition(position.coords)),
        (error) => reject(toFailure(error)),
        request,
      ),
    );
  }

  async getShellPosition(request: PositionRequest): Promise<DevicePosition> {
    try {
      return toPosition((await Geolocation.getCurrentPosition(request)).coords);
    } catch (error) {
      throw toFailure(error);
    }
  }

  async checkPermission(permission: DevicePermission): Promise<PermissionAnswer> {
    try {
      if (permission === 'location') {
        return (await Geolocation.checkPermissions()).location;
      }
      return (await (await camera()).checkPermissions()).camera;
    } catch {
      // No permissions service in this browser: the browser asks when the feature is used.
      return 'prompt';
    }
  }

  async requestPermission(permission: DevicePermission): Promise<PermissionAnswer> {
    if (this.isNative()) {
      if (permission === 'location') {
        return (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
      }
      return (await (await camera()).requestPermissions({ permissions: ['camera'] })).camera;
    }
    if (permission === 'location') {
      // A browser has no separate request: asking for the position is what shows its question.
      try {
        await this.getWebViewPosition({ enableHighAccuracy: false, timeout: 5000, maximumAge: 0 });
        return 'granted';
      } catch (error) {
        return (error as PositionFailure).code === 1 ? 'denied' : this.checkPermission('location');
      }
    }
    return this.checkPermission(permission);
  }

  async openSettings(page: SettingsPage): Promise<void> {
    throw new PhoneShellUnavailableError(`openSettings(${page})`);
  }

  async downloadAppPackage(
    _url: string,
    _onProgress: (percent: number) => void,
  ): Promise<AppPackage> {
    throw new PhoneShellUnavailableError('downloadAppPackage');
  }

  async installAppPackage(_appPackage: AppPackage): Promise<void> {
    throw new PhoneShellUnavailableError('installAppPackage');
  }

  async presentAlert(alert: PhoneAlert): Promise<void> {
    const element = await (
      await this.alerts()
    ).create({
      header: alert.header,
      message: alert.message,
      backdropDismiss: alert.backdropDismiss,
      buttons: alert.buttons.map((button) => ({
        text: button.text,
        role: button.role,
        handler: button.handler,
      })),
    });
    await element.present();
  }

  async dismissTopAlert(): Promise<void> {
    const top = await (await this.alerts()).getTop();
    await top?.dismiss();
  }

  // Fetched and created on first use: it brings the alert element, which the first screen lacks.
  private async alerts(): Promise<AlertController> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController);
  }
}
