/*
 * Checks when the background service starts, repeats its fetch and stops, as the app state and the
 * shift change. A driven app state and a fake clock supply the triggers. The service functions are
 * mocks that pass through to the real module, so the tests can count calls, make one fail, and
 * still read the resulting state from isRunning and the test controls. The task given to the hook
 * calls a replaceable fetch mock, whose count shows how many cycles have run. The last block tests
 * the task itself, without the hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as backgroundService from '@/platform/backgroundService';
import { resetTestControls, testControls } from '@/platform/testControls';
import { createFetchNewBookingsTask } from '@/services/backgroundTaskService';
import { driveAppState, type AppStateDriver } from '@/testing/appState';

import { useBackgroundService, type BackgroundServiceHookOptions } from '../useBackgroundService';

// The real stand-in facility, with its calls observable and able to fail on demand.
jest.mock('@/platform/backgroundService', () => {
  const actual = jest.requireActual('@/platform/backgroundService');
  return {
    startAsync: jest.fn(actual.startAsync),
    stopAsync: jest.fn(actual.stopAsync),
    isRunning: jest.fn(actual.isRunning),
  };
});

const facility = jest.mocked(backgroundService);
/**
 * Direct access to the functions behind the mocks, for stopping the service without passing
 * through a mock and for restoring the mocks' behaviour.
 */
const actualFacility = jest.requireActual('@/platform/backgroundService') as typeof backgroundService;

let appState: AppStateDriver;
let fetchBookings: jest.Mock<Promise<void>, []>;

