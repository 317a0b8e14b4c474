export type NotificationContent = {
  title: string;
  text: string;
  /** A drawable of the app, by resource name and kind ("ic_launcher", "mipmap"). */
  icon: { name: string; type: string };
  color: string;
  /** Link the system opens when the partner taps the notification. */
  linkingUri: string;
};

export type RecordedNotification = NotificationContent & { postedAt: number };

/** A notification the app posts itself, at once. */
export type LocalNotification = {
  title: string;
  body: string;
  sound: boolean;
  priority: 'high' | 'default';
  /** Off and on times in ms, starting with a pause. */
  vibrationPattern: number[];
  /** The Android channel it is posted on; the channel gives its sound on Android 8 and later. */
  channelId: string;
};

export type RecordedLocalNotification = LocalNotification & { postedAt: number };

/** How a notification that arrives while the app is in the foreground is shown. */
export type ForegroundPresentation = {
  showAlert: boolean;
  showBanner: boolean;
  showList: boolean;
  playSound: boolean;
  setBadge: boolean;
};

export type NotificationChannelSpec = {
  id: string;
  name: string;
  description: string;
  /** The platform's importance, 5 the highest. */
  importance: number;
  showBadge: boolean;
  /** A sound file shipped with the app. */
  sound: string;
};

export type NotificationsTestControls = {
  /** Every notification posted, oldest first, the foreground-service one included. */
  posted: RecordedNotification[];
  /** The ongoing notification of the running foreground service, null when none runs. */
  foregroundService: RecordedNotification | null;
  /** Every local notification the app posted itself, oldest first. */
  local: RecordedLocalNotification[];
  /** The channels created, oldest first. */
  channels: NotificationChannelSpec[];
  /** How foreground notifications are shown, once the app has said so. */
  foregroundPresentation: ForegroundPresentation | null;
};

export type NotificationsContract = {
  /** Shows the ongoing notification that keeps a foreground service alive. */
  showForegroundServiceNotification: (content: NotificationContent) => void;
  hideForegroundServiceNotification: () => void;
  /** Posts a notification at once; rejects when the system refuses it. */
  presentLocalNotificationAsync: (notification: LocalNotification) => Promise<void>;
  /** Sets how notifications arriving in the foreground are shown, for the whole app. */
  setForegroundPresentation: (presentation: ForegroundPresentation) => void;
  /** Creates (or updates) a notification channel; never rejects. */
  createNotificationChannelAsync: (channel: NotificationChannelSpec) => Promise<void>;
};
