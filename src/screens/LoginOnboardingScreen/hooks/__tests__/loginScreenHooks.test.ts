/*
 * Renders two hooks on their own under fake timers and checks what they do as the clock moves. The
 * language group sets a shared store and listens on the event bus for the request to open the
 * sheet. The keyboard group puts a stub in place of Keyboard.addListener, calls the handlers it
 * collected by hand and reads the animated values afterwards. Both groups switch to the fake clock
 * before rendering, so the timers the hooks start run on it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated, Keyboard, type EmitterSubscription, type KeyboardEventName } from 'react-native';

import { bottomSheetCustomEventNames, eventBus } from '@/components/common/BottomSheetListener';
import { useLanguageStore } from '@/stores/languageStore';
import { vpx } from '@/utils/ResponsiveUtility';

import { useKeyboardAnimation } from '../useKeyboardAnimation';
import { useLanguageSelection } from '../useLanguageSelection';

// Driven from the script here, so the animated values can be read as they move.
jest.mock('@/utils/ResponsiveUtility', () => ({
  ...jest.requireActual('@/utils/ResponsiveUtility'),
  useNativeDriver: false,
}));

const OPEN = bottomSheetCustomEventNames.openLanguageSelectionSheet;

describe('language prompt', () => {
  const opened = jest.fn();

  beforeEach(() => {
    jest.useFakeTimers();
    opened.mockClear();
    eventBus.on(OPEN, opened);
    // The store outlives a single test, so without this reset an isLanguageSet of true from one
    // case would silence the next.
    useLanguageStore.setState({ selectedLanguage: 'en', isLanguageSet: false });
  });

  afterEach(() => {
    eventBus.off(OPEN, opened);
    jest.useRealTimers();
  });

  it('asks for the sheet 500 ms after the screen shows while no language is chosen', () => {
    const { result } = renderHook(() => useLanguageSelection());
    expect(result.current.isLanguageSet).toBe(false);
    // 499 ms and then 1 ms more pin the delay from both sides: a shorter one fails the first
    // check, a longer one the second.
    act(() => jest.advanceTimersByTime(499));
    expect(opened).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['leaving the screen sooner', (unmount: () => void) => unmount()],
    ['a language chosen sooner', () => useLanguageStore.setState({ isLanguageSet: true })],
  ])('%s asks nothing', (_case, interrupt) => {
    const { unmount } = renderHook(() => useLanguageSelection());
    act(() => jest.advanceTimersByTime(300));
    act(() => interrupt(unmount));
    // The interruption came at 300 ms; this takes the clock to 1300 ms, well past 500, so a timer
    // left running would have fired.
    act(() => jest.advanceTimersByTime(1000));
    expect(opened).not.toHaveBeenCalled();
  });

  it('asks nothing when a language is already chosen', () => {
    useLanguageStore.setState({ isLanguageSet: true });
    renderHook(() => useLanguageSelection());
    act(() => jest.advanceTimersByTime(1000));
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('keyboard animation', () => {
  const handlers = new Map<string, () => void>();
  const removed: string[] = [];

  beforeEach(() => {
    jest.useFakeTimers();
    handlers.clear();
    removed.length = 0;
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name: KeyboardEventName, handler) => {
      // One handler is kept per event name, so a later subscription to the same event would
      // replace the earlier one here.
      handlers.set(name, handler as () => void);
      return { remove: () => removed.push(name) } as unknown as EmitterSubscription;
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // __getValue is missing from the public typings of Animated.Value, hence the cast through
  // unknown.
  const current = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();
  const valuesOf = (refs: Record<string, Animated.Value>) =>
    Object.fromEntries(
      Object.entries(refs).map(([name, value]) => [name, Math.round(current(value) * 100) / 100]),
    );
  const AT_REST = { imageOpacity: 1, imageScale: 1, halvioTextOpacity: 1, topImageTranslateY: 0 };

  it('moves the pictures away while the keyboard shows, back when it hides; stops listening at unmount', () => {
    const { result, unmount } = renderHook(() => useKeyboardAnimation());
    // The refs are read once, so the later checks also need the hook to move these same
    // Animated.Value objects rather than swap in new ones.
    const refs = result.current.animationRefs;
    expect(valuesOf(refs)).toEqual(AT_REST);

    act(() => handlers.get('keyboardDidShow')?.());
    act(() => jest.advanceTimersByTime(3000));
    // The expected shift is rounded to two decimals just as valuesOf rounds, since vpx may give a
    // long fraction.
    expect(valuesOf(refs)).toEqual({
      imageOpacity: 0,
      imageScale: 0.7,
      halvioTextOpacity: 0,
      topImageTranslateY: Math.round(-vpx(80) * 100) / 100,
    });

    act(() => handlers.get('keyboardDidHide')?.());
    act(() => jest.advanceTimersByTime(3000));
    expect(valuesOf(refs)).toEqual(AT_REST);

    unmount();
    // Sorting makes the check independent of the order in which the two subscriptions are removed.
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });
});
