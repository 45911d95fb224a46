/*
 * Plays the phone's side of the shell port in memory. The test sets public fields, and the methods
 * read them at the moment of the call, so a script can change between two calls. What the client
 * asks for collects in `calls`. Events run the other way: the client's listeners are kept in sets,
 * and the test fires them through `emit` or `pressBackButton`. A scripted failure is thrown inside
 * an async method, so the client sees a rejected promise.
 */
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
} from '../app/core/device/phone-shell.port';

/**
 * One field can hold either a value or a failure; `answer` tells them apart when the call comes.
 */
type Scripted<T> = T | PositionFailure | Error;

/**
 * Listeners are kept by identity: adding the same function twice stores it once, and either
 * returned `Unlisten` removes it.
 */
class Listeners<T extends unknown[]> {
  private readonly all = new Set<(...args: T) => void>();

  add(listener: (...args: T) => void): Unlisten {
    this.all.add(listener);
    return () => this.all.delete(listener);
  }

  emit(...args: T): void {
    // Goes over a copy, so a listener added during the event waits for the next one, and one
    // removed during it still gets this one.
    for (const listener of [...this.all]) {
      listener(...args);
    }
  }

  /**
   * Lets a test check that the client let go of its listeners.
   */
  get count(): number {
    return this.all.size;
  }
}

/**
 * A scripted phone shell: the test sets what the shell answers, fires its events and reads back
 * what the client asked of it.
 */
export class FakePhoneShell implements PhoneShellPort {
  /**
   * With this default `isNative` is false; a test of phone behaviour sets another platform first.
   */
  currentPlatform: PhonePlatform = 'web';
  launchUrl: string | undefined;
  appVersion = '1.0';
  /** The web view's position: a position, null (no service) or a failure to reject with. */
  webViewPosition: Scripted<DevicePosition | null> = { latitude: -34.9, longitude: -56.16 };
  shellPosition: Scripted<DevicePosition> = { latitude: -34.9, longitude: -56.16 };
  /** Answers of `checkPermission`, then of `requestPermission`. */
  permissions: Record<DevicePermission, PermissionAnswer> = {
    location: 'granted',
    camera: 'granted',
  };
  /**
   * A request copies its answer from here into `permissions`, so the two may differ until the
   * client asks.
   */
  requestAnswers: Record<DevicePermission, PermissionAnswer> = {
    location: 'granted',
    camera: 'granted',
  };
  /** Progress reports given during a download, then its outcome. */
  downloadProgress = [25, 100];
  downloadResult: AppPackage | Error = {
    contents: new TextEncoder().encode('apk').buffer as ArrayBuffer,
    location: 'file:///vantelo.apk',
  };
  /**
   * Left undefined, an installation succeeds.
   */
  installResult: Error | undefined;

  /**
   * Nothing here is ever reset, so counts and lists run on for the life of the instance.
   */
  readonly calls = {
    positionRequests: [] as { source: 'webView' | 'shell'; request: PositionRequest }[],
    permissionRequests: [] as DevicePermission[],
    settingsOpened: [] as SettingsPage[],
    browserOpened: [] as string[],
    browserClosed: 0,
    statusBarColors: [] as string[],
    downloads: [] as string[],
    installed: [] as AppPackage[],
    alerts: [] as PhoneAlert[],
    alertsDismissed: 0,
  };

  readonly appUrlOpen = new Listeners<[string]>();
  readonly appStateChange = new Listeners<[boolean]>();
  readonly browserPageLoaded = new Listeners<[]>();
  readonly browserFinished = new Listeners<[]>();
  readonly keyboardWillShow = new Listeners<[]>();
  /**
   * Kept apart from `Listeners` because the returned boolean matters here, and `emit` drops
   * results.
   */
  private readonly backButtonListeners = new Set<() => boolean>();

  platform(): PhonePlatform {
    return this.currentPlatform;
  }

  isNative(): boolean {
    return this.currentPlatform !== 'web';
  }

  async getLaunchUrl(): Promise<string | undefined> {
    return this.launchUrl;
  }

  onAppUrlOpen(listener: (url: string) => void): Unlisten {
    return this.appUrlOpen.add(listener);
  }

  onAppStateChange(listener: (active: boolean) => void): Unlisten {
    return this.appStateChange.add(listener);
  }

