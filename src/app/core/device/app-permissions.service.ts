import { Injectable, inject } from '@angular/core';
import { DevicePermission } from './phone-shell.port';
import { PHONE_SHELL } from './phone-shell.token';

/** The phone app's location and camera permissions. */
@Injectable({ providedIn: 'root' })
export class AppPermissionsService {
  private readonly shell = inject(PHONE_SHELL);

  checkGeolocationPermission(): Promise<boolean> {
    return this.ensure('location');
  }

  checkCameraPermission(): Promise<boolean> {
    return this.ensure('camera');
  }

  /** Asks only when not yet granted; any failure of the shell counts as no permission. */
  private async ensure(permission: DevicePermission): Promise<boolean> {
    try {
      let answer = await this.shell.checkPermission(permission);
      if (answer !== 'granted') {
        answer = await this.shell.requestPermission(permission);
      }
      return answer === 'granted';
    } catch {
      return false;
    }
  }
}
