/*
 * Runs the hourly timer on Jest's fake clock, in three parts: the countdown itself, what it keeps
 * for a restart, and the wrappers around the shared instance. `listen` gathers the emitted events
 * by name, while `testControls` exposes the timer's state and recorded calls. Moving the system
 * time alone imitates a frozen page or a closed app, whereas advancing the timers also lets the
 * ticks fire. The test controls are shared, so the first two parts reset them before each case,
 * and the wrapper part stops the shared timer afterwards.
 */
import type { SoundPlayer } from '@/platform/audio';
import { resetTestControls, testControls } from '@/platform/testControls';
import type { ExtensionDetail } from '@/types/booking';

import {
  HourlyBookingTimer,
  isTimerActive,
  startHourlyTimer,
  stopHourlyTimer,
  stopTimerSound,
} from '../HourlyBookingTimerModule';
import { parseKeptTimer, type KeptTimer, type TimerKeeping } from '../keptTimer';
import { createHourlyBookingTimer } from '../timer';
import type { HourlyBookingTimerModule, HourlyTimerEvents, HourlyTimerExtension } from '../types';

const extensionDetail = (instanceId: number, minutes: number): ExtensionDetail => ({
  instanceId,
  bookingId: 7,
  status: 'MATCHED',
  estimatedTimeInMinutes: minutes,
  subStatus: '',
  totalPrice: 0,
  totalAfterDiscount: 0,
  discount: 0,
  gst: 0,
});
/**
 * The id 0 is a filler that the next property overwrites; it lets an instance id be given as a
 * number or as text.
 */
const extension = (instanceId: number | string, minutes: number): HourlyTimerExtension => ({
  ...extensionDetail(0, minutes),
  instanceId,
  bookingType: 'EXTENDED',
});

/**
 * Offers just the two player methods these cases look at; the cast lets the same object serve as a
 * `SoundPlayer` and as a pair of Jest mocks.
 */
function fakeChime() {
  return { playFromStart: jest.fn(async () => undefined), pause: jest.fn() } as unknown as SoundPlayer & {
    playFromStart: jest.Mock;
    pause: jest.Mock;
  };
}

/**
 * Returns live arrays: they go on filling as the timer emits, so a case can read them again after
 * each step.
 */
function listen(timer: HourlyBookingTimerModule) {
  const seen: { [E in keyof HourlyTimerEvents]: HourlyTimerEvents[E][] } = {
    onTimerTick: [],
    onTimerComplete: [],
    onTimerAboutToCompleteNudge: [],
  };
  for (const name of Object.keys(seen) as (keyof HourlyTimerEvents)[]) {
    // Looping over the names loses the link between a name and its event type, hence the cast.
    timer.addListener(name, (event) => (seen[name] as unknown[]).push(event));
  }
  return seen;
}

