import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SwipeButton } from '@/components/common/SwipeButton';

// The library's mock makes a new shared value at every render; a drag needs the one it started with.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual('react');
  return {
    ...mock,
    useSharedValue: (initial: unknown) => {
      const kept = useRef(null);
      kept.current ??= mock.useSharedValue(initial);
      return kept.current;
    },
  };
});

// A rail of 308 leaves the 52-wide thumb 248 of way (4 of padding each side): 70 % of it is 173.6.
const RAIL_WIDTH = 308;

function renderSwipe(props: { disabled?: boolean; width?: number } = {}) {
  const onSwipeSuccess = jest.fn();
  const view = render(<SwipeButton title="Start booking" onSwipeSuccess={onSwipeSuccess} disabled={props.disabled} testID="swipe" />);
  fireEvent(screen.getByTestId('swipe'), 'layout', { nativeEvent: { layout: { width: props.width ?? RAIL_WIDTH, height: 60 } } });
  return { ...view, onSwipeSuccess };
}

// The confirmation reaches the script thread a microtask after the release.
const release = async (translationX: number) => {
  act(() =>
    fireGestureHandler(getByGestureTestId('swipe-drag'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX },
    ]),
  );
  await act(async () => undefined);
};

describe('the swipe-to-confirm control', () => {
  it.each([
    ['short of 70 % of the way', 173, 0],
    ['at 70 % of the way', 174, 1],
    ['past the end of the rail', 600, 1],
    ['backwards', -200, 0],
  ])('a release %s (%i) confirms %i time(s)', async (_case, translationX, times) => {
    const { onSwipeSuccess } = renderSwipe();
    await release(translationX);
    expect(onSwipeSuccess).toHaveBeenCalledTimes(times);
  });

  it('confirms once per release, and the thumb is back at the start after each', async () => {
    const { onSwipeSuccess } = renderSwipe();
    await release(300);
    await release(300);
    expect(onSwipeSuccess).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('swipe-thumb')).toHaveStyle({ transform: [{ translateX: 0 }] });
  });

  it('ignores swipes while disabled, and before the rail has a width', async () => {
    const disabled = renderSwipe({ disabled: true });
    await release(300);
    expect(disabled.onSwipeSuccess).not.toHaveBeenCalled();
    expect(screen.getByTestId('swipe')).toBeDisabled();
    disabled.unmount();

    const unmeasured = renderSwipe({ width: 0 });
    await release(300);
    expect(unmeasured.onSwipeSuccess).not.toHaveBeenCalled();
  });

  it('is a button named by its title, which a screen reader can activate', () => {
    const { onSwipeSuccess } = renderSwipe();
    const control = screen.getByRole('button', { name: 'Start booking' });
    fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onSwipeSuccess).toHaveBeenCalledTimes(1);
  });
});
