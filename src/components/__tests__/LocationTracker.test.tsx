/*
 * Drives the mounted tracker component through the real Redux store and settings store, with the
 * position source, the permission request, the native tracker and the upload replaced by mocks.
 * Sign-in, token renewal, sign-out and settings changes go in as store updates, fake time is moved
 * forward, and the tests count uploads, permission requests and native calls. Both stores are
 * shared by the whole module, so the setup before each test signs out and resets the settings.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getCurrentPositionAsync } from '@/platform/location';
import { requestPermissionsAsync, type PermissionName, type PermissionStatus } from '@/platform/permissions';
import { ZivurarLocationNativeModule } from '@/platform/zivurarLocation';
import { store } from '@/redux/store';
import { login, logout, updateAccessToken } from '@/redux/slices/userSlice';
import { sendLocationToBackend } from '@/services/locationService';
import { useConfigStore } from '@/stores';
import { driveAppState } from '@/testing/appState';
import type { LocationConfig } from '@/types/config';

import { LocationTracker } from '../LocationTracker';

// The position call is given no result here; the setup before each test supplies one. Other
// exports of the module stay real.
jest.mock('@/platform/location', () => ({
  ...jest.requireActual('@/platform/location'),
  getCurrentPositionAsync: jest.fn(),
  configureAsync: jest.fn(async () => undefined),
}));
jest.mock('@/platform/permissions', () => ({
  ...jest.requireActual('@/platform/permissions'),
  requestPermissionsAsync: jest.fn(),
}));
jest.mock('@/platform/zivurarLocation', () => ({
  ZivurarLocationNativeModule: {
    setAuthToken: jest.fn(async () => undefined),
    checkLocationPermissions: jest.fn(async () => true),
    startLocationTracking: jest.fn(async () => undefined),
    stopLocationTracking: jest.fn(async () => undefined),
    isLocationTrackingEnabled: jest.fn(async () => true),
    getCurrentLocation: jest.fn(async () => null),
    isBatteryOptimizationDisabled: jest.fn(async () => true),
    requestBatteryOptimizationExemption: jest.fn(async () => true),
  },
}));
jest.mock('@/services/locationService', () => ({
  ...jest.requireActual('@/services/locationService'),
  sendLocationToBackend: jest.fn(async () => ({ status: { success: true, code: 200, message: 'Success' }, data: null })),
}));


/** What a request for both location permissions ends in. */
const statuses = (location: PermissionStatus, backgroundLocation: PermissionStatus) =>
  ({ location, backgroundLocation }) as Record<PermissionName, PermissionStatus>;
const tracker = jest.mocked(ZivurarLocationNativeModule);
const uploads = jest.mocked(sendLocationToBackend);

