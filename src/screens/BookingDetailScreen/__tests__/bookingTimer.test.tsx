/*
 * Checks the arrival countdown from its two helpers up to the card on the home screen. The
 * server's remaining milliseconds enter BookingTimer, which counts them down each second, prints
 * them with formatTime and takes its texts and colour from the band that getCurrentTimeConfig
 * picks. Entering a band also records an analytics event, which the tests read back from the
 * shared test controls. Those controls are reset and fake timers installed before each test, so
 * time moves only when a test advances it. The last group renders the card in a navigation stack
 * and checks when the countdown appears at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { resetTestControls, testControls } from '@/platform/testControls';
import { BookingDetailContainer } from '@/screens/HomeScreen/components/BookingDetailContainer';
import { useZustandStore } from '@/stores/useZustandStore';
import { bookingRecord, TIME_BANDS } from '@/testing/bookingRecord';
import { currentRouteName, renderRootStack } from '@/testing/navigationHarness';
import type { TimeConfig, ZivurarBooking } from '@/types/booking';

import { BookingTimer } from '../components/BookingTimer';
import { formatTime, getCurrentTimeConfig } from '../utils/timerUtils';

/**
 * Both ends belong to the band: with 300_001 to 600_000, each of these two figures still falls
 * inside. The default colour is a marker that a test below expects not to see.
 */
const band = (status: TimeConfig['status'], minMillis: number, maxMillis: number, hexColor = '#123456'): TimeConfig => ({
  status,
  minMillis,
  maxMillis,
  hexColor,
});

/**
 * Merges the event name with its parameters into one object, so a test can match both at once. The
 * prefix filter leaves out other engagement calls, such as the card's button press.
 */
const timerEvents = () =>
  testControls.analytics.engagement
    .filter((call) => call.method === 'recordEvent' && String(call.args[0]).startsWith('booking_timer_'))
    .map((call): Record<string, unknown> => ({ name: call.args[0], ...(call.args[1] as Record<string, unknown>) }));

