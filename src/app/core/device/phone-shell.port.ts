export type PhonePlatform = 'ios' | 'android' | 'web';

/** A permission as the shell reports it; anything but "granted" means no access. */
export type PermissionAnswer =
  'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

export type DevicePermission = 'location' | 'camera';

/** The device settings pages the app can lead the user to. */
export type SettingsPage = 'app' | 'appDetails' | 'location';

export interface PositionRequest {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
}

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** Why a position could not be taken; `code` follows the web's position errors (3 is a time-out). */
export interface PositionFailure {
  code?: number;
  message?: string;
}

export interface PhoneAlertButton {
  text: string;
  role?: 'cancel';
  handler?: () => void;
}

export interface PhoneAlert {
  header: string;
  message: string;
  buttons: PhoneAlertButton[];
  /** Whether a tap beside the alert dismisses it. */
  backdropDismiss: boolean;
}

/** A downloaded app package: its bytes (to be checked before installing) and where it lies. */
export interface AppPackage {
  contents: ArrayBuffer;
  location: string;
}

export type Unlisten = () => void;

/**
 * Everything the phone shell offers that the client uses. Pages and services talk to this port
 * only, so the client runs unchanged in a browser (where phone-only operations refuse or do
 * nothing) and is tested against a scripted fake.
 */
export interface PhoneShellPort {
  platform(): PhonePlatform;
  /** True inside the phone shell, on iOS or Android. */
  isNative(): boolean;

  /** The address that launched the app, or none. */
  getLaunchUrl(): Promise<string | undefined>;
  onAppUrlOpen(listener: (url: string) => void): Unlisten;
  /** Called with true each time the app comes to the foreground, false when it leaves it. */
  onAppStateChange(listener: (active: boolean) => void): Unlisten;
  /**
   * The phone's back button. While a listener is registered it decides the button: answering
   * true means it has handled the press; otherwise the app takes its usual step back.
   */
  onBackButton(listener: () => boolean): Unlisten;
  /** The installed app's version, as dot-separated numbers. */
  getAppVersion(): Promise<string>;

  openInAppBrowser(url: string): Promise<void>;
  closeInAppBrowser(): Promise<void>;
  onBrowserPageLoaded(listener: () => void): Unlisten;
  /** The user closed the in-app browser. */
  onBrowserFinished(listener: () => void): Unlisten;

  /** `color` is "#rrggbb". */
  setStatusBarColor(color: string): Promise<void>;
  onKeyboardWillShow(listener: () => void): Unlisten;

  /** The web view's own position service; null when it offers none. Rejects with a `PositionFailure`. */
  getWebViewPosition(request: PositionRequest): Promise<DevicePosition | null>;
  /** The shell's position service. Rejects with a `PositionFailure`. */
  getShellPosition(request: PositionRequest): Promise<DevicePosition>;
  checkPermission(permission: DevicePermission): Promise<PermissionAnswer>;
  requestPermission(permission: DevicePermission): Promise<PermissionAnswer>;
  openSettings(page: SettingsPage): Promise<void>;

  /** Downloads the Android package, reporting progress from 0 to 100. */
  downloadAppPackage(url: string, onProgress: (percent: number) => void): Promise<AppPackage>;
  installAppPackage(appPackage: AppPackage): Promise<void>;

  presentAlert(alert: PhoneAlert): Promise<void>;
  /** Dismisses the topmost alert, if one is shown. */
  dismissTopAlert(): Promise<void>;
}