describe('the hourly booking timer', () => {
  let chime: ReturnType<typeof fakeChime>;
  let timer: HourlyBookingTimerModule;
  let seen: ReturnType<typeof listen>;

  // The fake clock comes first so that start times and timestamps are exact, and the listeners are
  // attached before any start so that the first tick is caught.
  beforeEach(() => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    resetTestControls();
    chime = fakeChime();
    timer = createHourlyBookingTimer({ createChime: () => chime });
    seen = listen(timer);
  });
  afterEach(async () => {
    // Stops the countdown while the fake clock that drives it is still installed.
    await timer.stopTimer();
    jest.useRealTimers();
  });

  it('counts the base minutes, then each queued extension, and completes once at the very end', async () => {
    // Two base minutes and one extension minute make 180 seconds in all, which is where the
    // completion timestamp below comes from.
    await timer.startTimer('HAL-1', 2, 'Hourly Cleaning', [extensionDetail(11, 1)]);
    expect(timer.isTimerRunning()).toBe(true);
    expect(seen.onTimerTick[0]).toEqual({
      bookingId: 'HAL-1',
      remainingSeconds: 120,
      isExtensionPhase: false,
      totalDurationSeconds: 120,
    });

    jest.advanceTimersByTime(119_000);
    expect(seen.onTimerTick.at(-1)).toMatchObject({ remainingSeconds: 1, isExtensionPhase: false });
    // The base time ran out with an extension queued: no completion, the extension runs.
    jest.advanceTimersByTime(1000);
    expect(seen.onTimerComplete).toEqual([]);
    // The second that ends the base phase shows the extension's full 60 seconds, not a zero for
    // the base.
    expect(seen.onTimerTick.at(-1)).toEqual({
      bookingId: 'HAL-1',
      remainingSeconds: 60,
      isExtensionPhase: true,
      totalDurationSeconds: 60,
    });

    jest.advanceTimersByTime(60_000);
    expect(timer.isTimerRunning()).toBe(false);
    expect(seen.onTimerTick.at(-1)).toMatchObject({ remainingSeconds: 0, isExtensionPhase: true });
    expect(seen.onTimerComplete).toEqual([
      { bookingId: 'HAL-1', serviceName: 'Hourly Cleaning', timestamp: 1_700_000_000_000 + 180_000 },
    ]);
    expect(chime.playFromStart).toHaveBeenCalledTimes(1);
    // About one tick a second: the start, 119 of the base phase, 60 of the extension, the final zero.
    expect(seen.onTimerTick).toHaveLength(1 + 119 + 60 + 1);
    jest.advanceTimersByTime(10_000);
    expect(seen.onTimerComplete).toHaveLength(1);
  });

  it('nudges once, 60 seconds before the whole countdown ends, not before a phase that an extension follows', async () => {
    await timer.startTimer('HAL-1', 2, 'Hourly Cleaning', [extensionDetail(11, 2)]);
    // The whole countdown is 240 seconds, so this stops at 179, one second before the nudge is
    // due. The base phase had 60 seconds left at second 60, and that must not have nudged.
    jest.advanceTimersByTime(120_000 + 59_000);
    expect(seen.onTimerAboutToCompleteNudge).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(seen.onTimerAboutToCompleteNudge).toEqual([
      {
        bookingId: 'HAL-1',
        serviceName: 'Hourly Cleaning',
        remainingSeconds: 60,
        isExtensionPhase: true,
        timestamp: 1_700_000_000_000 + 180_000,
      },
    ]);
    jest.advanceTimersByTime(60_000);
    expect(seen.onTimerAboutToCompleteNudge).toHaveLength(1);
  });

  // The phases last 60, 60 and 120 seconds and so end at 60, 120 and 240. A freeze of 130 seconds
  // plus the one-second tick reaches 131, leaving 240 - 131 = 109 in the second extension; 301 is
  // past the end, leaving 0.
  it.each([
    [
      'in the second extension, counted on from the end of the first',
      130_000,
      { remainingSeconds: 109, isExtensionPhase: true, totalDurationSeconds: 120 },
      0,
    ],
    ['after the whole time, with the time up', 300_000, { remainingSeconds: 0, isExtensionPhase: true, totalDurationSeconds: 120 }, 1],
  ])('a late tick that finds the base time and an extension over goes on %s', async (_case, frozenFor, lastTick, completions) => {
    await timer.startTimer('HAL-1', 1, 'Hourly Cleaning', [extensionDetail(11, 1), extensionDetail(12, 2)]);
    const before = seen.onTimerTick.length;
    // The page is frozen: the clock moves on while the next tick waits, and then it comes late, once.
    jest.setSystemTime(1_700_000_000_000 + frozenFor);
    // Setting the system time fires nothing by itself; this step releases the one waiting tick.
    jest.advanceTimersByTime(1000);

    // One tick for the late wake-up, telling the time really left; none for the phases passed over.
    expect(seen.onTimerTick.slice(before)).toEqual([{ bookingId: 'HAL-1', ...lastTick }]);
    // In the first case the nudge is not due yet. In the second the freeze jumped over its moment,
    // and it is not made up for once the time is up.
    expect(seen.onTimerAboutToCompleteNudge).toEqual([]);
    expect(seen.onTimerComplete).toHaveLength(completions);
    expect(timer.isTimerRunning()).toBe(completions === 0);

    // Runs out what is left: 109 seconds in the first case and nothing in the second, which has
    // already completed. Either way there is one completion in total.
    jest.advanceTimersByTime(lastTick.remainingSeconds * 1000);
    expect(seen.onTimerComplete).toHaveLength(1);
    expect(seen.onTimerTick.at(-1)).toMatchObject({ remainingSeconds: 0, isExtensionPhase: true });
  });

  it('queues an extension instance once, whichever way it arrives', async () => {
    await timer.addExtension([extension(21, 30)]);
    // Waiting for a start: the service that starts next is the one under way.
    expect(testControls.hourlyTimer.state).toMatchObject({ running: false, queuedExtensionMinutes: 30 });

    // Instance 21 is already waiting, so only 22 joins the queue.
    await timer.startTimer('HAL-1', 60, 'Hourly Cleaning', [extensionDetail(21, 30), extensionDetail(22, 15)]);
    // The same instance with its id as text: ids are compared as text, so '22' matches the number
    // 22 and is not queued again.
    await timer.addExtension([extension('22', 15)]);
    // An extension of zero minutes is not queued.
    await timer.addExtension([extension(23, 0)]);
    expect(testControls.hourlyTimer.state.queuedExtensions).toEqual([
      { instanceId: '21', minutes: 30 },
      { instanceId: '22', minutes: 15 },
    ]);
  });

  it('keeps the running time on a second start of the same booking and replaces it for another booking', async () => {
    await timer.startTimer('HAL-1', 60, 'Hourly Cleaning', []);
    jest.advanceTimersByTime(10_000);
    // The same booking keeps its clock, 3600 - 10 = 3590 seconds, and does not go back to 3600,
    // yet the extension that comes with this call is still queued.
    await timer.startTimer('HAL-1', 60, 'Hourly Cleaning', [extensionDetail(31, 15)]);
    expect(testControls.hourlyTimer.state).toMatchObject({ remainingSeconds: 3590, queuedExtensionMinutes: 15 });

    // Another booking starts over at 30 × 60 = 1800 seconds, and the 15 minutes queued for the
    // first one are dropped.
    await timer.startTimer('HAL-2', 30, 'Hourly Cleaning', []);
    expect(testControls.hourlyTimer.state).toMatchObject({
      bookingId: 'HAL-2',
      remainingSeconds: 1800,
      queuedExtensionMinutes: 0,
    });
  });

  it('starts an extension at once when the time was already up, and stops for good on stopTimer', async () => {
    await timer.startTimer('HAL-1', 1, 'Hourly Cleaning', []);
    jest.advanceTimersByTime(60_000);
    expect(seen.onTimerComplete).toHaveLength(1);

    // No phase is running that the extension could wait behind, so it becomes the current phase at
    // its full 30 × 60 = 1800 seconds.
    await timer.addExtension([extension(41, 30)]);
    expect(timer.isTimerRunning()).toBe(true);
    expect(seen.onTimerTick.at(-1)).toMatchObject({ remainingSeconds: 1800, isExtensionPhase: true });

    await timer.stopTimer();
    // An hour is well past the 1800 seconds the extension had left, so the completion count
    // staying at 1 shows that the stop ended it without completing it.
    jest.advanceTimersByTime(3_600_000);
    expect(timer.isTimerRunning()).toBe(false);
    expect(seen.onTimerComplete).toHaveLength(1);
    expect(testControls.hourlyTimer.state).toMatchObject({ running: false, bookingId: null, queuedExtensions: [] });
  });

  it.each([
    ['an empty booking id', '', 60],
    ['no minutes', 'HAL-1', 0],
    ['minutes that are not a number', 'HAL-1', Number.NaN],
  ])('refuses a start with %s and counts nothing', async (_case, bookingId, minutes) => {
    // The refusal must arrive as a rejected promise, not as a completion or a silent return.
    await expect(timer.startTimer(bookingId, minutes, 'Hourly Cleaning', [])).rejects.toThrow();
    expect(timer.isTimerRunning()).toBe(false);
  });

  it('runs faster by the time scale of the test controls and records every call', async () => {
    // Set before the start. At a scale of 60 the one-minute booking is over after a single second
    // of the fake clock.
    testControls.hourlyTimer.timeScale = 60;
    await timer.startTimer('HAL-1', 1, 'Hourly Cleaning', []);
    jest.advanceTimersByTime(1000);
    expect(seen.onTimerComplete).toHaveLength(1);
    await timer.stopSound();
    expect(chime.pause).toHaveBeenCalled();
    // The listeners attached in the setup leave no entry here; only the start and the sound stop
    // are recorded, in call order.
    expect(testControls.hourlyTimer.calls.map((call) => call.method)).toEqual(['startTimer', 'stopSound']);
  });

  it('keeps ticking for the other listeners when one throws, and stops calling a removed one', async () => {
    const removed = jest.fn();
    timer.addListener('onTimerTick', () => {
      throw new Error('listener fault');
    });
    timer.addListener('onTimerTick', removed).remove();
    await timer.startTimer('HAL-1', 1, 'Hourly Cleaning', []);
    jest.advanceTimersByTime(2000);
    // Three ticks: one at the start and one for each of the two seconds, although another listener
    // throws on them.
    expect(seen.onTimerTick).toHaveLength(3);
    expect(removed).not.toHaveBeenCalled();
  });
});

