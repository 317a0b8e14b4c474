/*
 * Tests the location flow, its service wrappers, the version comparison and the date list. The
 * platform calls for position, permission and location services are replaced by mocks, and
 * analytics by a stub, so a test decides each answer and how long it takes. getCurrentLocation is
 * the core: it asks for permissions, tries a precise fix, falls back to a coarse one, and reports
 * the outcome both as its result and as an analytics event. Fake timers make the reported latency
 * exact, so timed tests must start the call, advance the clock and only then await it.
 */
import { getCurrentPositionAsync, type Position, type PositionRequest } from '@/platform/location';
import { isLocationEnabledAsync, promptForEnableLocationAsync } from '@/platform/locationServices';
import { requestPermissionAsync } from '@/platform/permissions';
import { deviceInfo } from '@/platform/deviceInfo';
import { sendEventAnalytics } from '@/utils/analytics';
import {
  buildDates,
  compareVersions,
  getCurrentLocation,
  handleCheckLocationEnabled,
  handleEnableLocationPermission,
} from '@/utils/commonFunctions';

// Only the position request is replaced; the module's other exports stay real.
jest.mock('@/platform/location', () => ({
  ...jest.requireActual('@/platform/location'),
  getCurrentPositionAsync: jest.fn(),
}));
jest.mock('@/platform/locationServices', () => ({
  ...jest.requireActual('@/platform/locationServices'),
  isLocationEnabledAsync: jest.fn(),
  promptForEnableLocationAsync: jest.fn(),
}));
jest.mock('@/platform/permissions', () => ({
  ...jest.requireActual('@/platform/permissions'),
  requestPermissionAsync: jest.fn(),
}));
jest.mock('@/utils/analytics', () => ({ sendEventAnalytics: jest.fn(), setProfileProperties: jest.fn() }));

const positionMock = jest.mocked(getCurrentPositionAsync);
const permissionMock = jest.mocked(requestPermissionAsync);
const analyticsMock = jest.mocked(sendEventAnalytics);

const fix = (latitude: number, longitude: number): Position => ({
  coords: { latitude, longitude, accuracy: 8 },
  timestamp: 1,
});

/** A position request that answers or fails after `ms` of (fake) time. */
function after<T>(ms: number, outcome: () => T): Promise<Awaited<T>> {
  // `outcome` runs when the timer fires, not earlier, so a rejection it creates is handled at
  // once. The try block turns a synchronous throw into a rejection, which would otherwise escape
  // from the timer callback.
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        Promise.resolve(outcome()).then(resolve, reject);
      } catch (error) {
        reject(error);
      }
    }, ms);
  });
}

