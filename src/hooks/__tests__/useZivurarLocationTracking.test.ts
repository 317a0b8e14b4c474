/*
 * Checks how useZivurarLocationTracking drives the native tracker from the access token and runs
 * its battery-optimisation loop. The native module is replaced by mocks, and the token and
 * tracking operations write their names to calls, so the order of the steps can be compared. Time
 * moves only through advance, foreground changes come from appState, and alerts are read from
 * testControls. All of these are set up anew before each test, since the hook's timers and
 * listeners depend on them from the moment it mounts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { resetTestControls, testControls } from '@/platform/testControls';
import { ZivurarLocationNativeModule } from '@/platform/zivurarLocation';
import { driveAppState, type AppStateDriver } from '@/testing/appState';

import { useZivurarLocationTracking } from '../useZivurarLocationTracking';

jest.mock('@/platform/zivurarLocation', () => ({
  ZivurarLocationNativeModule: {
    setAuthToken: jest.fn(),
    checkLocationPermissions: jest.fn(),
    startLocationTracking: jest.fn(),
    stopLocationTracking: jest.fn(),
    isLocationTrackingEnabled: jest.fn(),
    getCurrentLocation: jest.fn(),
    isBatteryOptimizationDisabled: jest.fn(),
    requestBatteryOptimizationExemption: jest.fn(),
  },
}));

const tracker = jest.mocked(ZivurarLocationNativeModule);
let appState: AppStateDriver;
let calls: string[];

async function advance(ms: number) {
  await act(async () => {
    // The async form lets promises settle between timers, which the hook needs because its native
    // calls are awaited. advance(0) therefore serves to flush the work begun at mount.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Rendered with a token as prop, so that a rerender with another value plays sign-in, refresh or
 * sign-out.
 */
function mount(token: string | null = null) {
  return renderHook(({ accessToken }: { accessToken: string | null }) => useZivurarLocationTracking(accessToken), {
    initialProps: { accessToken: token },
  });
}

/**
 * Filtered by title, so that an alert from elsewhere does not count towards the loop.
 */
const batteryAlerts = () => testControls.alerts.filter((alert) => alert.title === 'Halvio Zivurar App');

