import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { EnvService } from '../../core/config/env.service';
import { DefaultConfigKeys, KeysService } from '../../core/config/keys.service';
import { UserService } from '../../core/session/user.service';
import { LOCAL_ENVIRONMENT_KEY } from '../../modules/cart/models/cart-storage';
import { NotificationsService } from '../notifications/notifications.service';
import { localEnvironmentRecord } from './dgi-limits';
import { MAILBOX_SCRIPT_ID, addMailboxScript } from './mailbox-script';

export interface NotificationKeys {
  usingNotificationWidget: string | null;
  notificationUrl: string | null;
  notificationToken: string | null;
}

/** The server configuration the root reads at every start: the mailbox and the tax limits. */
@Injectable({ providedIn: 'root' })
export class KeyConfigurationService {
  private readonly document = inject(DOCUMENT);
  private readonly env = inject(EnvService).getEnvironment();
  private readonly keys = inject(KeysService);
  private readonly users = inject(UserService);
  private readonly notifications = inject(NotificationsService);

  async loadChatbotAndWidget(): Promise<void> {
    try {
      this.loadWidgetNotifications(await this.loadKeysConfigurations());
    } catch (error) {
      console.error(error);
    }
  }

  async loadKeysConfigurations(): Promise<NotificationKeys | null> {
    try {
      const { values } = await this.keys.getKeysValuesToPromise(DefaultConfigKeys);
      void this.loadDGILimits();
      const value = (name: (typeof DefaultConfigKeys)[number]) =>
        values?.[DefaultConfigKeys.indexOf(name)] ?? null;
      return {
        usingNotificationWidget: value('usingNotificationWidget'),
        notificationUrl: value('notificationUrl'),
        notificationToken: value('notificationToken'),
      };
    } catch {
      return null;
    }
  }

  loadWidgetNotifications(values: NotificationKeys | null): void {
    if (!values || this.document.getElementById(MAILBOX_SCRIPT_ID)) {
      return;
    }
    const using = values.usingNotificationWidget === '1';
    this.notifications.setUsingWidget(using);
    if (!using) {
      return;
    }
    this.notifications.setWidgetToken(values.notificationToken ?? '');
    const allowed = this.env.notifications.allowedOrigins;
    if (!addMailboxScript(this.document, values.notificationUrl ?? '', allowed)) {
      // Outside code from an origin nobody approved never runs here; the mailbox stays off.
      console.error('Mailbox script refused, its origin is not allowed:', values.notificationUrl);
      this.notifications.setUsingWidget(false);
    }
  }

  /** The tax authority's limits into "localEnvironment"; a failure writes nothing. */
  async loadDGILimits(): Promise<void> {
    try {
      const record = localEnvironmentRecord(await this.users.getMontoDgi());
      if (record) {
        localStorage.setItem(LOCAL_ENVIRONMENT_KEY, record);
      }
    } catch (error) {
      console.error(error);
    }
  }
}
