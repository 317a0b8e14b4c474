import {
  recordChannel,
  recordForegroundPresentation,
  recordLocalNotification,
} from './notifications.shared';
import type { NotificationsContract } from './types';

// The browser build posts nothing to the system: what the app posts is kept where tests read it.

export async function presentLocalNotificationAsync(
  ...args: Parameters<NotificationsContract['presentLocalNotificationAsync']>
): Promise<void> {
  recordLocalNotification(...args);
}
presentLocalNotificationAsync satisfies NotificationsContract['presentLocalNotificationAsync'];

export const setForegroundPresentation: NotificationsContract['setForegroundPresentation'] = recordForegroundPresentation;

export async function createNotificationChannelAsync(
  ...args: Parameters<NotificationsContract['createNotificationChannelAsync']>
): Promise<void> {
  recordChannel(...args);
}
createNotificationChannelAsync satisfies NotificationsContract['createNotificationChannelAsync'];

export { hideForegroundServiceNotification, showForegroundServiceNotification } from './notifications.shared';
export type * from './types';
