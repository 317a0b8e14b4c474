/*
 * Checks who receives a press of the hardware back button. Presses are simulated by emitting the
 * native event, and a handler that returns true keeps the press from going further. The first
 * block covers when a handler is registered, by focus or by mounting, and which render's handler
 * is used; the second covers a component that blocks presses for a time.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { DisableBackPressForDuration, useHardwareBackPress } from '@/hooks/useHardwareBackPress';
import { navigationRef } from '@/navigation/navigationRef';
import { onHardwareBack } from '@/platform/hardwareBack';
import { renderRootStack } from '@/testing/navigationHarness';

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('useHardwareBackPress', () => {
  it('reaches the handler only while its screen has focus', () => {
    const homeBack = jest.fn(() => true);
    function Home() {
      useHardwareBackPress(homeBack);
      return <Text>home</Text>;
    }
    renderRootStack({ HomeScreen: Home });
    act(() => navigationRef.navigate('HomeScreen'));
    pressBack();
    expect(homeBack).toHaveBeenCalledTimes(1);

    // From the screen above, the press passes the unfocused home screen by and goes to the
    // navigation, which brings the home screen back into focus.
    act(() => navigationRef.navigate('ProfileScreen'));
    pressBack();
    expect(homeBack).toHaveBeenCalledTimes(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');

    pressBack();
    expect(homeBack).toHaveBeenCalledTimes(2);
  });

  it('keeps a component outside every navigator registered while it is mounted', () => {
    const handler = jest.fn(() => true);
    // There is no navigator here and so no focus to follow; registration has to depend on mounting
    // alone.
    const { unmount } = renderHook(() => useHardwareBackPress(handler));
    pressBack();
    unmount();
    pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without a dependency list keeps the handler of the first render', undefined, 'first'],
    ['with a dependency list takes the handler of the render whose dependency changed', true, 'second'],
  ] as const)('%s', (_case, withDeps, expected) => {
    const called: string[] = [];
    const { rerender } = renderHook(
      ({ label }: { label: string }) =>
        useHardwareBackPress(
          () => {
            called.push(label);
            return true;
          },
          withDeps ? [label] : undefined,
        ),
      { initialProps: { label: 'first' } },
    );
    rerender({ label: 'second' });
    pressBack();
    expect(called).toEqual([expected]);
  });
});

describe('DisableBackPressForDuration', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('swallows a press, lets presses within the window pass on, and swallows the first one after it', () => {
    const older = jest.fn(() => true);
    // Registered before the component because the latest handler is asked first. This one is
    // reached only when the component lets a press through, so its count shows which presses
    // passed.
    const removeOlder = onHardwareBack(older);
    render(<DisableBackPressForDuration duration={1000} />);

    pressBack();
    expect(older).toHaveBeenCalledTimes(0);
    // The press at 900 ms lies inside the 1000 ms window that the first press opened. The next
    // one, at 1100 ms, is swallowed again, so the passed press did not extend the window.
    act(() => jest.advanceTimersByTime(900));
    pressBack();
    expect(older).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(200));
    pressBack();
    expect(older).toHaveBeenCalledTimes(1);
    // The handler was registered outside React, so no unmount removes it and it would receive the
    // presses of later tests.
    removeOlder();
  });
});
