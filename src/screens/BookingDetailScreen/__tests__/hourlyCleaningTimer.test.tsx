/*
 * Checks the bar that shows the time left of an hourly service, together with the real
 * HourlyBookingTimer that drives it. A test starts the countdown under a booking id, and the bar
 * picks up its ticks, extension phase and end if that id matches its own booking or instance. The
 * timer is one shared object, so it must be stopped after each test or its countdown would run on
 * into the next. The order of starting and rendering matters: a bar rendered second has missed the
 * start and knows nothing until a tick arrives. Messages and analytics are read from recorders.
 */
import { act, render, screen } from '@testing-library/react-native';

import { HourlyBookingTimer } from '@/platform/hourlyBookingTimer';
import { resetTestControls, testControls } from '@/platform/testControls';
import { recordSnacks, releaseSnacks, type SnackRecorder } from '@/testing/snackRecorder';
import type { ExtensionDetail } from '@/types/booking';

import { HourlyCleaningTimer, type HourlyCleaningTimerProps } from '../components/HourlyCleaningTimer';
import { formatHourlyTime } from '../utils/hourlyTimerText';

const REFERENCE = 'HLV-5001';
const INSTANCE = 7001;

const extension = (estimatedTimeInMinutes: number, instanceId = 7101): ExtensionDetail => ({
  instanceId,
  bookingId: 5001,
  status: 'MATCHED',
  estimatedTimeInMinutes,
  subStatus: 'PENDING',
  totalPrice: 300,
  totalAfterDiscount: 300,
  discount: 0,
  gst: 0,
});

/**
 * Gives the parameters alone, for an exact event name, so the length of the list is the number of
 * reports.
 */
const events = (name: string) =>
  testControls.analytics.engagement
    .filter((call) => call.method === 'recordEvent' && call.args[0] === name)
    .map((call) => call.args[1]);

const label = () => screen.getByTestId('hourly-timer-label');
const time = () => screen.getByTestId('hourly-timer-time');
const strip = () => screen.queryByTestId('hourly-timer-strip');
/**
 * Advances in single seconds, each in its own act, so the bar renders after every tick instead of
 * once at the end.
 */
const seconds = (count: number) => {
  for (let second = 0; second < count; second += 1) act(() => jest.advanceTimersByTime(1000));
};
/**
 * The braces keep the promise of startTimer from being returned, so act stays synchronous and
 * callers need no await.
 */
const start = (bookingId: string, minutes: number, extensions: ExtensionDetail[] = []) =>
  act(() => {
    void HourlyBookingTimer.startTimer(bookingId, minutes, 'Hourly Cleaning', extensions);
  });

function renderBar(props: Partial<HourlyCleaningTimerProps> = {}) {
  return render(
    <HourlyCleaningTimer durationMinutes={60} bookingId={REFERENCE} instanceId={INSTANCE} isServiceStarted {...props} />,
  );
}

let snacks: SnackRecorder;