beforeEach(() => {
  resetTestControls();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('formatTime', () => {
  // Minutes don't roll over into hours, so 100 minutes read 100:00. Seconds are rounded down
  // before the sign is dropped: 59_999 ms gives 59, but -61_500 ms gives -62 and reads 01:02. One
  // millisecond late therefore already shows 00:01.
  it.each([
    [125_000, '02:05'],
    [100 * 60_000, '100:00'],
    [-61_500, '01:02'],
    [-1, '00:01'],
    [0, '00:00'],
    [59_999, '00:59'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });
});

describe('getCurrentTimeConfig', () => {
  const onTime = band('ON TIME', 600_001, 3_600_000);
  const approaching = band('APPROACHING', 300_001, 600_000);
  const starting = band('STARTING', 0, 300_000);
  const late = band('LATE', -3_600_000, -1);
  // Nothing covers 300_001 to 599_999 here, so 450_000 falls between the two bands.
  const gapped = [band('ON TIME', 600_000, 900_000), band('STARTING', 0, 300_000)];
  const overlapping = [band('APPROACHING', 0, 600_000), band('STARTING', 0, 300_000)];
  // The last two bands share the top 600_000, which shows that the earlier one wins a tie.
  const equalTops = [band('STARTING', 0, 300_000), band('APPROACHING', 100, 600_000), band('ON TIME', 200, 600_000)];

  // A band that contains the time wins, the first in list order if several do. Otherwise a
  // negative time takes the LATE band or null, a time above all the tops takes the band with the
  // greatest top, and what remains falls back to the first band. So 100 ms, below both of its
  // bands, gives ON TIME.
  it.each<[string, number, TimeConfig[] | undefined, TimeConfig | null]>([
    ['at a band top', 600_000, TIME_BANDS, TIME_BANDS[1]],
    ['at a band bottom', 300_001, [onTime, approaching, starting, late], approaching],
    ['at zero', 0, [onTime, approaching, starting, late], starting],
    ['the first of overlapping bands', 200_000, overlapping, overlapping[0]],
    ['above every band: the greatest top, first of equals', 5_000_000, equalTops, equalTops[1]],
    ['in a gap: the first band', 450_000, gapped, gapped[0]],
    ['below every band but not late: the first band', 100, [onTime, approaching], onTime],
    ['late with a LATE band', -30_000, [onTime, late], late],
    ['late without a LATE band', -30_000, [onTime, approaching, starting], null],
    ['no bands', 10_000, [], null],
    ['bands absent', 10_000, undefined, null],
  ])('%s', (_case, remaining, bands, expected) => {
    // toBe compares identity: the result has to be the very object from the list, not an equal
    // copy.
    expect(getCurrentTimeConfig(remaining, bands)).toBe(expected);
  });
});

describe('BookingTimer', () => {
  it('counts down each second and turns late below zero, with the late texts and "delay"', () => {
    render(<BookingTimer data={{ timeRemainingInMs: 2_000, timeConfig: TIME_BANDS }} />);
    expect(screen.getByTestId('booking-timer-digits')).toHaveTextContent('00:02');
    expect(screen.getByText('Time left to arrive')).toBeOnTheScreen();
    expect(screen.queryByTestId('booking-timer-delay')).toBeNull();

    // Three ticks take 2_000 ms to -1_000 ms, which reads 00:01 because the digits carry no sign;
    // the texts and the delay line tell late from early.
    act(() => jest.advanceTimersByTime(3_000));
    expect(screen.getByTestId('booking-timer-digits')).toHaveTextContent('00:01');
    expect(screen.getByText('You are late')).toBeOnTheScreen();
    expect(screen.getByText('Please hurry up')).toBeOnTheScreen();
    expect(screen.getByTestId('booking-timer-delay')).toHaveTextContent('delay');
    expect(screen.getByTestId('booking-timer-digits')).toHaveStyle({ color: '#B3261E' });
  });

  it('late without a LATE band: the on-time texts, no colour, no delay line and no event', () => {
    render(
      <BookingTimer
        data={{ timeRemainingInMs: -5_000, timeConfig: [band('ON TIME', 0, 600_000)] }}
        bookingId={5001}
        instanceId={7001}
      />,
    );
    expect(screen.getByText('Time left to arrive')).toBeOnTheScreen();
    expect(screen.queryByTestId('booking-timer-delay')).toBeNull();
    // The time lies outside the single ON TIME band, so that band's colour must not be borrowed.
    expect(screen.getByTestId('booking-timer-digits')).not.toHaveStyle({ color: '#123456' });
    act(() => jest.advanceTimersByTime(2_000));
    // Both ids are passed above, so the silence comes from the missing band and not from a missing
    // id.
    expect(timerEvents()).toEqual([]);
  });

  it('a new figure from the server replaces the counted time', () => {
    const view = render(<BookingTimer data={{ timeRemainingInMs: 125_000, timeConfig: TIME_BANDS }} />);
    act(() => jest.advanceTimersByTime(5_000));
    expect(screen.getByTestId('booking-timer-digits')).toHaveTextContent('02:00');
    // 125_000 ms less five ticks stood at 02:00; the new prop restarts the count from its own
    // 600_000 ms without subtracting the time already run.
    view.rerender(<BookingTimer data={{ timeRemainingInMs: 600_000, timeConfig: TIME_BANDS }} />);
    expect(screen.getByTestId('booking-timer-digits')).toHaveTextContent('10:00');
  });
});

describe('countdown analytics', () => {
  const data = (timeRemainingInMs: number) => ({ timeRemainingInMs, timeConfig: TIME_BANDS });

  it('reports each band once per booking as the time runs through them', () => {
    // Starts 1 ms above the bottom of APPROACHING, so the first tick, to 299_002 ms, enters
    // STARTING. Each event holds the time at which its band was entered, with the seconds rounded
    // down: 300_002 ms gives 300.
    render(<BookingTimer data={data(300_002)} bookingId={5001} instanceId={7001} />);
    // One act per second lets React render and run effects between ticks. A single jump of five
    // seconds would show the component just the final time, and a band passed on the way could be
    // missed.
    for (let second = 0; second < 5; second += 1) act(() => jest.advanceTimersByTime(1_000));
    expect(timerEvents()).toEqual([
      expect.objectContaining({ name: 'booking_timer_approaching', bookingId: 5001, instanceId: 7001, status: 'APPROACHING', timeRemainingInMs: 300_002, timeRemainingInSeconds: 300 }),
      expect.objectContaining({ name: 'booking_timer_starting', status: 'STARTING', timeRemainingInMs: 299_002, timeRemainingInSeconds: 299 }),
    ]);
  });

  it('a band met again after the server moved the time back is not reported twice', () => {
    const view = render(<BookingTimer data={data(400_000)} bookingId={5001} instanceId={7001} />);
    view.rerender(<BookingTimer data={data(200_000)} bookingId={5001} instanceId={7001} />);
    // 450_000 ms lies in APPROACHING again, already reported at 400_000, so the list below stays
    // at two entries.
    view.rerender(<BookingTimer data={data(450_000)} bookingId={5001} instanceId={7001} />);
    expect(timerEvents().map((event) => event.status)).toEqual(['APPROACHING', 'STARTING']);
  });

  it('another booking on the same card starts its own reports', () => {
    const view = render(<BookingTimer data={data(400_000)} bookingId={5001} instanceId={7001} />);
    // rerender keeps the same component instance, so its record of reported bands must follow the
    // ids rather than last as long as the component.
    view.rerender(<BookingTimer data={data(400_000)} bookingId={5002} instanceId={7002} />);
    expect(timerEvents().map((event) => event.bookingId)).toEqual([5001, 5002]);
  });

  // Both ids are needed for a report, and a booking id of 0 counts as missing.
  it.each([
    ['no ids', {}],
    ['no instance id', { bookingId: 5001 }],
    ['a zero booking id', { bookingId: 0, instanceId: 7001 }],
  ])('with %s nothing is reported', (_case, ids) => {
    render(<BookingTimer data={data(400_000)} {...ids} />);
    act(() => jest.advanceTimersByTime(2_000));
    expect(timerEvents()).toEqual([]);
  });
});

describe('BookingDetailContainer', () => {
  function renderCard(booking: ZivurarBooking) {
    renderRootStack({
      HomeScreen: () => (
        <View>
          <BookingDetailContainer booking={[booking]} />
        </View>
      ),
    });
    act(() => {
      // The harness starts on the splash route; the card lives on the home screen.
      navigationRef.navigate('HomeScreen');
    });
  }

  // The store outlives a single test, so the flag is set again each time; otherwise the row that
  // switches it off would affect the tests after it.
  beforeEach(() => useZustandStore.setState({ showPenaltyTimer: true }));

  it('shows the first booking and opens the detail screen with "View booking"', () => {
    renderCard(bookingRecord({ instanceDetails: { isKitOpted: false } }));
    expect(screen.getByText('Booking in progress...')).toBeOnTheScreen();
    expect(screen.getByTestId('booking-card-reference')).toHaveTextContent('Booking ID: HLV-5001');
    expect(screen.getByTestId('booking-card-kit')).toHaveTextContent('❌ (No)');
    expect(screen.getByText('Name: Meera Iyer')).toBeOnTheScreen();
    expect(screen.getByTestId('booking-timer')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('View booking'));
    expect(currentRouteName()).toBe('BookingDetailScreen');
    const pressed = testControls.analytics.engagement.filter((call) => call.args[0] === 'View_Booking_Pressed');
    expect(pressed.map((call) => call.args[1])).toEqual([expect.objectContaining({ shiftId: 5001, status: 'VIEW_BOOKING' })]);
  });

  // Each row takes away one condition for the countdown and leaves the others met. The card itself
  // must still render.
  it.each<[string, Parameters<typeof bookingRecord>[0], boolean]>([
    ['a started booking', { instanceDetails: { status: 'STARTED' } }, true],
    ['the penalty timer switched off', {}, false],
    ['no remaining time', { timeRemainingInMs: undefined }, true],
    ['no bands', { timeConfig: undefined }, true],
  ])('no countdown with %s', (_case, overrides, showPenaltyTimer) => {
    useZustandStore.setState({ showPenaltyTimer });
    renderCard(bookingRecord(overrides));
    expect(screen.getByText('Booking in progress...')).toBeOnTheScreen();
    expect(screen.queryByTestId('booking-timer')).toBeNull();
    // Lets two seconds pass to show that no hidden countdown is running and reporting behind the
    // card.
    act(() => jest.advanceTimersByTime(2_000));
    expect(timerEvents()).toEqual([]);
  });

  it('an empty band list still shows the countdown', () => {
    // Unlike an absent list, an empty one counts as present. The time then has no band, so the
    // digits run without a band's colour.
    renderCard(bookingRecord({ timeConfig: [] }));
    expect(screen.getByTestId('booking-timer-digits')).toHaveTextContent('25:00');
  });
});
