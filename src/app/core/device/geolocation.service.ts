import { Injectable, inject } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { UserGeolocation } from '../models/user-records';
import { UserService } from '../session/user.service';
import { GeolocationInfoModalComponent } from './geolocation-info-modal.component';
import { LOCATION_SETTINGS_KEY } from './location-settings';
import {
  DevicePosition,
  PermissionAnswer,
  PositionFailure,
  PositionRequest,
} from './phone-shell.port';
import { PHONE_SHELL } from './phone-shell.token';

const TIMEOUT_CODE = 3;

/**
 * How long a caller waits for the position. The request's own time-out only starts once the
 * customer has answered the browser's permission prompt, so an unanswered prompt would
 * otherwise keep the caller waiting for ever.
 */
export const POSITION_TIME_LIMIT_MS = 6000;

function withinTimeLimit<T>(asked: Promise<T>, onTimeLimit: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(onTimeLimit), POSITION_TIME_LIMIT_MS);
  });
  return Promise.race([asked, limit]).finally(() => clearTimeout(timer));
}

/**
 * Only a reading with real coordinates counts. Some devices answer 0, 0 when they have no fix;
 * taking that for a position would send a made-up place with bets and deposits.
 */
function isRealPosition(position: DevicePosition | null | undefined): position is DevicePosition {
  return (
    !!position &&
    Number.isFinite(position.latitude) &&
    Number.isFinite(position.longitude) &&
    !(position.latitude === 0 && position.longitude === 0)
  );
}

function remember(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // Without storage the modal simply opens the location settings page.
  }
}

/** The device position for bets, pool purchases and deposits. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly shell = inject(PHONE_SHELL);
  private readonly userService = inject(UserService);
  private readonly modals = inject(NgbModal);

  useLocation: UserGeolocation | undefined;

  readonly options_android: PositionRequest = {
    enableHighAccuracy: true,
    timeout: 5000,
    maximumAge: 0,
  };
  readonly options_ios: PositionRequest = {
    enableHighAccuracy: false,
    timeout: 5000,
    maximumAge: 300000,
  };
  readonly title = 'Permiso Necesario';
  readonly menssage_location_ios =
    'Para continuar disfrutando de los contenidos y mejorar tu experiencia, debes activar la ubicación de tu dispositivo desde el menú de configuración.';
  readonly menssage_location_android =
    'Para continuar disfrutando de los contenidos y mejorar tu experiencia, debes activar la ubicación precisa de tu dispositivo desde el menú de configuración.';

  get isLocationReady(): boolean {
    return !!this.useLocation;
  }

  /**
   * Something truthy once a position is held, falsy otherwise; callers that require a position
   * open `openGeolocationModal` on a falsy answer. Past the time limit the answer is falsy; a
   * position that comes later is still kept for the next caller.
   */
  getGeolocation(): Promise<unknown> {
    return this.shell.platform() === 'ios'
      ? withinTimeLimit<boolean>(this.enableLocation(), false)
      : withinTimeLimit<UserGeolocation | null>(this.getLocation(), null);
  }

  /** The web view's position, or null when none was obtained. A failure stores nothing. */
  async getLocation(): Promise<UserGeolocation | null> {
    let position: DevicePosition | null;
    try {
      position = await this.shell.getWebViewPosition(this.options_android);
    } catch (error) {
      const timedOut = (error as PositionFailure | undefined)?.code === TIMEOUT_CODE;
      remember(LOCATION_SETTINGS_KEY, timedOut ? 'true' : 'false');
      return null;
    }
    if (position === null) {
      return null;
    }
    const taken = this.keep(position);
    remember(LOCATION_SETTINGS_KEY, taken ? 'true' : 'false');
    return taken;
  }

  /** The shell's position, or null when none was obtained. A failure stores nothing. */
  async getCurrentLocation(): Promise<UserGeolocation | null> {
    try {
      return this.keep(await this.shell.getShellPosition(this.options_ios));
    } catch {
      return null;
    }
  }

  /** True only when the permission is granted and a position was actually taken. */
  async enableLocation(): Promise<boolean> {
    try {
      const answer = await this.requestLocationPermission();
      return answer === 'granted' && (await this.getCurrentLocation()) !== null;
    } catch {
      return false;
    }
  }

  requestLocationPermission(): Promise<PermissionAnswer> {
    return this.shell.requestPermission('location');
  }

  /** Resolves with the modal's result once it is closed, however it was closed. */
  openGeolocationModal(): Promise<unknown> {
    const ref = this.modals.open(GeolocationInfoModalComponent, {
      size: 'sm',
      centered: true,
      keyboard: false,
      windowClass: 'modal-holder',
    });
    const modal = ref.componentInstance as GeolocationInfoModalComponent;
    modal.title = this.title;
    modal.content =
      this.shell.platform() === 'android'
        ? this.menssage_location_android
        : this.menssage_location_ios;
    modal.changes.markForCheck();
    return ref.result.then(
      (result: unknown) => result,
      (reason: unknown) => reason,
    );
  }

  private keep(position: DevicePosition): UserGeolocation | null {
    if (!isRealPosition(position)) {
      return null;
    }
    const coordinates = { latitude: position.latitude, longitude: position.longitude };
    const location = new UserGeolocation({ ...coordinates });
    this.useLocation = location;
    const user = this.userService.user;
    if (user) {
      user.geolocation = new UserGeolocation({ ...coordinates });
    }
    return location;
  }
}
