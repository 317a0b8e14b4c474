/*
 * Runs requestAppPermissions against the web permission module, which takes its answers from the
 * shared testControls. A test sets the current statuses and the answers a prompt will give, awaits
 * the function, and then compares its boolean result with the alerts, statuses and links that the
 * controls recorded. Spies on the mocked module show which permissions were read or requested, and
 * in what order. Because the controls are shared by the tests, they are reset before each one; a
 * test that sets nothing starts with all three permissions granted.
 */
import * as permissions from '@/platform/permissions';
import type { PermissionName } from '@/platform/permissions';
import { resetTestControls, testControls } from '@/platform/testControls';
import { requestAppPermissions } from '@/utils/PermissionsUtility';

// The web twin answers from the test controls; spread into a plain object so a test can spy on it.
jest.mock('@/platform/permissions', () => ({
  __esModule: true,
  ...jest.requireActual('@/platform/permissions/index.web'),
}));

type Walked = 'notification' | 'location' | 'camera';

/**
 * Callers wrap this in expect.objectContaining, so a recorded alert may carry further fields, but
 * the title, message, both buttons and the status must match exactly.
 */
const refusalAlert = (title: string) => ({
  title: 'Permission Required',
  message: `${title} is required for the app to function properly. Please enable it in your device settings.`,
  buttons: [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Open Settings', style: 'default' },
  ],
  status: 'shown',
});

const TITLES: Record<Walked, string> = {
  notification: 'Notification permission',
  location: 'Location permission',
  camera: 'Camera permission',
};

/**
 * Both entries are needed: 'undetermined' makes the function under test ask, and the second entry
 * decides what that request answers. With a status of 'granted' the prepared answer would not be
 * used.
 */
function missing(name: PermissionName, promptAnswer: 'granted' | 'denied') {
  testControls.permissions[name] = 'undetermined';
  testControls.permissionRequestResults[name] = promptAnswer;
}

beforeEach(resetTestControls);
afterEach(() => jest.restoreAllMocks());

describe('requestAppPermissions', () => {
  it('reports all granted without a prompt or an alert when all three are already granted', async () => {
    const request = jest.spyOn(permissions, 'requestPermissionAsync');

    await expect(requestAppPermissions()).resolves.toBe(true);

    expect(request).not.toHaveBeenCalled();
    expect(testControls.alerts).toEqual([]);
  });

  it('asks in turn for the missing ones and reports all granted when the partner allows them', async () => {
    (['notification', 'location', 'camera'] as const).forEach((name) => missing(name, 'granted'));
    const request = jest.spyOn(permissions, 'requestPermissionAsync');

    await expect(requestAppPermissions()).resolves.toBe(true);

    expect(request.mock.calls.map(([name]) => name)).toEqual(['notification', 'location', 'camera']);
    expect(testControls.alerts).toEqual([]);
  });

  it.each<Walked>(['notification', 'location', 'camera'])(
    'shows the alert for a refused %s permission, still asks for the others and reports false',
    async (refused) => {
      (['notification', 'location', 'camera'] as const).forEach((name) =>
        missing(name, name === refused ? 'denied' : 'granted'),
      );

      await expect(requestAppPermissions()).resolves.toBe(false);

      // objectContaining ignores extra fields, but the array around it still fixes the number of
      // alerts at one, so the two allowed permissions must not raise any.
      expect(testControls.alerts).toEqual([expect.objectContaining(refusalAlert(TITLES[refused]))]);
      expect(testControls.permissions).toMatchObject({
        notification: refused === 'notification' ? 'denied' : 'granted',
        location: refused === 'location' ? 'denied' : 'granted',
        camera: refused === 'camera' ? 'denied' : 'granted',
      });
    },
  );

  it('counts a failing read as a refusal, with its alert, and goes on to the next one', async () => {
    // Replaces the read itself, so the statuses in testControls play no part here. Notification
    // and camera come back as granted, which leaves the throw for location as the only cause of
    // the false result.
    const read = jest.spyOn(permissions, 'getPermissionStatusAsync').mockImplementation(async (name) => {
      if (name === 'location') throw new Error('permission service gone');
      return 'granted';
    });

    await expect(requestAppPermissions()).resolves.toBe(false);

    expect(read.mock.calls.map(([name]) => name)).toEqual(['notification', 'location', 'camera']);
    expect(testControls.alerts).toEqual([expect.objectContaining(refusalAlert('Location permission'))]);
  });

  it('shows one alert for each refusal and opens the settings from one', async () => {
    missing('notification', 'denied');
    missing('camera', 'denied');

    await expect(requestAppPermissions()).resolves.toBe(false);

    expect(testControls.alerts.map((alert) => alert.message)).toEqual([
      refusalAlert('Notification permission').message,
      refusalAlert('Camera permission').message,
    ]);
    testControls.pressAlertButton('Open Settings');
    // Gives a link that is opened from a promise one microtask turn before the record is read.
    await Promise.resolve();
    expect(testControls.openedLinks).toEqual(['app-settings:']);
  });
});
