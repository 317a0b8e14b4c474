import { queueAlert } from './recordAlert.shared';
import type { AlertButton, AlertOptions, AlertsContract } from './types';
import { WebAlertHost } from './WebAlertHost';

// react-native-web's Alert shows nothing, so the queue is the alert and `AlertHost` draws it.
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  queueAlert(title, message, buttons, options);
}
showAlert satisfies AlertsContract['showAlert'];

export const AlertHost = WebAlertHost;
AlertHost satisfies AlertsContract['AlertHost'];

export type { AlertButton, AlertButtonStyle, AlertOptions, RecordedAlert } from './types';
