import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useLanguageStore } from '@/stores/languageStore';
import { driveAppState, type AppStateDriver } from '@/testing/appState';

import { ShiftOnDutyComponent } from '../components/ShiftOnDutyComponent';
import { DUTY_RING_TRACKS } from '../components/useDutyRings';

const TRACKS = Object.keys(DUTY_RING_TRACKS).length;

let appState: AppStateDriver;
let loops: { start: jest.Mock; stop: jest.Mock }[];
let values: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  useLanguageStore.setState({ selectedLanguage: 'en', isLanguageSet: true });
  appState = driveAppState('active');
  loops = [];
  jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    loops.push(loop);
    return loop;
  });
  values = jest.spyOn(Animated.Value.prototype, 'setValue');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the on-duty panel', () => {
  it('shows the hours and runs every ring from mount', () => {
    render(<ShiftOnDutyComponent startTime="9:00AM" endTime="1:00PM" />);
    expect(screen.getByTestId('shift-on-duty-title')).toHaveTextContent('You are on duty');
    expect(screen.getByTestId('shift-on-duty-hours')).toHaveTextContent('Shift: 9:00AM - 1:00PM');
    expect(loops).toHaveLength(TRACKS);
    expect(loops.every((loop) => loop.start.mock.calls.length === 1)).toBe(true);
  });

  it('stops away from the foreground and, 100 ms after coming back, starts every ring from its start', () => {
    const view = render(<ShiftOnDutyComponent startTime="9:00AM" endTime="1:00PM" />);
    appState.moveTo('background');
    expect(loops.every((loop) => loop.stop.mock.calls.length === 1)).toBe(true);

    appState.moveTo('active');
    act(() => jest.advanceTimersByTime(99));
    expect(loops).toHaveLength(TRACKS);
    values.mockClear();
    act(() => jest.advanceTimersByTime(1));
    expect(loops).toHaveLength(2 * TRACKS);
    expect(values.mock.calls.map(([value]) => value)).toEqual(Object.values(DUTY_RING_TRACKS).map((track) => track.from));

    view.unmount();
    expect(loops.slice(TRACKS).every((loop) => loop.stop.mock.calls.length === 1)).toBe(true);
  });
});
