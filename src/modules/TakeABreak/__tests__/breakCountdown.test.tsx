/*
 * Checks how the time left of a break is written, coloured and counted down. The formatter and the
 * colour rule are tested as plain functions; after that the bar and the info sheet are rendered
 * over the one break store they share. Setting a break in the store starts their countdowns, and
 * fake timers move them on by exact milliseconds. The sheet has to be mounted before the event
 * that opens it is emitted. Reaching zero is followed through to the call that brings the home
 * screen forward, which is mocked and counted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { eventBus } from '@/components/common/BottomSheetListener';
import { ActiveBreakCard } from '@/modules/TakeABreak/components/ActiveBreakCard';
import { TakeABreakInfoBottomSheet } from '@/modules/TakeABreak/components/TakeABreakInfoBottomSheet';
import { useBreakStore } from '@/modules/TakeABreak/stores/useBreakStore';
import type { ZivurarBreak } from '@/modules/TakeABreak/types';
import { formatTimeLeft, TIME_LEFT_GREEN, TIME_LEFT_RED, timeLeftColor } from '@/modules/TakeABreak/utils/formatTimeLeft';
import { NavigationUtils } from '@/utils/NavigationUtils';

/**
 * The defaults describe a 10-minute break at its very start (600 s); tests override just the
 * fields they are about, mostly the time left.
 */
const tea = (extra: Partial<ZivurarBreak> = {}): ZivurarBreak => ({
  id: 41,
  name: 'TEA_BREAK',
  durationInMins: 10,
  timeLeftInSecond: 600,
  ...extra,
});

