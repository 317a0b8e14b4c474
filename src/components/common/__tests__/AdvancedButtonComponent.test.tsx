/*
 * Pins down how AdvancedButtonComponent answers presses and what it draws: the throttle between
 * presses, the springs on press-in and press-out, the choice between label, children and spinner,
 * and the order in which styles, gradient and ripple are settled. Each test renders a button with
 * the testID "button", fires events at it and reads back handler calls, Animated.spring calls or
 * props. Time is a fake clock that pressAt sets by hand, so the throttle tests depend on exact
 * milliseconds and never wait.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, processColor, StyleSheet, Text } from 'react-native';

import { AdvancedButtonComponent, ButtonConfigurations } from '@/components/common/AdvancedButtonComponent';

// The spinner is hidden from screen readers: the button itself reports that it is busy.
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * Base of the fake clock. Tests speak in offsets from it, so pressAt(600) presses at
 * 1,700,000,000,600.
 */
const START = 1_700_000_000_000;

/**
 * Moves the clock to an absolute offset, not forward by a step, so calls within a test go in
 * rising order. Setting the system time does not run pending timers.
 */
function pressAt(ms: number) {
  jest.setSystemTime(START + ms);
  fireEvent.press(screen.getByTestId('button'));
}

/**
 * The style prop may be a nested array; flattening gives the values that win, later entries over
 * earlier ones.
 */
function buttonStyle() {
  return StyleSheet.flatten(screen.getByTestId('button').props.style);
}

// The fake timers must be installed first: setSystemTime works on the fake clock only.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(START);
});

