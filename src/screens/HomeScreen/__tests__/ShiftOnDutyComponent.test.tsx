/*
 * Checks the on-duty panel through the styles on its animated views: keyframes, durations and play
 * state, and how these change as the app leaves and regains the foreground. The helpers find a
 * ring by its test ID and flatten its style, so the tests read what was asked of the animation and
 * need no frame to run. Fake timers and a driven app state are installed before each render, which
 * lets a test step through the restart delay exactly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useLanguageStore } from '@/stores/languageStore';
import { driveAppState, type AppStateDriver } from '@/testing/appState';

import { ShiftOnDutyComponent } from '../components/ShiftOnDutyComponent';

let appState: AppStateDriver;

beforeEach(() => {
  // Must come before the render, so that the restart delay is scheduled on the clock the tests
  // advance.
  jest.useFakeTimers();
  useLanguageStore.setState({ selectedLanguage: 'en', isLanguageSet: true });
  appState = driveAppState('active');
});

afterEach(() => {
  // Puts the real clock and any spied functions back, so that neither carries over into the next
  // test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The rings only decorate, so they are hidden from assistive technology.
const ring = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * A ring's style is an array of layout, layer hint and animation. Flattening merges it into one
 * object, where a later entry wins over an earlier one.
 */
const styleOf = (testID: string) => StyleSheet.flatten(ring(testID).props.style) as Record<string, unknown>;
// The animated view right inside a ring's turning view carries its fading.
const fadeOf = (testID: string) => StyleSheet.flatten(ring(testID).props.children.props.style) as Record<string, unknown>;
/**
 * The order is outer, middle, inner, pin. For the outer and middle rings this reads the turning
 * view only, not the fading view inside it.
 */
const playStates = () =>
  ['duty-ring-outer', 'duty-ring-middle', 'duty-ring-inner', 'duty-ring-pin'].map((id) => styleOf(id).animationPlayState);

describe('the on-duty panel', () => {
  it('shows the hours and runs every ring from mount', () => {
    render(<ShiftOnDutyComponent startTime="9:00AM" endTime="1:00PM" />);
    expect(screen.getByTestId('shift-on-duty-title')).toHaveTextContent('You are on duty');
    expect(screen.getByTestId('shift-on-duty-hours')).toHaveTextContent('Shift: 9:00AM - 1:00PM');
    expect(playStates()).toEqual(['running', 'running', 'running', 'running']);
  });

  // Each style is wrapped in a function because the table is built before anything is rendered;
  // the lookup can work only once the test body has drawn the panel. The middle ring turns in 6000
  // ms but fades in 5000 ms, so its two animations are checked separately.
  it.each([
    ['the outer turn', () => styleOf('duty-ring-outer'), '6000ms', 'linear', { '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } }],
    ['the middle turn', () => styleOf('duty-ring-middle'), '6000ms', 'linear', { '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } }],
    ['the outer fade', () => fadeOf('duty-ring-outer'), '6000ms', 'ease-in-out', { '0%': { opacity: 0.7 }, '50%': { opacity: 0.4 }, '100%': { opacity: 0.2 } }],
    ['the middle fade', () => fadeOf('duty-ring-middle'), '5000ms', 'ease-in-out', { '0%': { opacity: 0.5 }, '50%': { opacity: 0.6 }, '100%': { opacity: 0.3 } }],
    ['the inner fade', () => styleOf('duty-ring-inner'), '4000ms', 'ease-in-out', { '0%': { opacity: 0.3 }, '50%': { opacity: 0.8 }, '100%': { opacity: 0.4 } }],
    ['the pin', () => styleOf('duty-ring-pin'), '3000ms', 'ease-in-out', { '0%': { transform: [{ scale: 0.8 }] }, '50%': { transform: [{ scale: 1.05 }] }, '100%': { transform: [{ scale: 0.95 }] } }],
  ])('%s loops endlessly over its legs, from its starting value each pass', (_name, style, duration, timing, frames) => {
    render(<ShiftOnDutyComponent startTime="9:00AM" endTime="1:00PM" />);
    // toMatchObject looks only at the keys named here, so the play state and layout keys in the
    // same style do not matter.
    expect(style()).toMatchObject({
      animationName: frames,
      animationDuration: duration,
      animationTimingFunction: timing,
      animationIterationCount: 'infinite',
    });
  });

  it('pauses away from the foreground and, 100 ms after coming back, starts every ring anew from its start', () => {
    const view = render(<ShiftOnDutyComponent startTime="9:00AM" endTime="1:00PM" />);
    // Kept for an identity check further down: a remounted view is a different instance, while a
    // merely resumed one would be the same.
    const firstPass = ring('duty-ring-outer');
    appState.moveTo('background');
    expect(playStates()).toEqual(['paused', 'paused', 'paused', 'paused']);

    appState.moveTo('active');
    // At 99 ms the rings must still be paused, and the 1 ms that follows reaches exactly 100. A
    // delay shorter or longer than that fails one of the two checks.
    act(() => jest.advanceTimersByTime(99));
    expect(playStates()).toEqual(['paused', 'paused', 'paused', 'paused']);
    act(() => jest.advanceTimersByTime(1));
    expect(playStates()).toEqual(['running', 'running', 'running', 'running']);
    // Drawn anew, so each animation begins at its first keyframe rather than where it paused.
    expect(ring('duty-ring-outer')).not.toBe(firstPass);

    // No timer may be left pending once the panel is gone.
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does not start again when the app leaves the foreground within the 100 ms', () => {
    render(<ShiftOnDutyComponent startTime="9:00AM" endTime="1:00PM" />);
    appState.moveTo('background');
    appState.moveTo('active');
    // Coming back makes a restart due at 100 ms. Leaving again at 50 ms has to cancel it, so the
    // 500 ms that follow must change nothing.
    act(() => jest.advanceTimersByTime(50));
    appState.moveTo('background');
    act(() => jest.advanceTimersByTime(500));
    expect(playStates()).toEqual(['paused', 'paused', 'paused', 'paused']);
  });
});