beforeEach(() => {
  jest.useFakeTimers();
  resetTestControls();
  appState = driveAppState('active');
  calls = [];
  // mockReset drops the implementations of the previous test along with its call counts, so each
  // one needed must be set again below.
  Object.values(tracker).forEach((operation) => operation.mockReset());
  const record =
    <R>(name: string, value: R) =>
    async (...args: unknown[]): Promise<R> => {
      // Reads the outer variable at each call, so a test may assign a new array to calls halfway
      // through and see just the later steps. With arguments the entry reads like
      // 'setAuthToken(access-1)', without them it is the bare name.
      calls.push(args.length > 0 ? `${name}(${args.join(',')})` : name);
      return value;
    };
  tracker.setAuthToken.mockImplementation(record('setAuthToken', undefined));
  tracker.checkLocationPermissions.mockImplementation(record('checkLocationPermissions', true));
  tracker.startLocationTracking.mockImplementation(record('startLocationTracking', undefined));
  tracker.stopLocationTracking.mockImplementation(record('stopLocationTracking', undefined));
  // Exempt by default, so the battery loop ends at its first check and stays out of the tests
  // about the token.
  tracker.isBatteryOptimizationDisabled.mockResolvedValue(true);
  tracker.requestBatteryOptimizationExemption.mockResolvedValue(false);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('tracker start and token', () => {
  it('hands the token before the start, which waits for the permission check', async () => {
    mount('access-1');
    await advance(0);
    expect(calls).toEqual(['setAuthToken(access-1)', 'checkLocationPermissions', 'startLocationTracking']);
  });

  it('starts signed out without a token, and the token follows at sign-in', async () => {
    const { rerender } = mount(null);
    await advance(0);
    // Mounting with a null token still starts the tracker and makes no stop. Only a change from a
    // token to null counts as sign-out.
    expect(calls).toEqual(['checkLocationPermissions', 'startLocationTracking']);

    rerender({ accessToken: 'access-1' });
    await advance(0);
    // The first two entries belong to the mount. The late token causes no second permission check
    // and no second start.
    expect(calls.slice(2)).toEqual(['setAuthToken(access-1)']);
  });

  it.each([
    ['yields false', async () => false],
    ['fails', async () => Promise.reject(new Error('module gone'))],
  ])('makes no start when the permission check %s', async (_label, check) => {
    tracker.checkLocationPermissions.mockImplementation(check);
    mount('access-1');
    // A full minute, so that a start made later by a timer would show as well.
    await advance(60000);
    expect(tracker.startLocationTracking).not.toHaveBeenCalled();
  });

  it('gives each new token to the tracker without restarting it', async () => {
    const { rerender } = mount('access-1');
    await advance(0);
    rerender({ accessToken: 'access-2' });
    await advance(0);

    // Swapping one token for another passes through no null, so the tracker runs on and just
    // receives the new value.
    expect(calls).toEqual([
      'setAuthToken(access-1)',
      'checkLocationPermissions',
      'startLocationTracking',
      'setAuthToken(access-2)',
    ]);
  });

  it('stops the tracker at sign-out and starts it again with the next partner token', async () => {
    const { rerender } = mount('access-a');
    await advance(0);
    calls = [];

    rerender({ accessToken: null });
    await advance(0);
    expect(calls).toEqual(['stopLocationTracking']);

    rerender({ accessToken: 'access-b' });
    await advance(0);
    // The stop from sign-out stays first in the list. The new token is handed over before the
    // start, as at mount.
    expect(calls).toEqual([
      'stopLocationTracking',
      'setAuthToken(access-b)',
      'checkLocationPermissions',
      'startLocationTracking',
    ]);
  });

  it('swallows failures of the tracker and keeps the loop going', async () => {
    tracker.setAuthToken.mockRejectedValue(new Error('bad token'));
    // A plain object and not an Error, so the handling must not count on a message or a stack.
    tracker.startLocationTracking.mockRejectedValue({ code: 'PERMISSION_DENIED' });
    tracker.isBatteryOptimizationDisabled.mockResolvedValue(false);

    mount('access-1');
    await advance(0);

    // The alert shows that the loop went on after both rejections.
    expect(batteryAlerts()).toHaveLength(1);
  });

  it('offers wrappers that fold failures into their fallbacks', async () => {
    tracker.isLocationTrackingEnabled.mockRejectedValue(new Error('x'));
    tracker.getCurrentLocation.mockRejectedValue(new Error('x'));
    tracker.requestBatteryOptimizationExemption.mockRejectedValue(new Error('x'));
    const { result } = mount(null);

    await expect(result.current.isTrackingEnabled()).resolves.toBe(false);
    await expect(result.current.getCurrentLocation()).resolves.toBeNull();
    await expect(result.current.requestBatteryOptimization()).resolves.toBe(false);
  });
});

describe('battery-optimisation loop', () => {
  it('checks once and ends when the app is exempt', async () => {
    mount(null);
    // Six intervals of 5000 ms pass and no further check comes.
    await advance(30000);

    expect(tracker.isBatteryOptimizationDisabled).toHaveBeenCalledTimes(1);
    expect(batteryAlerts()).toEqual([]);
  });

  it('shows the alert once while it shows, and again at the next check after its button', async () => {
    tracker.isBatteryOptimizationDisabled.mockResolvedValue(false);
    mount(null);
    await advance(0);

    expect(batteryAlerts()).toEqual([
      expect.objectContaining({
        message: 'Battery optimization permission required',
        buttons: [{ text: 'Open Settings', style: 'default' }],
        cancelable: false,
      }),
    ]);
    await advance(15000);
    // Checks fall at 0, 5000, 10000 and 15000 ms, which makes 4. They go on while the alert is
    // open, but do not open a second one.
    expect(tracker.isBatteryOptimizationDisabled).toHaveBeenCalledTimes(4);
    expect(batteryAlerts()).toHaveLength(1);

    testControls.pressAlertButton('Open Settings');
    expect(tracker.requestBatteryOptimizationExemption).toHaveBeenCalledTimes(1);
    // The press closes the alert without ending the loop. The next check, 5000 ms on, still finds
    // the app not exempt and asks again.
    await advance(5000);
    expect(batteryAlerts()).toHaveLength(2);
  });

  it('counts a failing check as not exempt', async () => {
    tracker.isBatteryOptimizationDisabled.mockRejectedValue(new Error('power manager gone'));
    mount(null);
    await advance(0);
    expect(batteryAlerts()).toHaveLength(1);
  });

  // Each check takes 6000 ms and the next begins after 5000, so they overlap. The check from 0
  // answers at 6000 and opens the alert, the one from 5000 answers at 11000 and finds it open, and
  // the one from 10000 is still out at the end.
  it('shows one alert when two slow checks come back together', async () => {
    tracker.isBatteryOptimizationDisabled.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(false), 6000)),
    );
    mount(null);
    await advance(6000);
    await advance(5000);
    expect(tracker.isBatteryOptimizationDisabled).toHaveBeenCalledTimes(3);
    expect(batteryAlerts()).toHaveLength(1);
  });

  it('starts again 1000 ms after each return to the foreground, also after it had ended', async () => {
    mount(null);
    await advance(0);
    // Changed after the first check has ended the loop, so a second check can come only from the
    // return to the foreground.
    tracker.isBatteryOptimizationDisabled.mockResolvedValue(false);

    appState.moveTo('background');
    await advance(20000);
    appState.moveTo('active');
    await advance(999);
    // Still the one check from the mount: neither the 20000 ms in the background nor the first 999
    // ms after it added another.
    expect(tracker.isBatteryOptimizationDisabled).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(tracker.isBatteryOptimizationDisabled).toHaveBeenCalledTimes(2);
    expect(batteryAlerts()).toHaveLength(1);
  });

  it('mounted in the background makes no check until the app comes to the foreground', async () => {
    // Replaces the driver from beforeEach before the mount, as the hook must find the app in the
    // background when it starts.
    appState = driveAppState('background');
    tracker.isBatteryOptimizationDisabled.mockResolvedValue(false);
    mount(null);
    await advance(30000);
    expect(tracker.isBatteryOptimizationDisabled).not.toHaveBeenCalled();

    appState.moveTo('active');
    await advance(1000);
    expect(tracker.isBatteryOptimizationDisabled).toHaveBeenCalledTimes(1);
    expect(batteryAlerts()).toHaveLength(1);
  });

  it('stops checking and drops a pending restart when unmounted', async () => {
    tracker.isBatteryOptimizationDisabled.mockResolvedValue(false);
    const { unmount } = mount(null);
    await advance(0);
    appState.moveTo('background');
    // Puts a restart on its 1000 ms delay, which the unmount has to cancel along with the loop.
    appState.moveTo('active');
    unmount();

    await advance(30000);
    expect(tracker.isBatteryOptimizationDisabled).toHaveBeenCalledTimes(1);
    // The app-state subscription must go too, or a later return to the foreground would start the
    // loop for a component that is gone.
    expect(appState.listenerCount()).toBe(0);
  });
});
