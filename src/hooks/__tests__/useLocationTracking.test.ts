/*
 * Checks location tracking: when the timer takes positions, what is uploaded, how failures show in
 * the state, and how a single position request falls back. Position, permission and upload calls
 * are mocks, while the app state is driven and the clock is fake. In the timer tests startTracking
 * asks for permission and sets the timer, a tick requests a position, and a successful one goes
 * into the state and, if sending is on and a token exists, to the backend. The last block calls
 * getCurrentLocation directly and needs no timer.
 */
import { act, renderHook } from '@testing-library/react-native';

import { configureAsync, getCurrentPositionAsync, type Position } from '@/platform/location';
import { requestPermissionsAsync, type PermissionName, type PermissionStatus } from '@/platform/permissions';
import { store } from '@/redux/store';
import { login, logout } from '@/redux/slices/userSlice';
import { sendLocationToBackend } from '@/services/locationService';
import { driveAppState, type AppStateDriver } from '@/testing/appState';

import { useLocationTracking, type LocationTrackingOptions } from '../useLocationTracking';

// Only the two calls that would touch the device are replaced; everything else in the module stays
// real.
jest.mock('@/platform/location', () => ({
  ...jest.requireActual('@/platform/location'),
  getCurrentPositionAsync: jest.fn(),
  configureAsync: jest.fn(async () => undefined),
}));
jest.mock('@/platform/permissions', () => ({
  ...jest.requireActual('@/platform/permissions'),
  requestPermissionsAsync: jest.fn(),
}));
jest.mock('@/services/locationService', () => ({
  ...jest.requireActual('@/services/locationService'),
  sendLocationToBackend: jest.fn(async () => ({ status: { success: true, code: 200, message: 'Success' }, data: null })),
}));


/** What a request for both location permissions ends in. */
const statuses = (location: PermissionStatus, backgroundLocation: PermissionStatus) =>
  ({ location, backgroundLocation }) as Record<PermissionName, PermissionStatus>;
const positionMock = jest.mocked(getCurrentPositionAsync);
const permissionsMock = jest.mocked(requestPermissionsAsync);
const uploadMock = jest.mocked(sendLocationToBackend);

/**
 * Builds a position as the platform delivers it, with the coordinates nested. The hook's own
 * location is flat, with the timestamp beside latitude and longitude.
 */
const fix = (latitude: number, longitude: number, timestamp = 1000): Position => ({
  coords: { latitude, longitude, accuracy: 5 },
  timestamp,
});

let appState: AppStateDriver;

