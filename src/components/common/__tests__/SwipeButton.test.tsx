/* eslint-disable @typescript-eslint/no-require-imports -- the mock factory loads its module */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SwipeButton } from '@/components/common/SwipeButton';
import { swipeAcross } from '@/testing/swipe';

// Jest moves this call above the imports, so the factory has to require its module itself: an
// imported binding would not be ready when it runs.
jest.mock('react-native-reanimated', () => require('@/testing/keptSharedValues').keptSharedValuesMock());

// 70 % of the thumb's 248 of way is 173.6.
function renderSwipe(disabled = false) {
  // Each render gets a fresh mock, so a count belongs to one control only.
  const onSwipeSuccess = jest.fn();
  const view = render(<SwipeButton title="Start booking" onSwipeSuccess={onSwipeSuccess} disabled={disabled} testID="swipe" />);
  return { ...view, onSwipeSuccess };
}

/**
 * Left out, `railWidth` goes on as undefined; only the unmeasured case below passes 0.
 */
const release = (translationX: number, railWidth?: number) => swipeAcross('swipe', { translationX, railWidth });

describe('the swipe-to-confirm control', () => {
  // The first two rows close in on the threshold: 173 is below 173.6 and confirms nothing, 174 is
  // above it and confirms once. 600 lies far past the 248 of way and still counts as one
  // confirmation.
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
    // The second release shows that a confirmation does not lock the control.
    await release(300);
    expect(onSwipeSuccess).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('swipe-thumb')).toHaveStyle({ transform: [{ translateX: 0 }] });
  });

  it('ignores swipes while disabled, and before the rail has a width', async () => {
    const disabled = renderSwipe(true);
    await release(300);
    expect(disabled.onSwipeSuccess).not.toHaveBeenCalled();
    expect(screen.getByTestId('swipe')).toBeDisabled();
    disabled.unmount();

    const unmeasured = renderSwipe();
    // 300 is well past the threshold on a measured rail, so it is the width of 0 alone that stops
    // this one.
    await release(300, 0);
    expect(unmeasured.onSwipeSuccess).not.toHaveBeenCalled();
  });

  it('is a button named by its title, which a screen reader can activate', () => {
    const { onSwipeSuccess } = renderSwipe();
    const control = screen.getByRole('button', { name: 'Start booking' });
    fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onSwipeSuccess).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, false],
    [true, true],
  ])('states its disabled state (%p) as the ARIA state both platforms read', (disabled, stated) => {
    const { onSwipeSuccess } = renderSwipe(disabled);
    const control = screen.getByRole('button', { name: 'Start booking' });
    expect(control.props['aria-disabled']).toBe(stated);
    // The action is sent to the disabled control too: a screen reader must not confirm what a
    // swipe cannot.
    fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onSwipeSuccess).toHaveBeenCalledTimes(stated ? 0 : 1);
  });
});