/**
 * The async form lets promise callbacks run between timers, which the fetch loop needs in order to
 * reach its next wait. With 0 ms it only lets work that is already due finish, so a test can show
 * that something happens without a delay.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

type Props = { shiftRunning: boolean; options?: BackgroundServiceHookOptions };

function mount(shiftRunning = true, options: BackgroundServiceHookOptions = { interval: 15000 }) {
  // The arrow function looks up fetchBookings at call time, so a test may change the mock's
  // behaviour after mounting. The task is created once per mount, outside the render callback, so
  // rerenders hand the hook the same function.
  const task = createFetchNewBookingsTask(() => fetchBookings());
  return renderHook(({ shiftRunning: flag, options: given }: Props) => useBackgroundService(flag, task, given), {
    initialProps: { shiftRunning, options },
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  resetTestControls();
  // A service still running from the previous test would otherwise carry its state over into this
  // one.
  await actualFacility.stopAsync();
  // mockClear forgets the recorded calls but not a replaced implementation, so the pass-through is
  // set again as well.
  facility.startAsync.mockClear().mockImplementation(actualFacility.startAsync);
  facility.stopAsync.mockClear().mockImplementation(actualFacility.stopAsync);
  appState = driveAppState('active');
  fetchBookings = jest.fn(async () => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useBackgroundService', () => {
  it('starts 100 ms after leaving during a shift: first fetch at once, the next after 15000 ms of rest', async () => {
    // The fetch takes 2000 ms of fake time, which separates the two ways of counting the interval:
    // from the start of a fetch or from its end.
    fetchBookings.mockImplementation(() => new Promise((resolve) => setTimeout(resolve, 2000)));
    mount();

    appState.moveTo('background');
    await advance(99);
    expect(facility.startAsync).not.toHaveBeenCalled();
    await advance(1);
    expect(fetchBookings).toHaveBeenCalledTimes(1);
    expect(testControls.notifications.foregroundService).toMatchObject({
      title: 'Halvio Zivurar',
      text: 'Fetching new bookings...',
      icon: { name: 'ic_launcher', type: 'mipmap' },
      color: '#00A36C',
      linkingUri: 'zoz.azazuri.varizozevudiz://home',
    });
    expect(facility.startAsync).toHaveBeenCalledWith(expect.any(Function), expect.objectContaining({
      taskName: 'BackgroundService',
      parameters: { delay: 15000 },
    }));

    // The first fetch starts at 100 ms and ends at 2100. With 15000 ms of rest the second is due
    // at 17100, so at 17099 the count must still be 1. Counting from the start of the fetch would
    // have given a second call at 15100.
    await advance(2000 + 14999);
    expect(fetchBookings).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(fetchBookings).toHaveBeenCalledTimes(2);
  });

  it('stops at once on the return, and the notification goes', async () => {
    mount();
    appState.moveTo('background');
    await advance(100);

    appState.moveTo('active');
    await advance(0);
    expect(facility.isRunning()).toBe(false);
    expect(testControls.notifications.foregroundService).toBeNull();
    // Four rest times pass, so a loop that outlived the stop would show up as further fetches.
    await advance(60000);
    expect(fetchBookings).toHaveBeenCalledTimes(1);
  });

  it('starts nothing when the app leaves and comes back within 100 ms', async () => {
    mount();
    appState.moveTo('inactive');
    // 60 ms is short of the 100 ms start delay, so the return has to cancel the pending start. The
    // long wait afterwards would reveal one that was merely late.
    await advance(60);
    appState.moveTo('active');
    await advance(60000);

    expect(facility.startAsync).not.toHaveBeenCalled();
    expect(fetchBookings).not.toHaveBeenCalled();
  });

  it('leaves one loop running after leaving again within one rest time', async () => {
    mount();
    appState.moveTo('background');
    await advance(100);
    await advance(5000);
    appState.moveTo('active');
    await advance(1000);
    appState.moveTo('background');
    await advance(100);
    // One fetch came from the first stay in the background, at 100 ms, and one from the second, at
    // 6200 ms.
    expect(fetchBookings).toHaveBeenCalledTimes(2);

    // The old loop wakes at 15000 ms after its fetch and must not fetch beside the new one.
    await advance(60000);
    // The new loop fetches at 21200, 36200, 51200 and 66200 ms, and the wait ends exactly on the
    // last one. The old loop, had it gone on, would have added fetches from 15100 ms.
    expect(fetchBookings).toHaveBeenCalledTimes(2 + 4);
  });

  it.each([
    ['without a running shift', false, { interval: 15000 }],
    ['when the service is switched off', true, { enableBackgroundService: false, interval: 15000 }],
  ])('starts nothing on leaving %s', async (_label, shiftRunning, options) => {
    mount(shiftRunning, options);
    appState.moveTo('background');
    await advance(60000);
    expect(facility.startAsync).not.toHaveBeenCalled();
  });

  it('stops at once when the shift ends in the background', async () => {
    const { rerender } = mount();
    appState.moveTo('background');
    await advance(100);

    // The app state does not change here; the changed argument alone has to stop the service.
    rerender({ shiftRunning: false, options: { interval: 15000 } });
    await advance(0);
    expect(facility.isRunning()).toBe(false);
    await advance(60000);
    expect(fetchBookings).toHaveBeenCalledTimes(1);
  });

  it('starts at once, without the 100 ms wait, when a shift starts while in the background', async () => {
    const { rerender } = mount(false);
    appState.moveTo('background');
    await advance(1000);

    rerender({ shiftRunning: true, options: { interval: 15000 } });
    await advance(0);
    expect(fetchBookings).toHaveBeenCalledTimes(1);
  });

  it('starts at once when mounted in the background with a running shift', async () => {
    // Replaces the active state from the setup, and has to come before the mount so that the
    // hook's first look at the app state finds the background.
    appState = driveAppState('background');
    mount();
    await advance(0);
    expect(fetchBookings).toHaveBeenCalledTimes(1);
  });

  it('goes on cycling after a failing fetch', async () => {
    fetchBookings.mockRejectedValueOnce(new Error('Network request failed'));
    mount();
    appState.moveTo('background');
    await advance(100 + 15000);
    expect(fetchBookings).toHaveBeenCalledTimes(2);
  });

  it('allows a later start after a failed stop', async () => {
    mount();
    appState.moveTo('background');
    await advance(100);
    // The service really stops and only the answer is a failure. The hook therefore sees a
    // rejected stop while nothing is running, and must not let that block the next start.
    facility.stopAsync.mockImplementationOnce(async () => {
      await actualFacility.stopAsync();
      throw new Error('service would not stop');
    });

    appState.moveTo('active');
    await advance(0);
    appState.moveTo('background');
    await advance(100);

    expect(facility.startAsync).toHaveBeenCalledTimes(2);
    expect(fetchBookings).toHaveBeenCalledTimes(2);
    expect(facility.isRunning()).toBe(true);
  });

  it('tries again at the next trigger after the facility refused a start', async () => {
    facility.startAsync.mockRejectedValueOnce(new Error('foreground service not allowed'));
    const { result, rerender } = mount();
    appState.moveTo('background');
    await advance(100);
    // The options object is new but its values and the shift are the same, so this rerender is no
    // trigger. The total of two starts below confirms that only leaving again led to another
    // attempt.
    rerender({ shiftRunning: true, options: { interval: 15000 } });
    expect(result.current.isBackgroundServiceRunning).toBe(false);

    appState.moveTo('active');
    appState.moveTo('background');
    await advance(100);
    expect(facility.startAsync).toHaveBeenCalledTimes(2);
    // The refused start never reached the service, so the single fetch belongs to the second
    // attempt.
    expect(fetchBookings).toHaveBeenCalledTimes(1);
  });

  it('stops the service and drops a pending start when unmounted', async () => {
    const first = mount();
    appState.moveTo('background');
    await advance(100);
    first.unmount();
    await advance(0);
    expect(facility.isRunning()).toBe(false);

    appState.moveTo('active');
    const second = mount();
    appState.moveTo('background');
    // Unmounted with the 100 ms delay still running. The start counted below is the one of the
    // first mount, so the second mount added none.
    second.unmount();
    await advance(60000);
    expect(facility.startAsync).toHaveBeenCalledTimes(1);
  });
});

describe('createFetchNewBookingsTask', () => {
  // The three cases fail at different points: through a rejected promise, through an exception
  // before a promise exists, and through having nothing to call.
  it.each([
    ['a fetch that fails', async () => Promise.reject(new Error('offline'))],
    ['a fetch that throws at once', () => {
      throw new Error('boom');
    }],
    ['no fetch', null],
  ])('completes without failing for %s', async (_label, fetch) => {
    await expect(createFetchNewBookingsTask(fetch)()).resolves.toBeUndefined();
  });

  it('waits for the fetch', async () => {
    let finished = false;
    const task = createFetchNewBookingsTask(async () => {
      await Promise.resolve();
      finished = true;
    });
    await task();
    expect(finished).toBe(true);
  });
});