// Gives back the real clock and undoes the spies on Animated.spring, so that one test's calls are
// not counted in the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('press throttle', () => {
  // No throttle is passed, so this bounds the default window: the press at 200 is dropped and the
  // one at 600 runs, which makes two calls.
  it('runs a double tap once and a press 600 ms after the first again', () => {
    const onPress = jest.fn();
    render(<AdvancedButtonComponent testID="button" onPress={onPress} />);
    pressAt(0);
    pressAt(200);
    pressAt(600);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The comparison is strict. With a window of 300, a gap of 300 is still inside it and a gap of
  // 301 is outside, so the presses at 0 and 301 run.
  it('drops a press exactly one window after the last run and runs one a millisecond later', () => {
    const onPress = jest.fn();
    render(<AdvancedButtonComponent testID="button" onPress={onPress} throttle={300} />);
    pressAt(0);
    pressAt(300);
    pressAt(301);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The same strict rule at its lower end: a gap of 0 is not more than 0, so the second press is
  // dropped, while a gap of 1 passes. A throttle of 0 therefore must not be mistaken for a missing
  // one.
  it('with throttle 0 drops presses in the same millisecond only', () => {
    const onPress = jest.fn();
    render(<AdvancedButtonComponent testID="button" onPress={onPress} throttle={0} />);
    pressAt(0);
    pressAt(0);
    pressAt(1);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The time of the last run has to outlive a rerender. The press at 100 comes after the handler
  // was swapped but still falls in the window opened at 0, so it reaches neither handler; the one
  // at 700 reaches the second. Were the window reset, second would run at 100 too.
  it('runs the handler of the latest drawing and keeps the window across drawings', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<AdvancedButtonComponent testID="button" onPress={first} />);
    pressAt(0);
    view.rerender(<AdvancedButtonComponent testID="button" onPress={second} />);
    pressAt(100);
    pressAt(700);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  // Press-in and press are sent separately because the animation and the handler hang on different
  // events; disabled has to stop both.
  it('does nothing at all while disabled', () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    const spring = jest.spyOn(Animated, 'spring');
    render(<AdvancedButtonComponent testID="button" disabled onPress={onPress} onPressIn={onPressIn} />);
    fireEvent(screen.getByTestId('button'), 'pressIn');
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(onPressIn).not.toHaveBeenCalled();
    expect(spring).not.toHaveBeenCalled();
  });
});

describe('press animation', () => {
  // The pressed scale is the bounce factor times the resting scale: true stands for 0.85, so with
  // scaleFactor 2 the button springs to 0.85 × 2 = 1.7 and then back to 2, not to 1.
  it.each([
    ['the default bounce', { bounce: true }, 0.85, 1],
    ['a numeric bounce', { bounce: 0.9 }, 0.9, 1],
    ['a bounce on a larger resting scale', { bounce: true, scaleFactor: 2 }, 1.7, 2],
  ])('springs to the pressed scale and back with %s', (_name, props, pressed, resting) => {
    const spring = jest.spyOn(Animated, 'spring');
    render(<AdvancedButtonComponent testID="button" onPress={jest.fn()} {...props} />);
    fireEvent(screen.getByTestId('button'), 'pressIn');
    fireEvent(screen.getByTestId('button'), 'pressOut');
    // Collects the target of each spring in call order, which proves one spring for press-in and
    // one for press-out and nothing in between.
    expect(spring.mock.calls.map(([, config]) => (config as { toValue: number }).toValue)).toEqual([pressed, resting]);
    // Animated expects useNativeDriver to be given explicitly; either value is accepted here.
    expect(spring.mock.calls[0][1]).toMatchObject({ useNativeDriver: expect.any(Boolean) });
  });

  // The handlers must not depend on the animation: with bounce off no spring starts, yet each one
  // is called once.
  it('without bounce still calls the press-in and press-out handlers', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    render(
      <AdvancedButtonComponent testID="button" bounce={false} onPressIn={onPressIn} onPressOut={onPressOut} />,
    );
    fireEvent(screen.getByTestId('button'), 'pressIn');
    fireEvent(screen.getByTestId('button'), 'pressOut');
    expect(spring).not.toHaveBeenCalled();
    expect([onPressIn.mock.calls.length, onPressOut.mock.calls.length]).toEqual([1, 1]);
  });

  // shouldTakeInput guards the press-in step alone, both its spring and its handler. A press still
  // goes through when it returns false.
  it('ignores a press-in that shouldTakeInput refuses, but still runs the press', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const onPressIn = jest.fn();
    const onPress = jest.fn();
    render(
      <AdvancedButtonComponent testID="button" shouldTakeInput={() => false} onPressIn={onPressIn} onPress={onPress} />,
    );
    fireEvent(screen.getByTestId('button'), 'pressIn');
    fireEvent.press(screen.getByTestId('button'));
    expect(spring).not.toHaveBeenCalled();
    expect(onPressIn).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Only longPress is fired, so the pressOut entry can come from nowhere but the component, which
  // runs its press-out step before the long press handler.
  it('springs back before a long press handler runs', () => {
    const order: string[] = [];
    render(
      <AdvancedButtonComponent
        testID="button"
        onPressOut={() => order.push('pressOut')}
        onLongPress={() => order.push('longPress')}
      />,
    );
    fireEvent(screen.getByTestId('button'), 'longPress');
    expect(order).toEqual(['pressOut', 'longPress']);
  });

  it('hands its scale value to forwardedScaleValue', () => {
    // createRef is typed with a read-only current; the cast lets the component write its
    // Animated.Value into the holder.
    const holder = createRef<Animated.Value | null>() as React.MutableRefObject<Animated.Value | null>;
    render(<AdvancedButtonComponent testID="button" scaleFactor={1.5} forwardedScaleValue={holder} />);
    expect(holder.current).toBeInstanceOf(Animated.Value);
    // Reads the number at once, without a listener. __getValue is not part of Animated's public
    // types, hence the cast. The value starts at the resting scale, 1.5.
    expect((holder.current as unknown as { __getValue: () => number }).__getValue()).toBe(1.5);
  });
});

describe('content', () => {
  // An empty string is falsy but still counts as a given text, so the choice between label and
  // children must not rest on truthiness.
  it('shows an empty label instead of its children when text is empty', () => {
    render(
      <AdvancedButtonComponent testID="button" text="">
        <Text>child</Text>
      </AdvancedButtonComponent>,
    );
    expect(screen.queryByText('child')).toBeNull();
    expect(screen.getByText('')).toBeTruthy();
  });

  // toEqual compares the whole flattened style, so the second check shows that textStyles replaces
  // the default nudge and is not merged with it: no top is left.
  it('nudges a plain label up by 1 and leaves a styled one alone', () => {
    const view = render(<AdvancedButtonComponent testID="button" text="Go" />);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toEqual({ top: -1 });
    view.rerender(<AdvancedButtonComponent testID="button" text="Go" textStyles={{ color: 'red' }} />);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toEqual({ color: 'red' });
  });

  // Without a loader prop the spinner gets the defaults, white and 25. LeftIcon and the gradient
  // lie outside the part that loading replaces.
  it('replaces children and icon by the spinner while loading, keeping LeftIcon and the gradient', () => {
    render(
      <AdvancedButtonComponent
        testID="button"
        loading
        applyGrad
        LeftIcon={<Text>left</Text>}
        icon={{ set: 'Feather', code: 'x' }}
      >
        <Text>child</Text>
      </AdvancedButtonComponent>,
    );
    expect(screen.getByTestId('advanced-button-loader', HIDDEN_TOO).props).toMatchObject({ color: 'white', size: 25 });
    expect(screen.getByText('left')).toBeTruthy();
    expect(screen.getByTestId('advanced-button-gradient')).toBeTruthy();
    expect(screen.queryByText('child')).toBeNull();
  });

  // A given loader is not merged with the defaults: with only a size in it, the colour is
  // undefined and not white.
  it('takes a given loader whole', () => {
    render(<AdvancedButtonComponent testID="button" loading loader={{ size: 20 }} />);
    expect(screen.getByTestId('advanced-button-loader', HIDDEN_TOO).props.color).toBeUndefined();
  });
});

describe('look', () => {
  // Later sources win: the caller's height of 60 beats the preset's, while the radius and
  // background still come from the preset. Merging styles would replace a transform array whole,
  // so the scale and the caller's rotation have to be joined into one list, or the press animation
  // would be lost.
  it('orders the preset, the caller and the scale, with the caller transforms after the scale', () => {
    render(
      <AdvancedButtonComponent
        testID="button"
        config={ButtonConfigurations.regularBtn}
        style={{ height: 60, transform: [{ rotate: '3deg' }] }}
      />,
    );
    expect(buttonStyle()).toMatchObject({
      height: 60,
      borderRadius: 8,
      backgroundColor: '#1D964D',
      transform: [{ scale: 1 }, { rotate: '3deg' }],
    });
  });

  // An explicit false has to differ from an absent applyGrad: only when it is absent does the
  // preset decide.
  it('uses the gradient of a preset unless applyGrad says otherwise', () => {
    const view = render(<AdvancedButtonComponent testID="button" config={ButtonConfigurations.bottomCTA} />);
    expect(screen.getByTestId('advanced-button-gradient')).toBeTruthy();
    view.rerender(<AdvancedButtonComponent testID="button" config={ButtonConfigurations.bottomCTA} applyGrad={false} />);
    expect(screen.queryByTestId('advanced-button-gradient')).toBeNull();
  });

  // The native ripple prop holds a colour already run through processColor, so the expected values
  // are converted in the same way.
  it.each([
    ['true as a bounded ripple in the primary colour', true, { color: processColor('#1D964D'), borderless: false }],
    ['a record as that ripple', { color: '#000', borderless: true }, { color: processColor('#000'), borderless: true }],
  ])('takes ripple %s', (_name, ripple, expected) => {
    render(<AdvancedButtonComponent testID="button" ripple={ripple} />);
    expect(screen.getByTestId('button').props.nativeBackgroundAndroid).toMatchObject({ type: 'RippleAndroid', ...expected });
  });

  it('draws no ripple unless asked', () => {
    render(<AdvancedButtonComponent testID="button" />);
    expect(screen.getByTestId('button').props.nativeBackgroundAndroid).toBeUndefined();
  });
});
