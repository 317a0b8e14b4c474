import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { CommonLoading } from '@/components/common/CommonLoading';
import { GenericPopup } from '@/components/common/GenericPopup';
import { navigationRef } from '@/navigation/navigationRef';
import { setHardwareBackFallback } from '@/platform/hardwareBack';
import { currentRouteName, renderRootStack } from '@/testing/navigationHarness';

// A back press (the hardware key; on the web the browser's Back and Escape) while the loading overlay
// or a popup is up must never pop the screen beneath it.

const onClose = jest.fn();

/** A popup that is up, whose close hides it unless told to keep it up. */
function Popup({ keepUp }: { keepUp: boolean }) {
  const [visible, setVisible] = useState(true);
  return (
    <GenericPopup
      isVisible={visible}
      title="End the break?"
      onClose={() => {
        onClose();
        if (!keepUp) setVisible(false);
      }}
    />
  );
}

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

async function onSecondScreen() {
  renderRootStack();
  await waitFor(() => expect(currentRouteName()).toBe('SplashScreen'));
  act(() => navigationRef.navigate('HomeScreen'));
  expect(currentRouteName()).toBe('HomeScreen');
}

beforeEach(() => {
  onClose.mockClear();
  // As the main tree has it: the navigation goes back only when no handler took the press.
  setHardwareBackFallback(() => {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  });
});

afterEach(() => {
  setHardwareBackFallback(null);
  CommonLoading.clearRef();
});

describe('back under a modal', () => {
  it('the loading overlay takes the press; once hidden, back goes back again', async () => {
    await onSecondScreen();
    render(<CommonLoading ref={CommonLoading.setRef} />);
    act(() => CommonLoading.show());

    pressBack();
    pressBack();
    expect(screen.getByTestId('common-loading')).toBeTruthy();
    expect(currentRouteName()).toBe('HomeScreen');

    act(() => CommonLoading.hide());
    pressBack();
    expect(currentRouteName()).toBe('SplashScreen');
  });

  it('a popup closes as its own close does, and the screen beneath stays; the next press goes back', async () => {
    await onSecondScreen();
    render(<Popup keepUp={false} />);

    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('generic-popup')).toBeNull();
    expect(currentRouteName()).toBe('HomeScreen');

    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(currentRouteName()).toBe('SplashScreen');
  });

  it('a popup whose close keeps it up stays up, and so does the screen beneath', async () => {
    await onSecondScreen();
    render(<Popup keepUp />);

    pressBack();
    pressBack();

    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('generic-popup')).toBeTruthy();
    expect(currentRouteName()).toBe('HomeScreen');
  });
});
