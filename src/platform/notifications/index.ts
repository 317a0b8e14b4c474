import { testControls } from '@/platform/testControls';

import type { NotificationContent, NotificationsContract, RecordedNotification } from './types';

// The foreground service owns its notification on the phone; here it is kept where tests read it.
export function showForegroundServiceNotification(content: NotificationContent): void {
  const notification: RecordedNotification = { ...content, icon: { ...content.icon }, postedAt: Date.now() };
  testControls.notifications.posted.push(notification);
  testControls.notifications.foregroundService = notification;
}
showForegroundServiceNotification satisfies NotificationsContract['showForegroundServiceNotification'];

export function hideForegroundServiceNotification(): void {
  testControls.notifications.foregroundService = null;
}
hideForegroundServiceNotification satisfies NotificationsContract['hideForegroundServiceNotification'];

export type { NotificationContent, NotificationsTestControls, RecordedNotification } from './types';