describe('compareVersions', () => {
  // Parts are compared as numbers from the left, and the first difference is returned as it is,
  // not as -1 or 1: 1.0.12 against 1.0.9 gives 12 - 9 = 3, and 2 against 10 gives -8. Missing or
  // empty parts count as 0, blanks are ignored, and a suffix such as -beta has no effect.
  it.each([
    ['1.0', '1.0.0', 0],
    ['1.0.0-beta', '1.0.0', 0],
    ['1.0.12', '1.0.9', 3],
    ['1.0.0', '1.0.12', -12],
    ['2', '10', -8],
    [' 1 . 2 ', '1.2', 0],
    ['1..3', '1.0.3', 0],
    ['2.1', '1.9.9', 1],
  ])('compares %p with %p as %p', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('getCurrentLocation', () => {
  let apiLevel: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2025-03-03T10:00:00Z') });
    positionMock.mockReset();
    // mockReset also drops implementations and queued one-time answers left by an earlier test, so
    // the granted default has to be set again after it.
    permissionMock.mockReset().mockResolvedValue('granted');
    analyticsMock.mockClear();
    // At level 33 both the fine and the background location permission are asked for; tests of
    // other levels override this.
    apiLevel = jest.spyOn(deviceInfo, 'getApiLevel').mockReturnValue(33);
  });

  afterEach(() => {
    jest.useRealTimers();
    apiLevel.mockRestore();
  });

  it('takes a precise fix first and reports it with its latency, permission prompt included', async () => {
    permissionMock.mockImplementation(
      (name) => after(name === 'location' ? 300 : 200, () => 'granted' as const),
    );
    positionMock.mockImplementation(() => after(1200, () => fix(12.5, 77.25)));

    const pending = getCurrentLocation();
    // The waits run one after another: 300 for the location prompt, 200 for the background prompt
    // and 1200 for the fix, 1700 ms in all. Awaiting `pending` before advancing would hang, as
    // nothing else moves the fake clock.
    await jest.advanceTimersByTimeAsync(1700);

    await expect(pending).resolves.toEqual({ latitude: 12.5, longitude: 77.25, latency: 1700, error: null });
    expect(positionMock).toHaveBeenCalledTimes(1);
    expect(positionMock).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 25000, maximumAge: 5000 });
    expect(analyticsMock).toHaveBeenCalledWith(
      'location_fetched_high_accuracy', { latitude: 12.5, longitude: 77.25 },
    );
  });

  it.each([
    ['a time-out', { code: 3, message: 'Timed out' }],
    ['an immediate failure other than a time-out', { code: 2, message: 'Position unavailable' }],
  ])('falls back to a coarse fix after %s, with the latency of both attempts', async (_label, failure) => {
    // The request's accuracy flag tells the two attempts apart: the precise one fails, after 25000
    // ms for a time-out or at once otherwise, and the coarse one answers after 4000 ms.
    positionMock.mockImplementation((request: PositionRequest) =>
      request.enableHighAccuracy
        ? after(failure.code === 3 ? 25000 : 0, () => Promise.reject(failure))
        : after(4000, () => fix(22.57, 88.36)),
    );

    const pending = getCurrentLocation();
    await jest.advanceTimersByTimeAsync(29000);

    // A time-out costs 25000 + 4000 = 29000 ms, an immediate failure only 4000. The clock is
    // advanced by 29000 in both cases, so the second row also shows that latency ends at the fix.
    const expectedLatency = failure.code === 3 ? 29000 : 4000;
    await expect(pending).resolves.toEqual({
      latitude: 22.57,
      longitude: 88.36,
      latency: expectedLatency,
      error: null,
    });
    expect(positionMock).toHaveBeenLastCalledWith(
      { enableHighAccuracy: false, timeout: 20000, maximumAge: 60000 },
    );
    // The failed precise attempt sends no event of its own; only the final outcome is reported.
    expect(analyticsMock).toHaveBeenCalledTimes(1);
    expect(analyticsMock).toHaveBeenCalledWith(
      'location_fetched_network_cached', { latitude: 22.57, longitude: 88.36 },
    );
  });

  it('folds a failed fallback into the zero position with the facility text and no latency', async () => {
    positionMock
      .mockRejectedValueOnce({ code: 3, message: 'Timed out' })
      .mockRejectedValueOnce({ code: 2, message: 'No network position' });

    // Can be awaited directly under fake timers, because these mocks reject without using one.
    const result = await getCurrentLocation();

    expect(result).toEqual({ latitude: 0, longitude: 0, error: 'No network position' });
    // Needed beside toEqual, which treats a property set to undefined as absent.
    expect(result).not.toHaveProperty('latency');
    expect(analyticsMock).toHaveBeenCalledWith('location_fetching_failed', {
      latitude: 0,
      longitude: 0,
      error: 'No network position',
    });
  });

  it('asks for no position when the fine-location permission is refused', async () => {
    permissionMock.mockResolvedValue('denied');

    await expect(getCurrentLocation()).resolves.toEqual({
      latitude: 0,
      longitude: 0,
      error: 'Location permission denied',
    });
    expect(positionMock).not.toHaveBeenCalled();
    // One request only: after fine location is refused, the background permission is not asked for
    // either.
    expect(permissionMock).toHaveBeenCalledTimes(1);
    expect(analyticsMock).toHaveBeenCalledWith('location_fetching_failed', {
      latitude: 0,
      longitude: 0,
      error: 'Location permission denied',
    });
  });

  it('asks for fine location with the rationale texts the system shows when it calls for one', async () => {
    positionMock.mockResolvedValue(fix(1, 2));

    await getCurrentLocation();

    expect(permissionMock).toHaveBeenNthCalledWith(1, 'location', {
      title: 'Location Permission',
      message: 'This app needs access to your location.',
      buttonPositive: 'OK',
    });
  });

  // 28 and 29 are the two sides of the limit from which background location is asked for. An
  // unknown level is treated like the older one.
  it.each([
    [28, ['location']],
    [29, ['location', 'backgroundLocation']],
    [null, ['location']],
  ])('on API level %p asks for %p', async (level, asked) => {
    apiLevel.mockReturnValue(level);
    positionMock.mockResolvedValue(fix(1, 2));

    await getCurrentLocation();

    expect(permissionMock.mock.calls.map(([name]) => name)).toEqual(asked);
  });

  it('goes on when the background permission is refused or its request fails', async () => {
    permissionMock.mockImplementation(async (name) => {
      // Fine location is still granted, so the position can be read; losing the background
      // permission must not turn the result into a failure.
      if (name === 'backgroundLocation') throw new Error('not in manifest');
      return 'granted';
    });
    positionMock.mockResolvedValue(fix(1, 2));

    await expect(getCurrentLocation()).resolves.toMatchObject({ latitude: 1, longitude: 2, error: null });
  });
});

