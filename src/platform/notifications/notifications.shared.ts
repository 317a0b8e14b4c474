/*
 * Records what the app posts in the shared test controls. Entries are copies, so a caller that
 * later changes its object does not alter the record.
 */
import { testControls } from '@/platform/testControls';

import type {
  ForegroundPresentation,
  LocalNotification,
  NotificationChannelSpec,
  NotificationContent,
  NotificationsContract,
  RecordedNotification,
} from './types';

// The foreground service owns its notification on the phone; here it is kept where tests read it.
export function showForegroundServiceNotification(content: NotificationContent): void {
  // The icon is copied separately because a spread is shallow. The same object goes into the
  // history and the current slot.
  const notification: RecordedNotification = { ...content, icon: { ...content.icon }, postedAt: Date.now() };
  testControls.notifications.posted.push(notification);
  testControls.notifications.foregroundService = notification;
}
showForegroundServiceNotification satisfies NotificationsContract['showForegroundServiceNotification'];

export function hideForegroundServiceNotification(): void {
  // Empties only the current slot; the history in `posted` stays.
  testControls.notifications.foregroundService = null;
}
hideForegroundServiceNotification satisfies NotificationsContract['hideForegroundServiceNotification'];

export function recordLocalNotification(notification: LocalNotification): void {
  // The pattern is an array and needs its own copy.
  testControls.notifications.local.push({
    ...notification,
    vibrationPattern: [...notification.vibrationPattern],
    postedAt: Date.now(),
  });
}

export function recordForegroundPresentation(presentation: ForegroundPresentation): void {
  testControls.notifications.foregroundPresentation = { ...presentation };
}

export function recordChannel(channel: NotificationChannelSpec): void {
  testControls.notifications.channels.push({ ...channel });
}
