import { SessionStorageService } from '../../core/services/session-storage.service';
import {
  NOTIFICATION_ID_KEY,
  NotificationIdAnswer,
  NotificationsService,
} from '../notifications/notifications.service';

/**
 * Starts the mailbox engine for a user who has just arrived, unless it runs already. Returns
 * whether the site uses the mailbox widget at all.
 */
export function startMailbox(
  notifications: NotificationsService,
  storage: SessionStorageService,
): boolean {
  if (!notifications.getUsingWidget()) {
    return false;
  }
  if (!notifications.engineStarted) {
    const saved = savedNotificationId(storage);
    if (saved) {
      notifications.restartEngine(saved);
    } else {
      notifications.getNotificationsId();
    }
  }
  return true;
}

/** The identifier kept in this browser session; an unreadable entry is asked for afresh. */
function savedNotificationId(storage: SessionStorageService): NotificationIdAnswer | null {
  const stored = storage.getItem(NOTIFICATION_ID_KEY);
  if (stored === null) {
    return null;
  }
  try {
    const saved: unknown = JSON.parse(stored);
    return saved && typeof saved === 'object' ? (saved as NotificationIdAnswer) : null;
  } catch {
    return null;
  }
}
