import { Alert } from 'react-native';

import { alertQueue } from './alerts.shared';
import { queueAlert } from './recordAlert.shared';
import type { AlertButton, AlertOptions, AlertsContract } from './types';

// The system dialog draws the alert; the queue only mirrors it, so every alert is recorded and a
// test can press its buttons the same way on both platforms.
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const alert = queueAlert(title, message, buttons, options);
  Alert.alert(
    title,
    alert.message ?? undefined,
    alert.buttons.map((button, index) => ({
      text: button.text,
      style: button.style,
      onPress: () => {
        alertQueue.press(alert.id, index);
      },
    })),
    {
      cancelable: alert.cancelable,
      onDismiss: () => {
        alertQueue.dismiss(alert.id);
      },
    },
  );
}
showAlert satisfies AlertsContract['showAlert'];

export function AlertHost(): null {
  return null;
}
AlertHost satisfies AlertsContract['AlertHost'];

export type { AlertButton, AlertButtonStyle, AlertOptions, RecordedAlert } from './types';