describe('what the timer keeps for a restart', () => {
  const T0 = 1_700_000_000_000;
  const MINUTE = 60_000;
  // Plays the storage that outlives a timer. The `keeping` object reads and writes this variable
  // at call time, so resetting or swapping it takes effect without building a new object.
  let kept: KeptTimer | null;
  const keeping: TimerKeeping = { read: () => kept, write: (next) => void (kept = next) };
  const chime = fakeChime();

  beforeEach(() => {
    jest.useFakeTimers({ now: T0 });
    resetTestControls();
    kept = null;
  });
  afterEach(() => jest.useRealTimers());

  /** The app ends (nothing of the old timer runs on, what it kept stays); a new one starts from that. */
  async function restart(old: HourlyBookingTimerModule) {
    // Saved first because `stopTimer` clears what is kept. Putting it back before the new timer is
    // created makes the stop look like an app that simply ended.
    const saved = kept;
    await old.stopTimer();
    kept = saved;
    const timer = createHourlyBookingTimer({ createChime: () => chime, keeping });
    return { timer, seen: listen(timer) };
  }

  it('keeps the booking, when its phase began, and each extension queued; a stop forgets it', async () => {
    const timer = createHourlyBookingTimer({ createChime: () => chime, keeping });
    await timer.startTimer('HAL-1', 60, 'Hourly Cleaning', [extensionDetail(11, 30)]);
    // The phase is kept as its start time and length, not as seconds left, so a later timer can
    // work out the remainder from the clock. Ids are kept as text, in the queue and in `seen`.
    expect(kept).toEqual({
      bookingId: 'HAL-1',
      serviceName: 'Hourly Cleaning',
      phase: { startedAt: T0, seconds: 3600, isExtension: false },
      queue: [{ instanceId: '11', minutes: 30 }],
      seen: ['11'],
    });
    await timer.stopTimer();
    expect(kept).toBeNull();
  });

  // The base and the extension make 90 minutes. After 1 minute 59 of the base remain, after 75 the
  // extension has 90 - 75 = 15 left, and 100 is past the end.
  it.each([
    ['in the base time', 1 * MINUTE, { running: true, remainingSeconds: 59 * 60, isExtensionPhase: false }],
    ['in the extension, counted on from the end of the base time', 75 * MINUTE, { running: true, remainingSeconds: 15 * 60, isExtensionPhase: true }],
    ['after the whole time, with the time up', 100 * MINUTE, { running: false, remainingSeconds: 0, bookingId: 'HAL-1' }],
  ])('a restart %s goes on from the clock', async (_case, away, expected) => {
    const first = createHourlyBookingTimer({ createChime: () => chime, keeping });
    await first.startTimer('HAL-1', 60, 'Hourly Cleaning', [extensionDetail(11, 30)]);
    // Only the clock moves, so the first timer gets no tick and cannot change what it kept.
    jest.setSystemTime(T0 + away);

    const { timer, seen } = await restart(first);
    // Read before any call on the new timer: creating it is enough to restore the state.
    expect(testControls.hourlyTimer.state).toMatchObject(expected);
    expect(timer.timedBookingId()).toBe('HAL-1');
    // The ends that came while the app was away are not told again.
    expect(seen.onTimerComplete).toEqual([]);
    if (expected.running) {
      // One more second proves that the restored countdown is ticking and not merely reported as
      // running.
      jest.advanceTimersByTime(1000);
      expect(seen.onTimerTick.at(-1)).toMatchObject({ remainingSeconds: expected.remainingSeconds - 1 });
    }
  });

  it('a restart after the time was up still takes an extension at once, once', async () => {
    const first = createHourlyBookingTimer({ createChime: () => chime, keeping });
    await first.startTimer('HAL-1', 1, 'Hourly Cleaning', [extensionDetail(11, 30)]);
    // 40 minutes is past the 1 + 30 of the whole countdown, so the extension ran out during the
    // absence.
    jest.setSystemTime(T0 + 40 * MINUTE);
    const { timer } = await restart(first);
    expect(timer.isTimerRunning()).toBe(false);
    // Instance 11 has had its turn and is still remembered after the restart, so only 12 counts:
    // 15 minutes, not 45.
    await timer.addExtension([extension(11, 30), extension(12, 15)]);
    expect(testControls.hourlyTimer.state).toMatchObject({ running: true, isExtensionPhase: true, remainingSeconds: 15 * 60 });
  });

  it('an unreadable kept value counts as none', () => {
    // Valid JSON of the wrong shape; the next two are text that is not JSON and no value at all.
    expect(parseKeptTimer('{"bookingId": 5}')).toBeNull();
    expect(parseKeptTimer('not json')).toBeNull();
    expect(parseKeptTimer(undefined)).toBeNull();
  });
});

