import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { EnvService } from '../../../../core/config/env.service';
import { PHONE_SHELL } from '../../../../core/device/phone-shell.token';
import { whileShown } from '../../../../core/layout/page-visit';
import { UserService } from '../../../../core/session/user.service';
import { getRandom } from '../../models/account-nav';
import { statusMessage } from '../../models/online-payment';

export const BACK_TO_APP_DELAY_MS = 2000;

/** Whether this page runs in a phone's own browser (not in the app, not on a desktop). */
export function inPhoneBrowser(agent: string): 'android' | 'ios' | undefined {
  if (/android/i.test(agent)) {
    return 'android';
  }
  return /iphone|ipad|ipod/i.test(agent) ? 'ios' : undefined;
}

/** The address that reopens the app at this same page, with the same query. */
export function appAddress(prefix: string, params: Params, random = getRandom()): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    for (const each of Array.isArray(value) ? value : [value]) {
      query.append(name, String(each));
    }
  }
  const text = query.toString();
  return `${prefix}/account/${random}/deposit/callback${text ? `?${text}` : ''}`;
}

/** Where the payment services return, through the back end, with the payment's `status`. */
@Component({
  selector: 'app-online-bank-transfer-message',
  template: `<div class="alert alert-info my-3" role="status">{{ message() }}</div>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnlineBankTransferMessageComponent implements OnInit, AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly document = inject(DOCUMENT);
  private readonly shell = inject(PHONE_SHELL);
  private readonly users = inject(UserService);
  private readonly env = inject(EnvService).getEnvironment();

  readonly message = signal('');
  private params: Params = {};
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    // The way back to the phone app is timed while the page is shown: a customer who has moved
    // on inside the app is not sent out of it.
    whileShown(() => {
      const statuses = this.route.queryParams.subscribe((params) => {
        this.params = params;
        this.message.set(statusMessage(params['status']));
        this.timers.push(setTimeout(() => this.backToApp(), BACK_TO_APP_DELAY_MS));
      });
      return () => {
        statuses.unsubscribe();
        this.timers.forEach(clearTimeout);
        this.timers.length = 0;
      };
    });
  }

  ngOnInit(): void {
    // A payment may have moved money; the header shows the balance as it is now.
    this.users.refreshGlobal().catch(() => undefined);
  }

  ngAfterViewInit(): void {
    this.backToApp();
  }

  backToApp(): void {
    if (this.shell.isNative()) {
      void this.shell.closeInAppBrowser().catch(() => undefined);
      return;
    }
    const phone = inPhoneBrowser(this.document.defaultView?.navigator.userAgent ?? '');
    if (!phone) {
      return;
    }
    const prefix = phone === 'android' ? this.env.APPS_IDS.android : this.env.APPS_IDS.ios;
    const address = appAddress(prefix, this.params);
    this.timers.push(setTimeout(() => this.document.location.replace(address)));
  }
}