/**
 * The async form of the timer call lets promises settle between timers, so a callback that awaits
 * a position and then an upload can finish within the step. Running it inside act applies the
 * resulting React updates before the test looks at the counts.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const signIn = (token: string) =>
  act(() => {
    store.dispatch(login({ mobile: '9000000001', jwt_token: token, id: '7' }));
  });

function mount() {
  return render(
    <Provider store={store}>
      <LocationTracker />
    </Provider>,
  );
}

beforeEach(() => {
  // Fake timers go in before a test mounts anything, so an interval the component starts runs on
  // the clock that advance moves.
  jest.useFakeTimers();
  driveAppState('active');
  jest.mocked(getCurrentPositionAsync).mockResolvedValue({
    coords: { latitude: 12.5, longitude: 77.25, accuracy: 5 },
    timestamp: 1,
  });
  jest.mocked(requestPermissionsAsync).mockResolvedValue(statuses('granted', 'granted'));
  // Clearing forgets the recorded calls but keeps the implementations given in the mock factory,
  // so the operations still resolve in the next test.
  Object.values(tracker).forEach((operation) => operation.mockClear());
  uploads.mockClear();
  act(() => {
    store.dispatch(logout());
    useConfigStore.getState().resetConfig();
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LocationTracker', () => {
  it('draws nothing and sends no position while signed out, but starts the tracker without a token', async () => {
    mount();
    await advance(30000);

    expect(screen.toJSON()).toBeNull();
    expect(uploads).not.toHaveBeenCalled();
    expect(tracker.startLocationTracking).toHaveBeenCalledTimes(1);
    expect(tracker.setAuthToken).not.toHaveBeenCalled();
  });

  it('sends a position every store interval while signed in, and stops both trackers at sign-out', async () => {
    mount();
    signIn('access-a');
    await advance(15000);
    // Three uploads in 15000 ms fit an interval of 5000 ms with the first upload one full interval
    // after sign-in, not at sign-in itself.
    expect(uploads).toHaveBeenCalledTimes(3);
    expect(tracker.setAuthToken).toHaveBeenLastCalledWith('access-a');

    act(() => {
      store.dispatch(logout());
    });
    await advance(30000);
    expect(uploads).toHaveBeenCalledTimes(3);
    expect(tracker.stopLocationTracking).toHaveBeenCalledTimes(1);

    signIn('access-b');
    await advance(5000);
    // The count goes from 3 to 4 after 5000 ms, so the 30000 ms spent signed out left no overdue
    // uploads to catch up on.
    expect(uploads).toHaveBeenCalledTimes(4);
    expect(tracker.setAuthToken).toHaveBeenLastCalledWith('access-b');
    expect(tracker.startLocationTracking).toHaveBeenCalledTimes(2);
  });

  it('starts again with new server settings', async () => {
    mount();
    signIn('access-a');
    await advance(2000);

    act(() => {
      useConfigStore.getState().setLocationConfig({ locationTrackingInterval: 8000 });
    });
    // The 2000 ms already waited under the old interval do not count: the timer starts afresh at
    // the change, so nothing is sent at 7999 ms and one position at 8000 ms. An old 5000 ms timer
    // left running would have fired 3000 ms after the change.
    await advance(7999);
    expect(uploads).not.toHaveBeenCalled();
    await advance(1);
    expect(uploads).toHaveBeenCalledTimes(1);
    expect(getCurrentPositionAsync).toHaveBeenCalledWith(
      { enableHighAccuracy: true, timeout: 20000, maximumAge: 10000 },
    );
  });

  it('asks the system once per sign-in: token renewals and a settings copy restart the timer only', async () => {
    const asked = jest.mocked(requestPermissionsAsync);
    // The setup before each test does not clear this mock, so calls are counted from here.
    asked.mockClear();
    mount();
    signIn('access-a');
    await advance(1000);
    expect(asked).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch(updateAccessToken('access-b'));
    });
    await advance(1000);
    act(() => {
      useConfigStore.getState().setLocationConfig({ locationTrackingInterval: 8000 });
    });
    await advance(1000);
    act(() => {
      store.dispatch(updateAccessToken('access-c'));
    });
    // Renewals and the new settings arrive 1000 ms apart, the last at 3000 ms, and each restarts
    // the timer. The single upload therefore comes at 11000 ms, one full 8000 ms interval after
    // the last renewal; a timer surviving from an earlier step would add to the count.
    await advance(8000);
    expect(asked).toHaveBeenCalledTimes(1);
    // Still tracking, at the new interval, with the new token.
    expect(uploads).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch(logout());
    });
    signIn('access-d');
    await advance(1000);
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it('a refusal is not asked again at a token renewal, only at the next sign-in', async () => {
    const asked = jest.mocked(requestPermissionsAsync);
    asked.mockClear();
    asked.mockResolvedValue(statuses('denied', 'denied'));
    mount();
    signIn('access-a');
    await advance(1000);
    act(() => {
      store.dispatch(updateAccessToken('access-b'));
    });
    // These 10000 ms cover two default intervals, so a timer running despite the refusal would
    // show up as uploads.
    await advance(10000);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(uploads).not.toHaveBeenCalled();
  });

  it('uses the hook default of 20000 ms when the settings lack the interval', async () => {
    act(() => {
      // setState merges only the top level of the store, so the whole locationConfig object is
      // replaced and the interval is really absent, not kept from the reset. It happens before
      // mounting so that the first timer already lacks it.
      useConfigStore.setState({ locationConfig: { maximumAge: 10000, timeout: 20000 } as LocationConfig });
    });
    mount();
    signIn('access-a');

    await advance(19999);
    expect(uploads).not.toHaveBeenCalled();
    await advance(1);
    expect(uploads).toHaveBeenCalledTimes(1);
  });
});
