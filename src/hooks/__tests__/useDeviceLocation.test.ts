/*
 * Checks how a component gets the device position: permission first, then one request, with the
 * loading flag ending in success and failure alike. The web versions of the permission and
 * location modules stand in, so the test controls decide the answers and record what was asked.
 * Two failures stay distinguishable: without permission the location is null, while a failed
 * position request gives zero coordinates.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as permissions from '@/platform/permissions';
import { resetTestControls, testControls } from '@/platform/testControls';

import { useDeviceLocation } from '../useDeviceLocation';

// The permission and the position as the test controls set them (the browser twins).
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/index.web'));
jest.mock('@/platform/location', () => jest.requireActual('@/platform/location/index.web'));

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  resetTestControls();
  testControls.location.position = { latitude: 22.5726, longitude: 88.3639, accuracy: 12 };
});

/**
 * Mounts a fresh component and returns once loading has ended. The check before the wait fixes the
 * first render: still loading, with null as the location.
 */
async function settled() {
  const hook = renderHook(() => useDeviceLocation());
  expect(hook.result.current).toEqual({ location: null, locationLoading: true });
  await waitFor(() => expect(hook.result.current.locationLoading).toBe(false));
  return hook;
}

describe('the device position', () => {
  it('asks for the permission with its rationale, then for one quick position', async () => {
    // With the permission still undecided the hook has to ask, which is what records the
    // rationale.
    testControls.permissions.location = 'undetermined';
    const { result } = await settled();
    expect(result.current.location).toEqual({ lat: 22.5726, long: 88.3639 });
    expect(testControls.permissionRationales).toEqual([
      {
        name: 'location',
        rationale: {
          title: 'Location Permission',
          message: 'App needs access to your location',
          buttonNeutral: 'Ask Me Later',
          buttonNegative: 'Cancel',
          buttonPositive: 'OK',
        },
      },
    ]);
    // Comparing the whole list also proves that there was a single request.
    expect(testControls.location.requests).toEqual([{ enableHighAccuracy: false, timeout: 10000, maximumAge: 10000 }]);
  });

  it.each([
    ['a refused permission', () => {
      testControls.permissionRequestResults.location = 'denied';
    }],
    ['a permission request that fails', () => {
      jest.spyOn(permissions, 'requestPermissionAsync').mockRejectedValueOnce(new Error('permission service gone'));
    }],
  ])('%s leaves no position for good, and asks for none', async (_case, arrange) => {
    // Both cases depend on this: the prepared refusal or failure only matters if a permission
    // request is made. The empty request list then shows that the hook stopped before asking for a
    // position.
    testControls.permissions.location = 'undetermined';
    arrange();
    const { result } = await settled();
    expect(result.current.location).toBeNull();
    expect(testControls.location.requests).toEqual([]);
  });

  it('a failed position request gives 0, 0', async () => {
    testControls.location.error = { code: 3, message: 'Timed out' };
    const { result } = await settled();
    expect(result.current.location).toEqual({ lat: 0, long: 0 });
  });

  it('asks once while the component stays; each component asks for its own', async () => {
    const { result, rerender } = await settled();
    rerender({});
    // Gives pending promise work a chance to run, so a second request caused by the rerender would
    // be counted below.
    await act(async () => undefined);
    expect(testControls.location.requests).toHaveLength(1);
    expect(result.current.location).toEqual({ lat: 22.5726, long: 88.3639 });
    await settled();
    expect(testControls.location.requests).toHaveLength(2);
  });
});