describe('the timer wrappers', () => {
  // These cases use the app-wide instance, so a countdown left running would carry over.
  afterEach(() => HourlyBookingTimer.stopTimer());

  it('report success, and a failure with its reason, never throwing', async () => {
    jest.useFakeTimers();
    expect(await startHourlyTimer('HAL-9', 60)).toEqual({ success: true });
    expect(isTimerActive()).toBe(true);
    // The service name was left out of the call, so this is the wrapper's default.
    expect(testControls.hourlyTimer.state.serviceName).toBe('Hourly Cleaning');
    expect(await stopTimerSound()).toEqual({ success: true });
    expect(await stopHourlyTimer()).toEqual({ success: true });
    expect(isTimerActive()).toBe(false);

    expect(await startHourlyTimer('', 60)).toEqual({
      success: false,
      message: 'Failed to start timer: The booking id must be a non-empty text',
    });
    // Replaced for one call only, so the stop after the test reaches the real method again.
    jest.spyOn(HourlyBookingTimer, 'stopTimer').mockRejectedValueOnce(new Error('bridge gone'));
    expect(await stopHourlyTimer()).toEqual({ success: false, message: 'Failed to stop timer: bridge gone' });
    // Throws directly instead of rejecting, because `isTimerRunning` answers synchronously.
    jest.spyOn(HourlyBookingTimer, 'isTimerRunning').mockImplementationOnce(() => {
      throw new Error('bridge gone');
    });
    expect(isTimerActive()).toBe(false);
    jest.useRealTimers();
  });
});
