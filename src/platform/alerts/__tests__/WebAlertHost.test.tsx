/*
 * Drives the web alert host through the public `showAlert` and looks at what is drawn. The cases
 * cover its place among other modals, the move from one alert to the next, closing by a tap
 * outside or by back, and pressing a button through the test controls. Calls that change the queue
 * directly are wrapped in `act`, so the host has redrawn before the expectations run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { onHardwareBack } from '@/platform/hardwareBack';
import { useModalLayer } from '@/platform/modal';
import { resetTestControls, testControls } from '@/platform/testControls';

import { AlertHost, showAlert } from '../index.web';

beforeEach(() => {
  // The alert record is shared between tests, and one test below compares the whole list, so
  // leftovers would break it.
  resetTestControls();
});

/**
 * Emits the event that the back handlers are expected to listen to, in place of a real key press.
 */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** A modal already up under the alert (a popup, a sheet), saying whether it is covered. */
function ModalUnder() {
  return <Text testID="modal-under">{useModalLayer(true) ? 'covered' : 'on top'}</Text>;
}

describe('AlertHost (web)', () => {
  it('joins the stack of modals: an alert covers the modal under it until it is dismissed', () => {
    render(
      <>
        <ModalUnder />
        <AlertHost />
      </>,
    );
    expect(screen.getByTestId('modal-under')).toHaveTextContent('on top');
    act(() => {
      showAlert('No connection');
    });
    expect(screen.getByTestId('modal-under')).toHaveTextContent('covered');
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.getByTestId('modal-under')).toHaveTextContent('on top');
  });

  it('draws the shown alert, runs the pressed button and then draws the next one', () => {
    const retry = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-title')).toBeNull();

    act(() => {
      showAlert('No connection', 'Check your network', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Retry', onPress: retry },
      ]);
      // Queued behind the first alert, with neither message nor buttons, to check both defaults
      // later on.
      showAlert('Second');
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('No connection');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Check your network');
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('Cancel');

    fireEvent.press(screen.getByTestId('alert-button-1'));

    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
    // No message was given, so its element must be absent, not merely empty.
    expect(screen.queryByTestId('alert-message')).toBeNull();
    // An alert shown without buttons gets a single OK.
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('OK');
    // The record keeps answered alerts: the first was pressed, the second is still up.
    expect(testControls.alerts.map((alert) => alert.status)).toEqual(['pressed', 'shown']);
  });

  it.each([
    { cancelable: false, closes: false },
    { cancelable: true, closes: true },
  ])('closes on a tap outside only when cancelable ($cancelable)', ({ cancelable, closes }) => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Exit?', undefined, [{ text: 'Yes' }], { cancelable, onDismiss }));

    fireEvent.press(screen.getByTestId('alert-backdrop'));

    // The comparison gives true once the title is gone, so one line serves both rows.
    expect(screen.queryByTestId('alert-title') === null).toBe(closes);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it.each([
    { cancelable: false, closes: false },
    { cancelable: true, closes: true },
  ])('keeps back from the screen below, closing if cancelable ($cancelable)', ({ cancelable, closes }) => {
    const screenBack = jest.fn(() => true);
    // Registered before the alert's own handler, as a screen's would be. It returns true, so it
    // would consume the press if it were asked.
    const removeScreenBack = onHardwareBack(screenBack);
    render(<AlertHost />);
    act(() => showAlert('Exit?', undefined, [{ text: 'Yes' }], { cancelable }));

    pressBack();

    // Holds for both rows: an alert that refuses to close still swallows back.
    expect(screenBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-title') === null).toBe(closes);
    // Removed so that the handler does not answer presses in later tests.
    removeScreenBack();
  });

  it('gives back to the screen again once the alert is closed', () => {
    const screenBack = jest.fn(() => true);
    const removeScreenBack = onHardwareBack(screenBack);
    render(<AlertHost />);
    act(() => showAlert('Saved'));

    fireEvent.press(screen.getByTestId('alert-button-0'));
    // The alert has gone, and its back handler with it, so this press must reach the screen's
    // handler.
    pressBack();

    expect(screenBack).toHaveBeenCalledTimes(1);
    removeScreenBack();
  });

  it('lets a test press the drawn alert through the test controls', () => {
    const confirm = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Log out?', undefined, [{ text: 'No' }, { text: 'Yes', onPress: confirm }]));

    // Finds the button by its text, where the other tests use its position.
    act(() => testControls.pressAlertButton('Yes'));

    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-title')).toBeNull();
  });
});
