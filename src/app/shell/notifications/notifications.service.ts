import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import dayjs from 'dayjs';
import { BehaviorSubject, Observable, Subject, filter, firstValueFrom } from 'rxjs';
import { ApiRequestor } from '../../core/api/api-requestor';
import { EnvService } from '../../core/config/env.service';
import { SessionStorageService } from '../../core/services/session-storage.service';
import { UserService } from '../../core/session/user.service';

export const NOTIFICATION_ID_KEY = 'searchNotificationId';
export const WIDGET_SCRIPT_ID = 'notificationsWidgetScript';
/** The identifier is renewed this long before it expires. */
export const RENEWAL_MARGIN = 60000;
/**
 * Identifier requests are at least this far apart when the renewal makes them: a device clock
 * running ahead of the back end's makes every new identifier look expired already.
 */
export const MIN_RENEWAL_INTERVAL = 60000;
/** Browsers fire a longer timer at once. */
const MAX_TIMER_DELAY = 2 ** 31 - 1;

/** The users back end's mailbox identifier and the instant it expires. */
export interface NotificationIdAnswer {
  id?: string | null;
  timeout?: string | number | null;
}

/** The server configuration values of the mailbox, as the root component reads them. */
export interface NotificationWidgetKeys {
  usingNotificationWidget: string | null;
  notificationUrl: string | null;
  notificationToken: string | null;
}

/**
 * The notification mailbox: the outside widget's switch and token, and the signed-in user's
 * mailbox identifier, kept for the browser session and renewed before it expires.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly http = inject(HttpClient);
  private readonly document = inject(DOCUMENT);
  private readonly storage = inject(SessionStorageService);
  private readonly users = inject(UserService);
  private readonly allowedScripts = inject(EnvService)
    .getEnvironment()
    .notifications.allowedScripts.map((address) => scriptFile(parse(address)))
    .filter((file): file is string => !!file);

  private usingWidget = false;
  private widgetToken = '';
  private started = false;
  private renewal: ReturnType<typeof setTimeout> | null = null;
  private renewAt = 0;
  private lastRequestAt = -Infinity;
  private readonly identifier = new BehaviorSubject<string | null>('');

  constructor() {
    // Sign-out also stops the engine through the session; this covers a user lost any other way.
    this.users.user$
      .pipe(
        filter((user) => !user && this.started),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => this.stopEngine());
  }

  private readonly switchedOn = new Subject<void>();
  /** The site's switch turned on; the answer may come after the user has arrived. */
  readonly widgetSwitchedOn$ = this.switchedOn.asObservable();

  setUsingWidget(using: boolean): void {
    const was = this.usingWidget;
    this.usingWidget = using;
    if (using && !was) {
      this.switchedOn.next();
    }
  }

  getUsingWidget(): boolean {
    return this.usingWidget;
  }

  setWidgetToken(token = ''): void {
    this.widgetToken = token;
  }

  getWidgetToken(): string {
    return this.widgetToken;
  }

  get engineStarted(): boolean {
    return this.started;
  }

  getNotificationsEvent(): Observable<string | null> {
    return this.identifier.asObservable();
  }

  /**
   * Switches the mailbox on or off from the server configuration and adds the widget's script,
   * once per page. A script address other than the allowed files is refused and leaves the
   * mailbox off: it would run with the page's rights, tokens included.
   */
  loadWidget(keys: NotificationWidgetKeys | null): void {
    if (!keys || this.document.getElementById(WIDGET_SCRIPT_ID)) {
      return;
    }
    const using = keys.usingNotificationWidget === '1';
    const source = using ? this.allowedScript(keys.notificationUrl) : undefined;
    this.setUsingWidget(!!source);
    if (!source) {
      return;
    }
    this.setWidgetToken(keys.notificationToken ?? '');
    const script = this.document.createElement('script');
    script.id = WIDGET_SCRIPT_ID;
    script.async = true;
    script.src = source;
    this.document.body.appendChild(script);
  }

  /** Asks the back end for a new identifier for the signed-in user. */
  getNotificationsId(): void {
    this.started = true;
    this.lastRequestAt = Date.now();
    firstValueFrom(
      this.http.get<NotificationIdAnswer | null>(ApiRequestor.parseUrl('notifications/getId')),
    ).then(
      (answer) => {
        if (!answer || !this.started) {
          // No answer, or a sign-out came first: an identifier now would revive a stopped mailbox.
          return;
        }
        this.identifier.next(answer.id || '');
        this.storage.setItem(NOTIFICATION_ID_KEY, JSON.stringify(answer));
        this.scheduleFrom(answer.timeout);
      },
      () => {
        // The error interceptor has told the user; the next header that gets the user asks again.
        this.started = false;
      },
    );
  }

  /** Takes up the identifier kept in this browser session. */
  restartEngine(saved: NotificationIdAnswer | null | undefined): void {
    this.started = true;
    this.identifier.next(saved?.id || '');
    this.scheduleFrom(saved?.timeout);
  }

  stopEngine(): void {
    this.identifier.next(null);
    this.started = false;
    this.cancelRenewal();
    this.storage.removeItem(NOTIFICATION_ID_KEY);
  }

  /**
   * Renews the identifier one minute before it expires: at once when that has passed, but never
   * sooner than a minute after the last request.
   */
  startTokenTimeout(untilExpiry: number): void {
    this.cancelRenewal();
    if (Number.isNaN(untilExpiry)) {
      return;
    }
    this.renewAt = Math.max(
      Date.now() + untilExpiry - RENEWAL_MARGIN,
      this.lastRequestAt + MIN_RENEWAL_INTERVAL,
    );
    this.armRenewal();
  }

  /** A far expiry is waited for in steps the timer can hold. */
  private armRenewal(): void {
    const delay = Math.min(Math.max(0, this.renewAt - Date.now()), MAX_TIMER_DELAY);
    this.renewal = setTimeout(() => {
      this.renewal = null;
      if (Date.now() < this.renewAt) {
        this.armRenewal();
      } else {
        void this.renew();
      }
    }, delay);
  }

  private async renew(): Promise<void> {
    const signedIn = await this.users.isKCAuth().catch(() => false);
    if (signedIn && this.usingWidget && this.started) {
      this.getNotificationsId();
    }
  }

  private scheduleFrom(timeout: NotificationIdAnswer['timeout']): void {
    const expiry = timeout === null || timeout === undefined ? NaN : dayjs(timeout).valueOf();
    if (Number.isNaN(expiry)) {
      // An unreadable expiry would renew at once, again and again: keep the identifier as it is.
      console.warn('Identificador del buzón sin vencimiento legible', timeout);
      return;
    }
    this.startTokenTimeout(expiry - Date.now());
  }

  private cancelRenewal(): void {
    if (this.renewal !== null) {
      clearTimeout(this.renewal);
      this.renewal = null;
    }
  }

  private allowedScript(address: string | null): string | undefined {
    const url = address ? parse(address, this.document.baseURI) : undefined;
    const file = scriptFile(url);
    if (url && file && this.allowedScripts.includes(file)) {
      return url.href;
    }
    console.warn('Buzón de notificaciones desactivado: script no permitido', address);
    return undefined;
  }
}

function parse(address: string, base?: string): URL | undefined {
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}

/** An http(s) script's file: its address without query or fragment. */
function scriptFile(url: URL | undefined): string | undefined {
  return url && /^https?:$/.test(url.protocol) ? `${url.origin}${url.pathname}` : undefined;
}
