import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { EnvService } from '../../core/config/env.service';
import { DefaultConfigKeys, KeysService } from '../../core/config/keys.service';
import { FirstScreen } from '../../core/layout/first-screen';
import { LocalStorageService } from '../../core/services/local-storage.service';
import { UserService } from '../../core/session/user.service';
import { writeCachedDgiLimits } from '../../modules/slip-start';
import {
  NotificationWidgetKeys,
  NotificationsService,
} from '../notifications/notifications.service';
import { loadAnalyticsTag } from './analytics-tag';

export type NotificationKeys = NotificationWidgetKeys;

/**
 * The outside scripts the root adds at every start (analytics, mailbox) and the server
 * configuration they and the tax limits need.
 */
@Injectable({ providedIn: 'root' })
export class KeyConfigurationService {
  private readonly keys = inject(KeysService);
  private readonly users = inject(UserService);
  private readonly notifications = inject(NotificationsService);
  private readonly document = inject(DOCUMENT);
  private readonly storage = inject(LocalStorageService);
  private readonly env = inject(EnvService).getEnvironment();
  private readonly firstScreen = inject(FirstScreen);

  /**
   * The first screen needs none of this: the scripts, the configuration request and the tax
   * limits wait until it has been drawn and the page is quiet.
   */
  loadAfterFirstScreen(): void {
    this.firstScreen.whenDrawnAndIdle(() => void this.loadChatbotAndWidget());
  }

  /**
   * Called by the root component, which Angular creates only after the identity start: by then
   * a login's "?code=…&state=…" has left the address, so the analytics host, which reads the
   * page address, never receives it. The tag does not wait for the configuration keys.
   */
  async loadChatbotAndWidget(): Promise<void> {
    try {
      const { scriptUrl, id } = this.env.googleAnalytics;
      loadAnalyticsTag(this.document, scriptUrl, id);
    } catch (error) {
      console.error(error);
    }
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

  /**
   * The tax authority's limits into "localEnvironment", through the slip's one writer of that
   * key: a limit the answer lacks is unknown, not 0. A failure writes nothing.
   */
  async loadDGILimits(): Promise<void> {
    try {
      writeCachedDgiLimits(this.storage, await this.users.getMontoDgi());
    } catch (error) {
      console.error(error);
    }
  }
}