beforeEach(() => {
  // A fixed clock makes event timestamps predictable: one minute into a countdown is 10:01:00.
  jest.useFakeTimers({ now: new Date('2025-03-04T10:00:00.000Z') });
  resetTestControls();
  snacks = recordSnacks();
});
afterEach(async () => {
  // Has to come before the return to real timers, while the countdown still belongs to the fake
  // clock.
  await HourlyBookingTimer.stopTimer();
  releaseSnacks();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('formatHourlyTime', () => {
  // Hours appear from 3600 seconds on, with "hrs" from two. 7325 is 2 × 3600 + 2 × 60 + 5; an
  // unknown time (null) reads like zero.
  it.each<[number | null, string]>([
    [125, '2m 5s'],
    [59, '0m 59s'],
    [3600, '1hr 0m 0s'],
    [3725, '1hr 2m 5s'],
    [7325, '2hrs 2m 5s'],
    [0, '0m 0s'],
    [null, '0m 0s'],
  ])('%p seconds read %s', (remaining, text) => {
    expect(formatHourlyTime(remaining)).toBe(text);
  });
});

describe('HourlyCleaningTimer', () => {
  it('opened while the countdown runs: nothing known until the first tick, then the live time', () => {
    start(REFERENCE, 2);
    renderBar({ durationMinutes: 2 });
    expect(time()).toHaveTextContent('0m 0s');
    expect(label()).toHaveTextContent('');
    expect(strip()).toBeNull();

    seconds(1);
    expect(label()).toHaveTextContent('Time left');
    expect(time()).toHaveTextContent('1m 59s');
    seconds(2);
    expect(time()).toHaveTextContent('1m 57s');
  });

  it('follows a countdown started under the instance id as text', () => {
    renderBar({ bookingId: '' });
    // Started after rendering, so the bar catches the start itself and shows the full minute
    // before a tick. The empty booking id leaves the instance id, compared as text, as the only
    // match.
    start(String(INSTANCE), 1);
    expect(time()).toHaveTextContent('1m 0s');
    seconds(1);
    expect(time()).toHaveTextContent('0m 59s');
  });

  it('ignores the ticks and the end of another booking, though the end still greets a started service', () => {
    renderBar();
    start('HLV-9999', 1);
    seconds(3);
    expect(time()).toHaveTextContent('0m 0s');
    // More than a second has passed, yet "Time is up" doesn't appear: a countdown is running, even
    // though it belongs to another booking.
    expect(label()).toHaveTextContent('');

    // 3 + 58 seconds go past the other booking's 60. The completion event then pairs this bar's
    // instance id with the booking id of the countdown that ended.
    seconds(58);
    expect(time()).toHaveTextContent('0m 0s');
    expect(snacks.success).toHaveBeenCalledTimes(1);
    expect(events('Hourly_Timer_Completed')).toEqual([
      expect.objectContaining({ instanceId: String(INSTANCE), bookingId: 'HLV-9999', serviceName: 'Hourly Cleaning' }),
    ]);
  });

  it('with no countdown running, shows "Time is up" on a full red bar 1 s after showing', () => {
    renderBar();
    // The bar asks whether a countdown runs 1000 ms after showing, so at 999 ms it still claims
    // nothing.
    act(() => jest.advanceTimersByTime(999));
    expect(label()).toHaveTextContent('');
    act(() => jest.advanceTimersByTime(1));
    expect(label()).toHaveTextContent('Time is up');
    expect(time()).toHaveTextContent('0m 0s');
    expect(strip()).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('hourly-timer-fill')).toHaveStyle({ backgroundColor: '#E36868', opacity: 1 });
  });

  it('with an extension in the list and no countdown, the extension time is up', () => {
    renderBar({ extensionDetails: [extension(30)] });
    seconds(1);
    expect(label()).toHaveTextContent('Time is up');
    expect(strip()).toHaveTextContent('Extension time is up');
  });

  it('a failing question to the timer leaves the display as it is', () => {
    jest.spyOn(HourlyBookingTimer, 'isTimerRunning').mockImplementation(() => {
      throw new Error('bridge gone');
    });
    renderBar();
    // Goes past the one-second question, which throws; the failure must not be taken for "no
    // countdown running".
    seconds(2);
    expect(label()).toHaveTextContent('');
  });

  it('runs the base time with the added minutes, then the extension, to its end', () => {
    start(REFERENCE, 1, [extension(1)]);
    renderBar({ durationMinutes: 1, extensionDetails: [extension(1)] });
    seconds(1);
    expect(label()).toHaveTextContent('Time left');
    expect(strip()).toHaveTextContent('+1 min extension');

    // 1 + 59 seconds use up the base minute, and the extension begins at once with its own full
    // minute instead of joining the first.
    seconds(59);
    expect(label()).toHaveTextContent('Extension Time left');
    expect(time()).toHaveTextContent('1m 0s');
    expect(strip()).toHaveTextContent('Extension time running');

    seconds(60);
    expect(label()).toHaveTextContent('Time is up');
    expect(strip()).toHaveTextContent('Extension time is up');
    // Counted after both phases, so the change from base time to extension must not have sent a
    // greeting of its own.
    expect(snacks.success).toHaveBeenCalledTimes(1);
    expect(snacks.success).toHaveBeenCalledWith({ text: '⏰ Time completed - Hourly Cleaning', duration: 5000 });
    expect(events('Hourly_Timer_Completed')).toHaveLength(1);
  });

  it('an extension starting after the time was up makes the bar run again', async () => {
    start(REFERENCE, 1);
    renderBar({ durationMinutes: 1 });
    seconds(60);
    expect(label()).toHaveTextContent('Time is up');

    // addExtension returns a promise, so act is awaited here to let the new phase reach the bar
    // before the checks.
    await act(() =>
      HourlyBookingTimer.addExtension([{ ...extension(2), bookingType: 'EXTENDED', bookingId: 5001 }]),
    );
    expect(label()).toHaveTextContent('Extension Time left');
    expect(time()).toHaveTextContent('2m 0s');
  });

  it('sends no greeting when the main instance is already completed', () => {
    start(REFERENCE, 1);
    renderBar({ durationMinutes: 1, isServiceStarted: false });
    seconds(60);
    // The display still ends normally; isServiceStarted holds back just the message and the
    // completion event.
    expect(label()).toHaveTextContent('Time is up');
    expect(snacks.success).not.toHaveBeenCalled();
    expect(events('Hourly_Timer_Completed')).toEqual([]);
  });

  it('reports the nudge before the end once, with the time as ISO 8601 text', () => {
    renderBar({ durationMinutes: 2 });
    start(REFERENCE, 2);
    // The nudge is due with 60 of 120 seconds left. Running ten seconds further shows that later
    // ticks don't repeat it.
    seconds(70);
    expect(events('hourly_timer_about_to_complete_nudge')).toEqual([
      expect.objectContaining({
        bookingId: REFERENCE,
        instanceId: String(INSTANCE),
        serviceName: 'Hourly Cleaning',
        remainingSeconds: 60,
        isExtensionPhase: false,
        timestamp: '2025-03-04T10:01:00.000Z',
      }),
    ]);
  });
});