describe('location-services wrappers', () => {
  it('passes a failing check on to the caller', async () => {
    jest.mocked(isLocationEnabledAsync).mockRejectedValueOnce(new Error('settings client gone'));
    await expect(handleCheckLocationEnabled()).rejects.toThrow('settings client gone');
  });

  // A refused prompt is folded into the resolved value: the error's code if it has one, else its
  // message, else false. The empty code in the fourth row shows that '' is passed over in favour
  // of the message.
  it.each([
    ['switched on', () => Promise.resolve('enabled' as const), 'enabled'],
    ['already on', () => Promise.resolve('already-enabled' as const), 'already-enabled'],
    ['refused', () => Promise.reject({ code: 'ERR00', message: 'User refused' }), 'ERR00'],
    ['failed with a message only', () => Promise.reject({ code: '', message: 'Settings unavailable' }), 'Settings unavailable'],
    ['failed with nothing to say', () => Promise.reject({}), false],
  ])('yields the prompt outcome when %s', async (_label, prompt, expected) => {
    // The row holds a function, so a rejected promise is created only when the code under test
    // calls the prompt and can handle it.
    jest.mocked(promptForEnableLocationAsync).mockImplementationOnce(prompt);
    await expect(handleEnableLocationPermission()).resolves.toBe(expected);
  });
});

describe('dates', () => {
  it('lists today and the six following days, across a month and year end', () => {
    // Months are counted from 0 in the Date constructor, so 2 is March. The text leaves the day
    // unpadded but writes month and year with two digits, and 23:59 must not push the list on to
    // the next day.
    expect(buildDates(new Date(2025, 2, 3, 23, 59)).map((entry) => entry.date)).toEqual([
      'Mon 3 03 25',
      'Tue 4 03 25',
      'Wed 5 03 25',
      'Thu 6 03 25',
      'Fri 7 03 25',
      'Sat 8 03 25',
      'Sun 9 03 25',
    ]);
    expect(buildDates(new Date(2025, 11, 29))).toEqual([
      { day: 'Mon', month: 'Dec', date: 'Mon 29 12 25' },
      { day: 'Tue', month: 'Dec', date: 'Tue 30 12 25' },
      { day: 'Wed', month: 'Dec', date: 'Wed 31 12 25' },
      { day: 'Thu', month: 'Jan', date: 'Thu 1 01 26' },
      { day: 'Fri', month: 'Jan', date: 'Fri 2 01 26' },
      { day: 'Sat', month: 'Jan', date: 'Sat 3 01 26' },
      { day: 'Sun', month: 'Jan', date: 'Sun 4 01 26' },
    ]);
  });

  it('keeps the days of the first load when the app runs past midnight', () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 3, 23, 59) });
    jest.isolateModules(() => {
      // A fresh load of the module, at the time set above.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const loaded = require('@/utils/commonFunctions') as typeof import('@/utils/commonFunctions');
      // The clock moves past midnight after the module has been loaded; the exported list was
      // built at load, so it still starts on the 3rd.
      jest.setSystemTime(new Date(2025, 2, 4, 0, 30));
      expect(loaded.dates[0].date).toBe('Mon 3 03 25');
      expect(loaded.dates).toHaveLength(7);
    });
    // Restored here because this group has no afterEach that would do it.
    jest.useRealTimers();
  });
});
