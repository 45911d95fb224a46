import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { EnvService } from '../config/env.service';
import { DialogService } from '../dialogs/dialog.service';
import { UPDATE_DOWNLOAD_PROGRESS } from '../dialogs/update-progress';
import { AppAlertService } from './app-alert.service';
import { Unlisten } from './phone-shell.port';
import { PHONE_SHELL } from './phone-shell.token';
import { isMayorVersion, parseVersionDocument, sha256Hex, VersionDocument } from './app-version';

export const UPDATING_LOADER_KEY = 'updating';
export const UPDATING_TEXT =
  'Descargando actualización, se instalará cuando finalice, por favor espera...';
export const UPDATE_FAILED_HEADER = 'Actualización no completada';
export const UPDATE_FAILED_MESSAGE =
  'No se pudo descargar o verificar la actualización. Por favor, inténtalo de nuevo.';

/** Compares the installed app with the published version and leads the user to the update. */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  private readonly http = inject(HttpClient);
  private readonly shell = inject(PHONE_SHELL);
  private readonly alerts = inject(AppAlertService);
  private readonly dialogs = inject(DialogService);
  private readonly env = inject(EnvService).getEnvironment();

  readonly appUpdateUrl = this.env.APPS.UPDATE_URL;
  readonly appDownloadUrlAndroid = this.env.APPS.URL_ANDROID_DOWNLOAD;
  readonly appDownloadUrlIos = this.env.APPS_DOWNLOAD_URLS.ios;
  readonly downloadProgres = inject(UPDATE_DOWNLOAD_PROGRESS);

  /** The version document of the last check; its checksum vouches for the package. */
  private published: VersionDocument | undefined;
  private browserFinished: Unlisten | undefined;

  /** Offers the update when the published version is newer; a failed check shows nothing. */
  async checkForUpdate(): Promise<void> {
    try {
      const published = parseVersionDocument(
        await firstValueFrom(this.http.get<unknown>(this.appUpdateUrl)),
      );
      if (!published) {
        return;
      }
      this.published = published;
      await this.alerts.hideTopAlert();
      const installed = await this.shell.getAppVersion();
      const platform = this.shell.platform();
      const newer =
        (platform === 'android' && isMayorVersion(published.androidVersion, installed)) ||
        (platform === 'ios' && isMayorVersion(published.iosVersion, installed));
      if (newer) {
        await this.alerts.presentAlert(
          'Nueva versión disponible',
          'Hay una nueva versión de la aplicación disponible. Por favor, actualiza para disfrutar de las últimas novedades.',
          'Actualizar',
          false,
          () => void this.handlerBtn(),
        );
      }
    } catch (error) {
      console.warn('App update check failed', error);
    }
  }

  isMayorVersion(published: string, installed: string): boolean {
    return isMayorVersion(published, installed);
  }

  async handlerBtn(): Promise<void> {
    // Once is enough: every further listener would run one more check and stack its alert.
    this.browserFinished ??= this.shell.onBrowserFinished(() => void this.checkForUpdate());
    if (this.shell.platform() === 'android') {
      await this.downloadApk();
    } else if (this.shell.platform() === 'ios') {
      await this.shell.openInAppBrowser(this.appDownloadUrlIos);
    }
  }

  /**
   * Installs the package only when it came over https and its SHA-256 matches the checksum
   * published beside the version. Whatever happens, the loader closes; on failure the user is
   * told and the update is offered again.
   */
  async downloadApk(): Promise<boolean> {
    if (!this.dialogs.startLoader(UPDATING_LOADER_KEY, [UPDATING_TEXT], true)) {
      return false;
    }
    this.downloadProgres.next(0);
    try {
      const url = new URL(this.appDownloadUrlAndroid);
      if (url.protocol !== 'https:') {
        throw new Error('The app package is only taken over https');
      }
      const expected = this.published?.androidSha256;
      if (!expected) {
        throw new Error('No checksum is published for the app package');
      }
      const appPackage = await this.shell.downloadAppPackage(url.href, (percent) =>
        this.downloadProgres.next(percent),
      );
      if ((await sha256Hex(appPackage.contents)) !== expected) {
        throw new Error('The app package does not match its published checksum');
      }
      await this.shell.installAppPackage(appPackage);
      return true;
    } catch (error) {
      console.error('App update failed', error);
      void this.alerts.presentAlert(
        UPDATE_FAILED_HEADER,
        UPDATE_FAILED_MESSAGE,
        'Aceptar',
        false,
        () => void this.checkForUpdate(),
      );
      return false;
    } finally {
      this.dialogs.finishLoader(UPDATING_LOADER_KEY);
    }
  }
}
