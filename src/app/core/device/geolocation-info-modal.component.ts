import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  inject,
} from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { LOCATION_SETTINGS_KEY } from './location-settings';
import { PHONE_SHELL } from './phone-shell.token';

/** Asks the user to switch location on and leads to the right device settings page. */
@Component({
  selector: 'app-geolocation-information-modal',
  templateUrl: './geolocation-info-modal.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeolocationInfoModalComponent {
  @Input() title = '';
  /** Shown as HTML through the sanitiser. */
  @Input() content = '';

  readonly activeModal = inject(NgbActiveModal);
  readonly changes = inject(ChangeDetectorRef);
  private readonly shell = inject(PHONE_SHELL);

  async permitir(): Promise<void> {
    try {
      if (this.shell.platform() === 'ios') {
        await this.shell.openSettings('app');
      } else {
        await this.shell.openSettings(
          readLocationSettings() === 'false' ? 'appDetails' : 'location',
        );
      }
    } catch {
      // In a browser there is no settings page to open; the modal still closes.
    }
    this.activeModal.close(true);
  }
}

function readLocationSettings(): string | null {
  try {
    return localStorage.getItem(LOCATION_SETTINGS_KEY);
  } catch {
    return null;
  }
}
