// Single calls of the library, not its entry: the entry starts push-token registration at import, which
// the app does not use and which throws under Jest.
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import { AndroidNotificationPriority } from 'expo-notifications/build/Notifications.types';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';

import { errorLogger } from '@/utils/logger';

import {
  recordChannel,
  recordForegroundPresentation,
  recordLocalNotification,
} from './notifications.shared';
import type { ForegroundPresentation, LocalNotification, NotificationChannelSpec, NotificationsContract } from './types';

export async function presentLocalNotificationAsync(notification: LocalNotification): Promise<void> {
  await scheduleNotificationAsync({
    content: {
      title: notification.title,
      body: notification.body,
      sound: notification.sound,
      priority: notification.priority === 'high' ? AndroidNotificationPriority.HIGH : AndroidNotificationPriority.DEFAULT,
      vibrate: notification.vibrationPattern,
    },
    // A channel and nothing else: at once, on that channel.
    trigger: { channelId: notification.channelId },
  });
  recordLocalNotification(notification);
}
presentLocalNotificationAsync satisfies NotificationsContract['presentLocalNotificationAsync'];

export function setForegroundPresentation(presentation: ForegroundPresentation): void {
  recordForegroundPresentation(presentation);
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: presentation.showAlert,
      shouldShowBanner: presentation.showBanner,
      shouldShowList: presentation.showList,
      shouldPlaySound: presentation.playSound,
      shouldSetBadge: presentation.setBadge,
    }),
  });
}
setForegroundPresentation satisfies NotificationsContract['setForegroundPresentation'];

// The platform's importance 5 (the highest the app uses) is the library's HIGH.
const IMPORTANCE: Record<number, AndroidImportance> = {
  1: AndroidImportance.MIN,
  2: AndroidImportance.LOW,
  3: AndroidImportance.DEFAULT,
  4: AndroidImportance.HIGH,
  5: AndroidImportance.MAX,
};

export async function createNotificationChannelAsync(channel: NotificationChannelSpec): Promise<void> {
  recordChannel(channel);
  try {
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance] ?? AndroidImportance.DEFAULT,
      showBadge: channel.showBadge,
      sound: channel.sound,
    });
  } catch (error) {
    errorLogger('Notification channel not created:', error);
  }
}
createNotificationChannelAsync satisfies NotificationsContract['createNotificationChannelAsync'];

export { hideForegroundServiceNotification, showForegroundServiceNotification } from './notifications.shared';
export type * from './types';
