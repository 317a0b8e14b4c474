/*
 * Exercises the alert queue on its own, with no dialog and no test controls involved. Each test
 * builds a fresh queue, so ids, open alerts and listeners are not shared between tests. Alerts
 * enter through show, wait in order behind the head that current returns, and leave through a
 * press, a dismissal or clear. The object returned by show stays readable after its alert has
 * closed, which is how the outcome in its record can still be checked.
 */
import { createAlertQueue } from '../alerts.shared';

describe('alert queue', () => {
  it('shows one alert at a time, oldest first, and moves on when it is pressed', () => {
    const queue = createAlertQueue();
    const first = queue.show('Location', 'Turn it on', [{ text: 'Later' }, { text: 'Settings' }]);
    queue.show('Camera');

    expect(queue.current()?.title).toBe('Location');
    // Index 1 is 'Settings', which has no action here; true means the alert was closed, not that
    // an action ran.
    expect(queue.press(first.id, 1)).toBe(true);
    expect(queue.current()?.title).toBe('Camera');
  });

  it('runs the pressed action once, records which button closed it, ignores a second press', () => {
    const queue = createAlertQueue();
    const later = jest.fn();
    const settings = jest.fn();
    const alert = queue.show('Location', undefined, [
      { text: 'Later', style: 'cancel', onPress: later },
      { text: 'Settings', onPress: settings },
    ]);

    queue.press(alert.id, 1);

    // The first press took the alert off the open list, so its id is no longer found and press
    // returns before reaching the action.
    expect(queue.press(alert.id, 1)).toBe(false);
    expect(settings).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    // The record fills the gaps of the input: the missing message becomes null and the missing
    // style 'default'. It leaves out the onPress functions, so it stays plain data.
    expect(alert.record).toEqual({
      title: 'Location',
      message: null,
      buttons: [
        { text: 'Later', style: 'cancel' },
        { text: 'Settings', style: 'default' },
      ],
      cancelable: false,
      status: 'pressed',
      pressedButton: 'Settings',
    });
    expect(queue.current()).toBeNull();
  });

  it.each([
    { given: undefined, label: 'no buttons' },
    { given: [], label: 'an empty list' },
  ])('gives an alert with $label a single OK button that closes it', ({ given }) => {
    const queue = createAlertQueue();
    const alert = queue.show('Saved', '', given);

    expect(alert.record.buttons).toEqual([{ text: 'OK', style: 'default' }]);
    // An empty text counts as no message, because show tests it for truthiness.
    expect(alert.message).toBeNull();
    expect(queue.pressByText('OK')).toBe(true);
    expect(queue.current()).toBeNull();
  });

  it.each([
    { options: undefined, closes: false },
    { options: { cancelable: false }, closes: false },
    { options: { cancelable: true }, closes: true },
  ])('closes without a button only when cancelable ($options)', ({ options, closes }) => {
    const queue = createAlertQueue();
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    // Spreading undefined adds nothing, so the first row passes only onDismiss and the alert stays
    // non-cancelable.
    const alert = queue.show('Exit?', undefined, [{ text: 'Yes', onPress }], { ...options, onDismiss });

    expect(queue.dismiss(alert.id)).toBe(closes);

    expect(queue.current() === null).toBe(closes);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(alert.record.status).toBe(closes ? 'dismissed' : 'shown');
    expect(alert.record.pressedButton).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('presses by text only on the alert that is shown, not on one waiting behind it', () => {
    const queue = createAlertQueue();
    const waitingAction = jest.fn();
    queue.show('First', undefined, [{ text: 'OK' }]);
    queue.show('Second', undefined, [{ text: 'Retry', onPress: waitingAction }]);

    // The search covers the head's buttons only; 'Retry' becomes reachable once 'OK' has closed
    // the first alert.
    expect(queue.pressByText('Retry')).toBe(false);
    expect(waitingAction).not.toHaveBeenCalled();
    expect(queue.pressByText('OK')).toBe(true);
    expect(queue.pressByText('Retry')).toBe(true);
    expect(waitingAction).toHaveBeenCalledTimes(1);
  });

  it('shows at once an alert that a button action opens', () => {
    const queue = createAlertQueue();
    const seenByAction: (string | undefined)[] = [];
    queue.show('Log out?', undefined, [
      {
        text: 'Yes',
        onPress: () => {
          // Reads the queue in the middle of a press: the alert is already closed by then, so
          // current() is null and the title undefined.
          seenByAction.push(queue.current()?.title);
          queue.show('Logged out');
        },
      },
    ]);

    queue.pressByText('Yes');

    expect(seenByAction).toEqual([undefined]);
    expect(queue.current()?.title).toBe('Logged out');
  });

  it('tells subscribers of every change until they leave; clear forgets open alerts silently', () => {
    const queue = createAlertQueue();
    const listener = jest.fn();
    const unsubscribe = queue.subscribe(listener);
    const onPress = jest.fn();
    // Must be cancelable: a refused dismissal notifies nobody, and the count below would be 3.
    const alert = queue.show('A', undefined, [{ text: 'OK', onPress }], { cancelable: true });
    queue.dismiss(alert.id);
    queue.show('B', undefined, [{ text: 'OK', onPress }]);
    queue.clear();
    unsubscribe();
    queue.show('C');

    // The four calls are show A, dismiss A, show B and clear; C is shown after the listener has
    // left.
    expect(listener).toHaveBeenCalledTimes(4);
    expect(queue.current()?.title).toBe('C');
    expect(onPress).not.toHaveBeenCalled();
  });
});