/**
 * Promise callbacks run between timers, so a tick's position request and the upload that follows
 * it are finished when this returns.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function mountTracking(options: LocationTrackingOptions = { interval: 5000, sendToBackend: true }) {
  return renderHook(
    (props: LocationTrackingOptions) => useLocationTracking(props), { initialProps: options },
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  appState = driveAppState('active');
  // mockReset also drops one-time answers that a test queued but did not use, which mockClear
  // would keep. It removes the default answer too, so that is set again. The upload mock is only
  // cleared and keeps its successful answer.
  positionMock.mockReset().mockResolvedValue(fix(12.5, 77.25));
  permissionsMock.mockReset().mockResolvedValue(statuses('granted', 'granted'));
  uploadMock.mockClear();
  // Signed in by default, because without a token nothing is uploaded.
  store.dispatch(login({ mobile: '9000000001', jwt_token: 'access-1', id: '7' }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  store.dispatch(logout());
});

describe('useLocationTracking timer', () => {
  it('takes the first position one interval after the start and uploads each one while signed in', async () => {
    const { result } = mountTracking();
    await act(() => result.current.startTracking());

    expect(result.current).toMatchObject({ isTracking: true, permissionGranted: true });
    expect(configureAsync).toHaveBeenCalledWith({
      authorizationLevel: 'always',
      enableBackgroundLocationUpdates: true,
      locationProvider: 'auto',
      skipPermissionRequests: false,
    });
    // The timer does not fire at the start: nothing at 4999 ms, the first position at 5000.
    await advance(4999);
    expect(positionMock).not.toHaveBeenCalled();

    await advance(1);
    expect(positionMock).toHaveBeenCalledWith(
      { enableHighAccuracy: true, timeout: 20000, maximumAge: 30000 },
    );
    expect(result.current.currentLocation).toEqual(
      { latitude: 12.5, longitude: 77.25, accuracy: 5, timestamp: 1000 },
    );
    expect(uploadMock).toHaveBeenCalledTimes(1);

    // The same position again is sent again: no filtering.
    await advance(10000);
    // The first upload came at 5000 ms; the ticks at 10000 and 15000 add two more.
    expect(uploadMock).toHaveBeenCalledTimes(3);
  });

  // The two conditions are tested apart: the first row has sending switched on but no user, the
  // second a user but sending switched off. Positions are still taken at 5000, 10000 and 15000 ms.
  it.each([
    ['no access token', { interval: 5000, sendToBackend: true }, true],
    ['sending switched off', { interval: 5000, sendToBackend: false }, false],
  ])('with %s takes positions and sends nothing', async (_label, options, signOut) => {
    if (signOut) store.dispatch(logout());
    const { result } = mountTracking(options);
    await act(() => result.current.startTracking());

    await advance(15000);

    expect(positionMock).toHaveBeenCalledTimes(3);
    expect(result.current.currentLocation).not.toBeNull();
    expect(uploadMock).not.toHaveBeenCalled();
  });

  it('stops at once in the background and starts again 100 ms after the return', async () => {
    const { result } = mountTracking();
    await act(() => result.current.startTracking());
    await advance(5000);
    expect(positionMock).toHaveBeenCalledTimes(1);

    appState.moveTo('background');
    await advance(60000);
    expect(positionMock).toHaveBeenCalledTimes(1);
    // isTracking says that tracking is wanted, not that the timer is running. It stays true while
    // the app is away, and that is what lets the return resume without another startTracking.
    expect(result.current.isTracking).toBe(true);

    appState.moveTo('active');
    // The return waits 100 ms and then counts a full new interval, so the next position is due
    // 5100 ms after it. Time that had run before leaving is not credited.
    await advance(100 + 4999);
    expect(positionMock).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(positionMock).toHaveBeenCalledTimes(2);
    expect(uploadMock).toHaveBeenCalledTimes(2);
  });

  it('treats "inactive" as away, and a return within 100 ms that leaves again restarts nothing', async () => {
    const { result } = mountTracking();
    await act(() => result.current.startTracking());

    appState.moveTo('inactive');
    appState.moveTo('active');
    // The restart is still pending at 50 ms when the app leaves again, and leaving has to cancel
    // it. Otherwise the timer would start at 100 ms and take a position at 5100, well within the
    // wait below.
    await advance(50);
    appState.moveTo('background');
    await advance(30000);

    expect(positionMock).not.toHaveBeenCalled();
  });

  it('lets a request under way when the app leaves finish, update the state and upload', async () => {
    let answer: (position: Position) => void = () => undefined;
    // Keeps the resolve function, so the test decides when the position arrives and can put the
    // move to the background in between.
    positionMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { result } = mountTracking();
    await act(() => result.current.startTracking());
    await advance(5000);

    appState.moveTo('background');
    // Leaving stops the timer but not a request that is already out, so its result is still stored
    // and uploaded.
    await act(async () => answer(fix(22.5, 88.25)));

    expect(result.current.currentLocation).toMatchObject({ latitude: 22.5, longitude: 88.25 });
    expect(uploadMock).toHaveBeenCalledWith(expect.objectContaining({ latitude: 22.5, longitude: 88.25 }));
  });

  it('started in the background takes the first position 100 ms plus one interval after the return', async () => {
    // Has to replace the active state from the setup before the hook mounts, since the hook must
    // find the app in the background.
    appState = driveAppState('background');
    const { result } = mountTracking();
    await act(() => result.current.startTracking());
    // Starting in the background records the wish to track but sets no timer yet; the return does
    // that, after 100 ms.
    expect(result.current.isTracking).toBe(true);

    await advance(30000);
    expect(positionMock).not.toHaveBeenCalled();

    appState.moveTo('active');
    await advance(5099);
    expect(positionMock).not.toHaveBeenCalled();
    await advance(1);
    expect(positionMock).toHaveBeenCalledTimes(1);
  });

  it('starting twice in a row leaves one timer', async () => {
    const { result } = mountTracking();
    await act(async () => {
      await result.current.startTracking();
      await result.current.startTracking();
    });

    await advance(15000);
    // Ticks at 5000, 10000 and 15000 ms make three. A first timer left running beside the second
    // would have doubled that to six.
    expect(positionMock).toHaveBeenCalledTimes(3);
  });

  it('uses 20000 ms when no interval is given', async () => {
    // The key is present with the value undefined, so the default must also apply to an explicit
    // undefined and not only to a missing key.
    const { result } = mountTracking({ sendToBackend: true, interval: undefined });
    await act(() => result.current.startTracking());

    await advance(19999);
    expect(positionMock).not.toHaveBeenCalled();
    await advance(1);
    expect(positionMock).toHaveBeenCalledTimes(1);
  });

  it('stops on stopTracking and on unmount', async () => {
    const { result, unmount } = mountTracking();
    await act(() => result.current.startTracking());
    await act(() => result.current.stopTracking());
    expect(result.current.isTracking).toBe(false);
    await advance(20000);
    expect(positionMock).not.toHaveBeenCalled();

    // Starting again after a stop must work on the same mounted hook; this time the unmount has to
    // end the timer.
    await act(() => result.current.startTracking());
    unmount();
    await advance(20000);
    expect(positionMock).not.toHaveBeenCalled();
    // The app state listener has to go as well, or a later change of state would call into an
    // unmounted component.
    expect(appState.listenerCount()).toBe(0);
  });

  it('does not start when stopped while the permission answer was pending', async () => {
    let grant: () => void = () => undefined;
    // The permission request stays open until grant is called. The location is then granted, so
    // the stop in between is the only reason left for not tracking.
    permissionsMock.mockImplementationOnce(
      () => new Promise((resolve) => (grant = () => resolve(statuses('granted', 'denied')))),
    );
    const { result } = mountTracking();
    let starting: Promise<void> = Promise.resolve();
    // The promise is kept and not awaited here. It cannot settle before grant runs, so waiting for
    // it at this point would never end.
    act(() => {
      starting = result.current.startTracking();
    });
    await act(() => result.current.stopTracking());
    await act(async () => {
      grant();
      await starting;
    });

    await advance(20000);
    expect(result.current.isTracking).toBe(false);
    expect(positionMock).not.toHaveBeenCalled();
  });
});

describe('useLocationTracking failures', () => {
  it.each([
    ['refused', async () => statuses('denied', 'denied')],
    ['failing', async () => Promise.reject(new Error('activity gone'))],
  ])('a %s permission request sets the permission error and starts no timer', async (_label, answer) => {
    // A request that fails is treated like a refusal and ends in the same error with code 1, so
    // callers need not tell the two apart.
    permissionsMock.mockImplementation(answer);
    const { result } = mountTracking();
    await act(() => result.current.startTracking());

    expect(result.current).toMatchObject({
      isTracking: false,
      permissionGranted: false,
      locationError: { code: 1, message: 'Location permission denied' },
    });
    await advance(20000);
    expect(positionMock).not.toHaveBeenCalled();
  });

  it('counts coarse location alone as granted', async () => {
    // Only the first of the two permissions decides; a refused background permission does not
    // prevent the start.
    permissionsMock.mockResolvedValue(statuses('granted', 'denied'));
    const { result } = mountTracking();
    await act(() => result.current.startTracking());
    expect(result.current.isTracking).toBe(true);
  });

  it('keeps a failed position as the error until the next success clears it, sending nothing meanwhile', async () => {
    positionMock.mockRejectedValueOnce({ code: 2, message: 'No fix' });
    const { result } = mountTracking();
    await act(() => result.current.startTracking());

    await advance(5000);
    // The failure does not end the timer: the next tick at 10000 ms succeeds, clears the error and
    // makes the one upload counted below.
    expect(result.current.locationError).toEqual({ code: 2, message: 'No fix' });
    expect(uploadMock).not.toHaveBeenCalled();

    await advance(5000);
    expect(result.current.locationError).toBeNull();
    expect(uploadMock).toHaveBeenCalledTimes(1);
  });

  it('drops a refused upload without a change of state and goes on', async () => {
    uploadMock.mockRejectedValueOnce(new Error('Unauthorized'));
    const { result } = mountTracking();
    await act(() => result.current.startTracking());

    await advance(5000);
    // An upload error is kept apart from locationError, which speaks only of positions. The tick
    // at 10000 ms uploads again as usual.
    expect(result.current).toMatchObject({ isTracking: true, locationError: null });
    await advance(5000);
    expect(uploadMock).toHaveBeenCalledTimes(2);
  });
});

describe('useLocationTracking position request', () => {
  it('after a precise time-out makes one coarse attempt of 15000 ms with the same maximum age', async () => {
    positionMock.mockRejectedValueOnce({ code: 3, message: 'Timeout' }).mockResolvedValueOnce(fix(1, 2));
    // The 20000 ms apply to the precise attempt only. The fallback has its own 15000 ms, while the
    // maximum age of 10000 is carried over.
    const { result } = mountTracking({ maximumAge: 10000, timeout: 20000 });

    await expect(result.current.getCurrentLocation()).resolves.toMatchObject({ latitude: 1, longitude: 2 });
    expect(positionMock.mock.calls).toEqual([
      [{ enableHighAccuracy: true, timeout: 20000, maximumAge: 10000 }],
      [{ enableHighAccuracy: false, timeout: 15000, maximumAge: 10000 }],
    ]);
  });

  it('fails with the coarse attempt error when the fallback fails too, without a third attempt', async () => {
    positionMock.mockRejectedValueOnce({ code: 3, message: 'Timeout' }).mockRejectedValueOnce(
      { code: 2, message: 'No fix' },
    );
    // No options for the request are given, so the fallback here also shows that high accuracy is
    // the default.
    const { result } = mountTracking();

    // The caller gets the error of the last attempt, code 2, and not the time-out with code 3 that
    // led to it.
    await expect(result.current.getCurrentLocation()).rejects.toEqual({ code: 2, message: 'No fix' });
    expect(positionMock).toHaveBeenCalledTimes(2);
  });

  // The fallback needs both a time-out, code 3, and a precise first attempt. The first three rows
  // break the first condition; the last row has the right code but was coarse already, so a second
  // attempt would repeat the same request.
  it.each([
    ['a refused permission', { enableHighAccuracy: true }, { code: 1, message: 'Denied' }],
    ['an unavailable position', { enableHighAccuracy: true }, { code: 2, message: 'No fix' }],
    ['an unknown code', { enableHighAccuracy: true }, { code: 7, message: 'Odd' }],
    ['a time-out without high accuracy', { enableHighAccuracy: false }, { code: 3, message: 'Timeout' }],
  ])('does not retry after %s', async (_label, options, failure) => {
    positionMock.mockRejectedValueOnce(failure);
    const { result } = mountTracking(options);

    await expect(result.current.getCurrentLocation()).rejects.toEqual(failure);
    expect(positionMock).toHaveBeenCalledTimes(1);
    expect(positionMock).toHaveBeenCalledWith(
      expect.objectContaining({ enableHighAccuracy: options.enableHighAccuracy }),
    );
  });
});
