/*
 * Renders the whole kit screen, presses its triggers by testID and reads the result back from the
 * tree. Icons and font loading are mocked so that nothing changes after the first render, and the
 * clock is faked so that durations can be tested without waiting. Each test renders its own
 * screen, but the language store is shared by the tests and is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DevKitScreen } from '@/devtools/DevKitScreen';
import { useLanguageStore } from '@/stores/languageStore';

// The real glyphs load their font after the first render; plain texts keep the tests synchronous.
jest.mock('@expo/vector-icons', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, where an
  // imported `Text` would not be ready yet.
  const { Text } = jest.requireActual('react-native');
  const Glyph = ({ name, testID }: { name: string; testID?: string }) => <Text testID={testID}>{name}</Text>;
  // Whatever icon set is asked for by name, the proxy answers with the same Glyph, so a new set
  // needs no change here.
  return new Proxy({}, { get: () => Glyph });
});

// Reports the fonts as loaded, without an error, and keeps the module's other exports real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));

const START = 1_700_000_000_000;

/**
 * Moves time in steps of at most 10 ms, each in its own `act`, so React applies updates between
 * steps and a timer started by such an update can still fire within the same call. `advance(25)`
 * runs 10, 10 and 5.
 */
function advance(ms: number) {
  for (let left = ms; left > 0; left -= 10) {
    act(() => {
      jest.advanceTimersByTime(Math.min(10, left));
    });
  }
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeEach(() => {
  // The fake timers must be installed first, since `setSystemTime` works only on them.
  jest.useFakeTimers();
  jest.setSystemTime(START);
});

afterEach(() => {
  // A language set by one test would otherwise carry over and break the English texts expected by
  // the next.
  act(() => useLanguageStore.getState().resetLanguage());
  jest.useRealTimers();
});

describe('DevKitScreen', () => {
  it.each([
    ['kit-show-snack-success', 'Booking accepted successfully'],
    ['kit-show-snack-warn', 'Oops...'],
    ['kit-show-snack-error', 'Something went wrong. Please try again.'],
  ])('%s shows its snack on the screen’s own snack bar', (button, text) => {
    render(<DevKitScreen />);
    press(button);
    expect(screen.getByTestId('common-snack-text').props.children).toBe(text);
  });

  it('shows the loading overlay for 1500 ms', () => {
    render(<DevKitScreen />);
    press('kit-show-loading');
    expect(screen.getByTestId('common-loading')).toBeTruthy();
    // The two steps stand on either side of the limit: still shown at 1490 ms, gone at 1510 ms.
    advance(1490);
    expect(screen.queryByTestId('common-loading')).not.toBeNull();
    advance(20);
    expect(screen.queryByTestId('common-loading')).toBeNull();
  });

  it('opens the popup and reports which button closed it', () => {
    render(<DevKitScreen />);
    expect(screen.queryByTestId('kit-popup')).toBeNull();
    press('kit-open-popup');
    expect(screen.getByText('Are you sure you want to reject the booking?')).toBeTruthy();
    press('kit-popup-secondary-button');
    expect(screen.queryByTestId('kit-popup')).toBeNull();
    expect(screen.getByTestId('kit-popup-outcome').props.children).toBe('secondary');
  });

  it('counts presses of the main button through its throttle', () => {
    render(<DevKitScreen />);
    press('kit-advanced-button');
    // Presses fall at 0, 200 and 700 ms and two of the three must count. `setSystemTime` moves the
    // clock without firing timers, so the result cannot depend on a timer running out.
    jest.setSystemTime(START + 200);
    press('kit-advanced-button');
    jest.setSystemTime(START + 700);
    press('kit-advanced-button');
    expect(screen.getByTestId('kit-advanced-count').props.children).toBe('advanced: 2');
  });

  it('follows a change of language', () => {
    render(<DevKitScreen />);
    expect(screen.getByTestId('kit-title').props.children).toBe('Select a language to continue');
    // The screen is not rendered again by the test, so the new title proves that the store's
    // change alone redraws it.
    act(() => useLanguageStore.getState().setLanguage('hi'));
    expect(screen.getByTestId('kit-title').props.children).toBe('आगे बढ़ने के लिए भाषा चुनें');
  });

  it('gives every element its own testID, so browser tests find exactly one', () => {
    render(<DevKitScreen />);
    // Only nodes with a string type, the host elements, are collected. A component that passes its
    // testID down would otherwise be counted once for itself and once for its host element.
    const ids = screen.root
      .findAll((node) => typeof node.type === 'string' && typeof node.props.testID === 'string')
      .map((node) => node.props.testID as string);
    // Keeps second and later occurrences: for a, b, a the last has index 2 but is first found at
    // 0, so the result is [a].
    const repeated = ids.filter((id, index) => ids.indexOf(id) !== index);
    expect(repeated).toEqual([]);
    // Without this check an empty list of ids would pass as free of repeats.
    expect(ids).toEqual(expect.arrayContaining(['kit-title', 'kit-show-loading', 'kit-glyph-calendar']));
  });

  it('shows the pictures and drawings', () => {
    render(<DevKitScreen />);
    expect(screen.getByTestId('kit-drawing-HalvioLogoSVG')).toBeTruthy();
  });
});
