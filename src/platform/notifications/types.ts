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

export type NotificationsTestControls = {
  /** Every notification posted, oldest first, the foreground-service one included. */
  posted: RecordedNotification[];
  /** The ongoing notification of the running foreground service, null when none runs. */
  foregroundService: RecordedNotification | null;
};

export type NotificationsContract = {
  /** Shows the ongoing notification that keeps a foreground service alive. */
  showForegroundServiceNotification: (content: NotificationContent) => void;
  hideForegroundServiceNotification: () => void;
};
