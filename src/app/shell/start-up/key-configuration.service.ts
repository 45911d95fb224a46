import { Injectable, inject } from '@angular/core';
import { DefaultConfigKeys, KeysService } from '../../core/config/keys.service';
import { UserService } from '../../core/session/user.service';
import { LOCAL_ENVIRONMENT_KEY } from '../../modules/cart';
import {
  NotificationWidgetKeys,
  NotificationsService,
} from '../notifications/notifications.service';
import { localEnvironmentRecord } from './dgi-limits';

export type NotificationKeys = NotificationWidgetKeys;

/** The server configuration the root reads at every start: the mailbox and the tax limits. */
@Injectable({ providedIn: 'root' })
export class KeyConfigurationService {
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
    // The mailbox service checks the script's origin against the allowed ones before adding it.
    this.notifications.loadWidget(values);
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
