import type { ComponentType } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

export type AlertOptions = {
  /** Whether a tap outside the alert or the back key closes it; false unless given, as on Android. */
  cancelable?: boolean;
  /** Called when the alert is closed without a button (only possible when cancelable). */
  onDismiss?: () => void;
};

/** What an alert showed and how it ended; plain data, so a browser test can read it through `window`. */
export type RecordedAlert = {
  title: string;
  message: string | null;
  buttons: { text: string; style: AlertButtonStyle }[];
  cancelable: boolean;
  status: 'shown' | 'pressed' | 'dismissed';
  /** Text of the button that closed it, null while shown or after a dismissal. */
  pressedButton: string | null;
};

export type AlertsContract = {
  showAlert: (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;
  /** Mounted once at the app root; draws the current alert where the platform has no dialog of its own. */
  AlertHost: ComponentType;
};