  onBackButton(listener: () => boolean): Unlisten {
    this.backButtonListeners.add(listener);
    return () => this.backButtonListeners.delete(listener);
  }

  /** The user presses the back button: true when a listener handled it. */
  pressBackButton(): boolean {
    // The newest listener is asked first and the first true ends the search: with A added before
    // B, a B that returns true keeps A from being called. With no listeners the result is false.
    return [...this.backButtonListeners].reverse().some((listener) => listener());
  }

  get backButtonListenerCount(): number {
    return this.backButtonListeners.size;
  }

  async getAppVersion(): Promise<string> {
    return this.appVersion;
  }

  async openInAppBrowser(url: string): Promise<void> {
    this.calls.browserOpened.push(url);
  }

  async closeInAppBrowser(): Promise<void> {
    this.calls.browserClosed++;
  }

  onBrowserPageLoaded(listener: () => void): Unlisten {
    return this.browserPageLoaded.add(listener);
  }

  onBrowserFinished(listener: () => void): Unlisten {
    return this.browserFinished.add(listener);
  }

  async setStatusBarColor(color: string): Promise<void> {
    this.calls.statusBarColors.push(color);
  }

  onKeyboardWillShow(listener: () => void): Unlisten {
    return this.keyboardWillShow.add(listener);
  }

  async getWebViewPosition(request: PositionRequest): Promise<DevicePosition | null> {
    // Logged before answering, so an attempt that fails still counts.
    this.calls.positionRequests.push({ source: 'webView', request });
    return this.answer(this.webViewPosition);
  }

  async getShellPosition(request: PositionRequest): Promise<DevicePosition> {
    this.calls.positionRequests.push({ source: 'shell', request });
    return this.answer(this.shellPosition);
  }

  async checkPermission(permission: DevicePermission): Promise<PermissionAnswer> {
    return this.permissions[permission];
  }

  async requestPermission(permission: DevicePermission): Promise<PermissionAnswer> {
    this.calls.permissionRequests.push(permission);
    // Stored so that a later `checkPermission` agrees with what the user answered.
    this.permissions[permission] = this.requestAnswers[permission];
    return this.permissions[permission];
  }

  async openSettings(page: SettingsPage): Promise<void> {
    this.calls.settingsOpened.push(page);
  }

  async downloadAppPackage(
    url: string,
    onProgress: (percent: number) => void,
  ): Promise<AppPackage> {
    this.calls.downloads.push(url);
    // Progress is reported synchronously, 25 then 100 by default, and in full even when the
    // scripted result is a failure.
    this.downloadProgress.forEach(onProgress);
    return this.answer(this.downloadResult);
  }

  async installAppPackage(appPackage: AppPackage): Promise<void> {
    // A failed installation is thrown before the log, so `installed` holds only the packages that
    // went through.
    if (this.installResult) {
      throw this.installResult;
    }
    this.calls.installed.push(appPackage);
  }

  async presentAlert(alert: PhoneAlert): Promise<void> {
    // Resolves at once, without waiting for a button; the test answers later through
    // `tapAlertButton`.
    this.calls.alerts.push(alert);
  }

  async dismissTopAlert(): Promise<void> {
    // Only counts: the alert stays in `alerts`, so it remains the one `tapAlertButton` finds.
    this.calls.alertsDismissed++;
  }

  /** Taps the button of the last alert shown. */
  tapAlertButton(text: string): void {
    const alert = this.calls.alerts.at(-1);
    const button = alert?.buttons.find((candidate) => candidate.text === text);
    // Covers both no alert at all and an alert without that button text.
    if (!button) {
      throw new Error(`No alert button "${text}"`);
    }
    button.handler?.();
  }

  private answer<T>(scripted: Scripted<T>): T {
    // Failures may be Error instances or plain objects with a `code`, and both are thrown as they
    // are.
    if (scripted instanceof Error || isFailure(scripted)) {
      throw scripted;
    }
    return scripted as T;
  }
}

/**
 * The null check comes before `in`, which throws on null; a scripted null position therefore
 * counts as an answer, not a failure.
 */
function isFailure(value: unknown): value is PositionFailure {
  return typeof value === 'object' && value !== null && 'code' in value;
}
