import type { AlertButton, AlertButtonStyle, AlertOptions, RecordedAlert } from './types';

export type QueuedAlert = {
  id: number;
  title: string;
  message: string | null;
  buttons: { text: string; style: AlertButtonStyle; onPress?: () => void }[];
  cancelable: boolean;
  onDismiss?: () => void;
  record: RecordedAlert;
};

export type AlertQueue = {
  show: (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => QueuedAlert;
  /** The alert on screen: the oldest one still open (later ones wait behind it). */
  current: () => QueuedAlert | null;
  /** Closes the alert through one of its buttons and runs that button's action; false if not open. */
  press: (id: number, index: number) => boolean;
  /** Presses the first button of the current alert with exactly this text; false when there is none. */
  pressByText: (text: string) => boolean;
  /** Closes the alert without a button, which only a cancelable alert allows; false otherwise. */
  dismiss: (id: number) => boolean;
  /** Forgets every open alert without running any action (between tests). */
  clear: () => void;
  subscribe: (listener: () => void) => () => void;
};

// An alert with no buttons still needs a way out; Android shows a single "OK" in that case.
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

export function createAlertQueue(): AlertQueue {
  let nextId = 1;
  let open: QueuedAlert[] = [];
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  const findOpen = (id: number) => open.find((entry) => entry.id === id);
  const close = (alert: QueuedAlert) => {
    open = open.filter((entry) => entry !== alert);
  };

  const press = (id: number, index: number): boolean => {
    const target = findOpen(id);
    const button = target?.buttons[index];
    if (!target || !button) return false;
    close(target);
    target.record.status = 'pressed';
    target.record.pressedButton = button.text;
    // Closed before the action runs, so an alert shown by the action never sits behind this one.
    notify();
    button.onPress?.();
    return true;
  };

  return {
    show(title, message, buttons, options) {
      const given = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
      const normalised = given.map((button) => ({
        text: button.text,
        style: button.style ?? 'default',
        onPress: button.onPress,
      }));
      const cancelable = options?.cancelable === true;
      const alert: QueuedAlert = {
        id: nextId++,
        title,
        message: message ? message : null,
        buttons: normalised,
        cancelable,
        onDismiss: options?.onDismiss,
        record: {
          title,
          message: message ? message : null,
          buttons: normalised.map(({ text, style }) => ({ text, style })),
          cancelable,
          status: 'shown',
          pressedButton: null,
        },
      };
      open = [...open, alert];
      notify();
      return alert;
    },
    current: () => open[0] ?? null,
    press,
    pressByText(text) {
      const head = open[0];
      if (!head) return false;
      const index = head.buttons.findIndex((button) => button.text === text);
      return index === -1 ? false : press(head.id, index);
    },
    dismiss(id) {
      const target = findOpen(id);
      if (!target || !target.cancelable) return false;
      close(target);
      target.record.status = 'dismissed';
      notify();
      target.onDismiss?.();
      return true;
    },
    clear() {
      open = [];
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The one queue of the app; both twins record into it, the web host draws from it. */
export const alertQueue = createAlertQueue();
