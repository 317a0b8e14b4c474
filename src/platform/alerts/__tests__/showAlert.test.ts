/*
 * Checks the native showAlert against a spy in place of the system dialog. The alert is queued and
 * recorded first, then handed to Alert.alert with wrapped callbacks; the tests take those
 * callbacks from the latest spy call and invoke them as a tap or a system dismissal would. Results
 * are read from the caller's mocks and from testControls.alerts.
 */
import { Alert, type AlertButton as SystemButton, type AlertOptions as SystemOptions } from 'react-native';

import { showAlert } from '@/platform/alerts';
import { resetTestControls, testControls } from '@/platform/testControls';

const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

function lastSystemCall() {
  // The empty-array fallback lets the destructuring succeed when no dialog was requested; every
  // field is then undefined.
  const [title, message, buttons, options] = systemAlert.mock.calls.at(-1) ?? [];
  return { title, message, buttons: buttons as SystemButton[], options: options as SystemOptions };
}

beforeEach(() => {
  resetTestControls();
  // Clears the recorded calls but keeps the empty implementation, so the real dialog stays
  // replaced.
  systemAlert.mockClear();
});

describe('showAlert (native)', () => {
  it('shows the system dialog with the texts, styles and cancelable flag, and records it', () => {
    showAlert(
      'Permission needed',
      'Allow the camera',
      [{ text: 'Cancel', style: 'cancel' }, { text: 'Open settings' }],
      { cancelable: true },
    );

    const shown = lastSystemCall();
    expect(shown.title).toBe('Permission needed');
    expect(shown.message).toBe('Allow the camera');
    // Each button also carries a wrapper function as onPress, so only text and style are picked
    // out for the comparison.
    expect(shown.buttons.map(({ text, style }) => ({ text, style }))).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Open settings', style: 'default' },
    ]);
    expect(shown.options.cancelable).toBe(true);
    expect(testControls.alerts).toEqual([
      expect.objectContaining({ title: 'Permission needed', status: 'shown', cancelable: true }),
    ]);
  });

  it('runs the caller action when the system button is pressed and records the outcome', () => {
    const onPress = jest.fn();
    showAlert('Update', undefined, [{ text: 'Later' }, { text: 'Update', onPress }]);

    // This is the wrapper, not the caller's function: it presses index 1 of the queued alert, and
    // the queue then runs the action and updates the record.
    lastSystemCall().buttons[1].onPress?.();

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(testControls.alerts[0]).toMatchObject({ status: 'pressed', pressedButton: 'Update' });
    expect(lastSystemCall().options.cancelable).toBe(false);
  });

  it('hands the system dismissal of a cancelable alert to the caller', () => {
    const onDismiss = jest.fn();
    // Without cancelable: true the queue would refuse the dismissal and onDismiss would not run.
    showAlert('Note', 'Read me', undefined, { cancelable: true, onDismiss });

    lastSystemCall().options.onDismiss?.();

    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(testControls.alerts[0].status).toBe('dismissed');
  });
});

describe('pressAlertButton', () => {
  it('presses a button of the shown alert by its text', () => {
    const onPress = jest.fn();
    showAlert('Log out?', undefined, [{ text: 'No' }, { text: 'Yes', onPress }]);

    testControls.pressAlertButton('Yes');

    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    { setUp: () => undefined, text: 'OK', message: 'No alert is shown, so there is no button "OK" to press' },
    {
      setUp: () => showAlert('Log out?', undefined, [{ text: 'No' }, { text: 'Yes' }]),
      text: 'Maybe',
      message: 'The alert "Log out?" has no button "Maybe" (it has "No", "Yes")',
    },
  ])('fails with a clear message when the button is not there ($text)', ({ setUp, text, message }) => {
    // Runs inside the test, after the reset, because an alert shown while the table is built would
    // precede beforeEach.
    setUp();
    expect(() => testControls.pressAlertButton(text)).toThrow(message);
  });
});
