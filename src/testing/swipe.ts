import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

// Drags the thumb of a swipe-to-confirm control (`SwipeButton`) as a finger would. Its file must keep
// shared values across renders (`keptSharedValues`).

/** A rail of 308 leaves the 52-wide thumb 248 of way (4 of padding each side). */
export const RAIL_WIDTH = 308;

export type Swipe = { translationX?: number; railWidth?: number };

/** Gives the rail its width, drags the thumb by `translationX` and lets go; the confirmation follows a microtask later. */
export async function swipeAcross(
  testID: string,
  { translationX = RAIL_WIDTH, railWidth = RAIL_WIDTH }: Swipe = {},
): Promise<void> {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width: railWidth, height: 60 } } });
  act(() =>
    fireGestureHandler(getByGestureTestId(`${testID}-drag`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX },
    ]),
  );
  await act(async () => undefined);
}
