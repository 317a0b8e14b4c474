import { testControls } from '@/platform/testControls';

import { alertQueue, type QueuedAlert } from './alerts.shared';
import type { AlertButton, AlertOptions } from './types';

// Not in alerts.shared: the test controls import the queue, and this writes into the test controls.

/** Queues the alert and records it for the test controls; every alert of either twin starts here. */
export function queueAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): QueuedAlert {
  const alert = alertQueue.show(title, message, buttons, options);
  testControls.alerts.push(alert.record);
  return alert;
}
