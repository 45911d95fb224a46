import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { EnvService } from '../../../core/config/env.service';
import { PHONE_SHELL } from '../../../core/device/phone-shell.token';
import { LocalStorageService } from '../../../core/services/local-storage.service';
import { SessionStorageService } from '../../../core/services/session-storage.service';
import { UserService } from '../../../core/session/user.service';
import { LivebetEvent } from '../models/livebet-event';

/** The media API's answer: the tracker or the player, as markup. */
export interface MediaAnswer {
  urlVideo?: string;
}

/**
 * The tracker request. The access token is not part of it: the bearer interceptor sends it in
 * the Authorization header, the one place where the media API takes it.
 */
export interface TrackerRequest {
  proveedor: string;
  dispositivo: string;
  idEvento: number;
  idDeporte: number;
  username: string;
  hash: string;
}

export interface StreamRequest {
  proveedor: string;
  dispositivo: string;
  streamingEventId: number;
  clientIp: string;
  userId: string;
  estilos: { width: string; height: string };
}

export const PERFORM2 = 'PERFORM2';

/**
 * SHA-256 of the token, user name, external id and the shared fixed text, in Base64 with "+" and
 * "/" made "-" and "_" (padding kept). Proof of origin only: every part of it is known to the
 * browser, so the media API must authorise by the bearer token.
 */
export async function trackerHash(parts: readonly string[]): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(parts.join('')));
  const binary = String.fromCharCode(...new Uint8Array(digest));
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/** The live media API: tracker and stream addresses for the event page. */
@Injectable({ providedIn: 'root' })
export class LiveMediaService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(EnvService).getEnvironment();
  private readonly users = inject(UserService);
  private readonly shell = inject(PHONE_SHELL);
  private readonly storage = inject(LocalStorageService);
  private readonly session = inject(SessionStorageService);

  private url(path: string): string {
    const base = this.env.livebetMediaAPI;
    return `${base.endsWith('/') ? base : `${base}/`}${path}`;
  }

  async trackerRequest(event: LivebetEvent, smallScreen: boolean): Promise<TrackerRequest> {
    const signedIn = await this.users.isKCAuth();
    const token = signedIn ? await this.users.getUserToken() : '';
    const username = signedIn ? ((await this.users.getUserName()) ?? '') : '';
    const externalId = Number(event.externalId ?? 0);
    const platform = this.storage.getItem('platform');
    return {
      proveedor: event.provider ?? '',
      dispositivo: smallScreen ? (platform === 'IOS' ? 'IOS' : 'ANDROID') : 'WEB',
      idEvento: externalId,
      idDeporte: Number(event.sportId ?? 0),
      username,
      hash: await trackerHash([
        token ?? '',
        username,
        String(event.externalId ?? ''),
        this.env.liveMedia.hashText,
      ]),
    };
  }

  async getNewTracker(event: LivebetEvent, smallScreen: boolean): Promise<MediaAnswer> {
    const body = await this.trackerRequest(event, smallScreen);
    return firstValueFrom(this.http.post<MediaAnswer>(this.url('tracker/obtenerUrlTracker'), body));
  }

  /** The caller's public address, from the configured address-echo service. */
  async clientAddress(): Promise<string> {
    const text = await firstValueFrom(
      this.http.get(this.env.liveMedia.addressEchoUrl, { responseType: 'text' }),
    );
    return text.replace(/[\r\n]/g, '');
  }

  async streamRequest(
    event: LivebetEvent,
    size: { width: number; height: number },
  ): Promise<StreamRequest> {
    const perform = (event.streamingProvider ?? '').toUpperCase() === PERFORM2;
    const userId = (await this.users.getUserId()) ?? this.session.getItem('family') ?? '';
    return {
      proveedor: (event.streamingProvider ?? '').toUpperCase(),
      dispositivo: this.shell.platform() === 'ios' && this.shell.isNative() ? 'IOS' : 'WEB',
      streamingEventId: Number(event.streamingId ?? 0),
      clientIp: perform ? '' : await this.clientAddress(),
      userId: String(userId),
      estilos: { width: `${size.width}px`, height: `${size.height}px` },
    };
  }

  async getStream(
    event: LivebetEvent,
    size: { width: number; height: number },
  ): Promise<MediaAnswer> {
    const body = await this.streamRequest(event, size);
    return firstValueFrom(this.http.post<MediaAnswer>(this.url('stream/obtenerUrlStream'), body));
  }
}