const store = () => useBreakStore.getState();
/**
 * The style prop may be a nested array, so it is flattened before the colour is read.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
const barTime = () => screen.getByTestId('active-break-time');
const sheetTime = () => screen.getByTestId('break-info-time');
/**
 * Timer callbacks set React state, so the clock moves inside act and the new text is rendered
 * before the next expectation.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderBarAndSheet() {
  render(
    <>
      <ActiveBreakCard />
      <TakeABreakInfoBottomSheet />
    </>,
  );
  // The sheet opens on this event alone, so it is emitted after the render, when the listener
  // exists.
  act(() => eventBus.emit('openTakeABreakInfoBottomsheet'));
}

let navigate: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The store outlives a single test, so a break left in it would show up in the next render.
  store().clearCurrentBreak();
  navigate = jest.spyOn(NavigationUtils, 'returnHome').mockResolvedValue(undefined);
});

afterEach(() => {
  // The break is cleared while the fake clock is still installed, so a countdown that stops here
  // is cancelled on the clock that started it.
  act(() => store().clearCurrentBreak());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('formatTimeLeft and the colour of the time', () => {
  // Minutes are not carried into hours: 7200 seconds read 120:00. Both parts are padded to two
  // digits, and 754 splits into 12 minutes and 34 seconds.
  it.each([
    [754, '12:34'],
    [0, '00:00'],
    [59, '00:59'],
    [600, '10:00'],
    [7200, '120:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(formatTimeLeft(seconds)).toBe(text);
  });

  // Of 600 seconds, 199 is still green and 198 is red, so the turn comes at 33 percent rather than
  // at an exact third, which would be 200. A length of zero or none gives no share to measure and
  // is drawn red.
  it.each([
    [199, 10, TIME_LEFT_GREEN],
    [198, 10, TIME_LEFT_RED],
    [600, 10, TIME_LEFT_GREEN],
    [0, 10, TIME_LEFT_RED],
    [500, 0, TIME_LEFT_RED],
    [500, undefined, TIME_LEFT_RED],
  ])('%d s left of a %s-minute break is drawn in %s', (seconds, minutes, color) => {
    expect(timeLeftColor(seconds, minutes)).toBe(color);
  });
});

describe('the countdowns of the bar and the info sheet', () => {
  it('show nothing without a break, and count down each on its own clock, turning red at a third', () => {
    renderBarAndSheet();
    expect(screen.queryByTestId('active-break-card')).toBeNull();
    expect(screen.queryByTestId('break-info-time')).toBeNull();

    act(() => store().setCurrentBreak(tea({ timeLeftInSecond: 200 })));
    expect(barTime()).toHaveTextContent('03:20');
    expect(sheetTime()).toHaveTextContent('03:20');
    expect(colorOf('active-break-time')).toBe(TIME_LEFT_GREEN);
    // One match comes from the bar and one from the sheet.
    expect(screen.getAllByText('You are on a 10 min break')).toHaveLength(2);

    tick(1000);
    expect(barTime()).toHaveTextContent('03:19');
    expect(colorOf('active-break-time')).toBe(TIME_LEFT_GREEN);
    expect(colorOf('break-info-time')).toBe(TIME_LEFT_GREEN);
    tick(1000);
    expect(barTime()).toHaveTextContent('03:18');
    expect(sheetTime()).toHaveTextContent('03:18');
    expect(colorOf('active-break-time')).toBe(TIME_LEFT_RED);
    expect(colorOf('break-info-time')).toBe(TIME_LEFT_RED);

    act(() => store().clearCurrentBreak());
    expect(screen.queryByTestId('active-break-card')).toBeNull();
    expect(screen.queryByTestId('break-info-time')).toBeNull();
  });

  it('take a new time from the server and restart both clocks; the same time only restarts them', () => {
    renderBarAndSheet();
    // 515 seconds less the 35 that pass next leave 480, which reads 08:00.
    act(() => store().setCurrentBreak(tea({ timeLeftInSecond: 515 })));
    tick(35_000);
    expect(barTime()).toHaveTextContent('08:00');

    // Half a second into the clocks' second, a reply brings 500: a clock that kept its old phase would
    // tick 500 ms later.
    tick(500);
    act(() => store().setCurrentBreak(tea({ timeLeftInSecond: 500 })));
    expect(barTime()).toHaveTextContent('08:20');
    expect(sheetTime()).toHaveTextContent('08:20');
    // The old phase would have ticked 500 ms after the reply; at 600 ms the text still stands, so
    // the clock did restart. The next 400 ms complete its first full second.
    tick(600);
    expect(barTime()).toHaveTextContent('08:20');
    tick(400);
    expect(barTime()).toHaveTextContent('08:19');
    expect(sheetTime()).toHaveTextContent('08:19');

    // The same 500 again: the counts stay where they are, the clocks start their second afresh.
    tick(500);
    act(() => store().setCurrentBreak(tea({ timeLeftInSecond: 500 })));
    // An equal server time does not reset the count: it stays at 499 seconds (08:19) instead of
    // jumping back to 08:20.
    expect(barTime()).toHaveTextContent('08:19');
    tick(600);
    expect(barTime()).toHaveTextContent('08:19');
    tick(400);
    expect(barTime()).toHaveTextContent('08:18');
    expect(sheetTime()).toHaveTextContent('08:18');
  });

  it('at zero bring the home screen to the front once per break, and keep 00:00 in red', () => {
    renderBarAndSheet();
    act(() => store().setCurrentBreak(tea({ timeLeftInSecond: 2 })));
    tick(1000);
    expect(barTime()).toHaveTextContent('00:01');
    tick(1000);
    expect(barTime()).toHaveTextContent('00:00');
    expect(sheetTime()).toHaveTextContent('00:00');
    // The count reaches zero at 2000 ms, but the call follows 100 ms later, so 00:00 is visible
    // before the home screen comes forward.
    expect(navigate).not.toHaveBeenCalled();
    tick(100);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith();

    // The server still reports the break at 0 on every poll: the partner is not pulled back again.
    for (let reply = 0; reply < 3; reply += 1) {
      // The id is still 41, and the call is made once per break id, so 45 more seconds at zero add
      // nothing.
      act(() => store().setCurrentBreak(tea({ timeLeftInSecond: 0 })));
      tick(15_000);
    }
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(barTime()).toHaveTextContent('00:00');
    expect(colorOf('active-break-time')).toBe(TIME_LEFT_RED);

    // Another break that runs out brings the home screen forward once more.
    act(() => store().setCurrentBreak(tea({ id: 42, timeLeftInSecond: 0 })));
    // A break that arrives at zero still waits for its first tick: 1000 ms plus the 100 ms pause.
    tick(1100);
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('a break stored at 0 shows 00:00 in red and navigates 100 ms after the first tick; the sheet alone never navigates', () => {
    render(<TakeABreakInfoBottomSheet />);
    act(() => eventBus.emit('openTakeABreakInfoBottomsheet'));
    act(() => store().setCurrentBreak(tea({ timeLeftInSecond: 0 })));
    tick(5000);
    expect(sheetTime()).toHaveTextContent('00:00');
    expect(navigate).not.toHaveBeenCalled();

    // The store keeps the break at zero across the unmount, so the bar starts with it on its first
    // render.
    screen.unmount();
    render(<ActiveBreakCard />);
    expect(barTime()).toHaveTextContent('00:00');
    expect(colorOf('active-break-time')).toBe(TIME_LEFT_RED);
    // One millisecond short of 1000 + 100, which pins the moment of the call exactly.
    tick(1099);
    expect(navigate).not.toHaveBeenCalled();
    tick(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('stop ticking when the bar goes away before the navigating pause ends', () => {
    render(<ActiveBreakCard />);
    act(() => store().setCurrentBreak(tea({ timeLeftInSecond: 1 })));
    // Zero came at 1000 ms, so the unmount falls 50 ms into the 100 ms pause and has to cancel the
    // pending call.
    tick(1050);
    screen.unmount();
    tick(1000);
    expect(navigate).not.toHaveBeenCalled();
  });
});
