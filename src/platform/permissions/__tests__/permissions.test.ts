/*
 * Checks both implementations of the permissions module against the same contract. The native
 * suite replaces the Expo permission calls with bare mocks, and each test scripts the answer it
 * needs, then looks at which mocks ran. The rationale path goes past those libraries, so its tests
 * spy on PermissionsAndroid instead. The web suite has no library to mock: it sets statuses and
 * prompt answers in testControls and reads back what the requests left there. Mocks and controls
 * are shared by the tests, so both are reset before each one.
 */
import * as Contacts from 'expo-contacts/legacy';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications/build/NotificationPermissions';
import { Linking, PermissionsAndroid } from 'react-native';

import {
  getPermissionStatusAsync,
  openAppSettingsAsync,
  requestPermissionAsync,
  requestPermissionsAsync,
  type PermissionName,
  type PermissionRationale,
  type PermissionStatus,
} from '@/platform/permissions';
import { resetTestControls, testControls } from '@/platform/testControls';

import * as webPermissions from '../index.web';

// Jest hoists these mock calls above the imports, so the imports at the top already receive the
// fakes. The path must be the very one the permissions module imports; mocking the package's entry
// would leave this deeper module real.
jest.mock('expo-notifications/build/NotificationPermissions', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
}));
jest.mock('expo-contacts/legacy', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

/**
 * One signature for ten differently typed library functions. It takes no arguments because the
 * module calls each of them without any.
 */
type Library = jest.Mock<Promise<unknown>, []>;
/**
 * Keyed by PermissionName, so a new name fails the type check until its pair is listed here, and
 * the generated cases below then pick it up.
 */
const libraryCalls: Record<PermissionName, { check: Library; request: Library }> = {
  notification: {
    check: Notifications.getPermissionsAsync as unknown as Library,
    request: Notifications.requestPermissionsAsync as unknown as Library,
  },
  location: {
    check: Location.getForegroundPermissionsAsync as unknown as Library,
    request: Location.requestForegroundPermissionsAsync as unknown as Library,
  },
  backgroundLocation: {
    check: Location.getBackgroundPermissionsAsync as unknown as Library,
    request: Location.requestBackgroundPermissionsAsync as unknown as Library,
  },
  camera: {
    check: ImagePicker.getCameraPermissionsAsync as unknown as Library,
    request: ImagePicker.requestCameraPermissionsAsync as unknown as Library,
  },
  contacts: {
    check: Contacts.getPermissionsAsync as unknown as Library,
    request: Contacts.requestPermissionsAsync as unknown as Library,
  },
};
/**
 * Five names with a check and a request each: ten mocks, used for resetting and for spotting stray
 * calls.
 */
const allLibraryCalls = Object.values(libraryCalls).flatMap(({ check, request }) => [check, request]);

/**
 * Shaped like an Expo permission response. The module reads status alone, so the other fields are
 * there for form.
 */
const answer = (status: string) => ({
  status,
  granted: status === 'granted',
  canAskAgain: true,
  expires: 'never',
});
const rationale: PermissionRationale = {
  title: 'Location Permission',
  message: 'This app needs access to your location.',
  buttonPositive: 'OK',
};

/**
 * Comparing this list with a single expected mock also proves that no other library was touched.
 * It follows the order of allLibraryCalls, not the order of the calls.
 */
const calledLibraries = () => allLibraryCalls.filter((call) => call.mock.calls.length > 0);

beforeEach(() => {
  // mockReset drops the scripted answers as well as the recorded calls. A mock left unscripted
  // then returns undefined, which the module rejects, so a forgotten setup cannot pass as a
  // status.
  allLibraryCalls.forEach((call) => call.mockReset());
  resetTestControls();
});

/**
 * Five names by three statuses make 15 cases, run once for checking and once for requesting.
 */
const cases = (Object.keys(libraryCalls) as (keyof typeof libraryCalls)[]).flatMap((name) =>
  (['granted', 'denied', 'undetermined'] as const).map((status) => ({ name, status })),
);

describe('permissions (native)', () => {
  it.each(cases)('reads $name as $status from its own library call', async ({ name, status }) => {
    libraryCalls[name].check.mockResolvedValue(answer(status));

    await expect(getPermissionStatusAsync(name)).resolves.toBe(status);
    // Reading a status must never bring up a prompt.
    expect(libraryCalls[name].request).not.toHaveBeenCalled();
    expect(calledLibraries()).toEqual([libraryCalls[name].check]);
  });

  it.each(cases)('asks for $name and gives the answer $status', async ({ name, status }) => {
    libraryCalls[name].request.mockResolvedValue(answer(status));

    await expect(requestPermissionAsync(name)).resolves.toBe(status);
    expect(calledLibraries()).toEqual([libraryCalls[name].request]);
  });

  it.each([
    {
      label: 'a failing call',
      setUp: (call: Library) => call.mockRejectedValue(new Error('Activity is gone')),
      error: 'Activity is gone',
    },
    {
      label: 'no answer',
      // With no object to read, toPermissionStatus finds the status undefined and throws.
      setUp: (call: Library) => call.mockResolvedValue(undefined),
      error: 'no known status',
    },
    {
      label: 'an unknown status',
      // A well-formed answer is still refused when its status is outside the three known ones.
      setUp: (call: Library) => call.mockResolvedValue(answer('blocked')),
      error: 'no known status',
    },
  ])('rejects on $label instead of guessing a status', async ({ setUp, error }) => {
    // Camera can stand for the other names here, since every library answer passes through the
    // same toPermissionStatus.
    setUp(libraryCalls.camera.check);
    setUp(libraryCalls.camera.request);

    await expect(getPermissionStatusAsync('camera')).rejects.toThrow(error);
    await expect(requestPermissionAsync('camera')).rejects.toThrow(error);
  });

  it('asks several one after the other, in order and each once', async () => {
    const order: string[] = [];
    // Logs before and after a 5 ms wait. Were the requests started together, "location asked"
    // would land ahead of "notification answered".
    const answerLater = (name: string, status: string) => async () => {
      order.push(`${name} asked`);
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push(`${name} answered`);
      return answer(status);
    };
    libraryCalls.notification.request.mockImplementation(answerLater('notification', 'granted'));
    libraryCalls.location.request.mockImplementation(answerLater('location', 'denied'));
    libraryCalls.camera.request.mockImplementation(answerLater('camera', 'granted'));

    // The second location is skipped because the results already hold that name, so four names
    // give three results and six log entries.
    const results = await requestPermissionsAsync(['notification', 'location', 'camera', 'location']);

    expect(results).toEqual({ notification: 'granted', location: 'denied', camera: 'granted' });
    expect(order).toEqual([
      'notification asked',
      'notification answered',
      'location asked',
      'location answered',
      'camera asked',
      'camera answered',
    ]);
  });

  // The rejected await leaves the loop at once, so camera is never reached although its mock would
  // have granted it.
  it('rejects the whole request when one of them fails, asking none after it', async () => {
    libraryCalls.notification.request.mockRejectedValue(new Error('no window'));
    libraryCalls.camera.request.mockResolvedValue(answer('granted'));

    await expect(requestPermissionsAsync(['notification', 'camera'])).rejects.toThrow('no window');
    expect(libraryCalls.camera.request).not.toHaveBeenCalled();
  });

  it.each([
    { answer: 'granted', status: 'granted' },
    { answer: 'denied', status: 'denied' },
    { answer: 'never_ask_again', status: 'denied' },
  ] as const)(
    'with a rationale asks the system for fine location itself and reads $answer as $status',
    async ({ answer: androidAnswer, status }) => {
      // A rationale sends the request to React Native rather than to expo-location, hence a spy
      // here and an empty list of called libraries below.
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(androidAnswer);

      await expect(requestPermissionAsync('location', rationale)).resolves.toBe(status);
      // Location maps to a fine and a coarse permission, and only the first is requested. The
      // module passes a copy of the rationale, which matches because the comparison is by value.
      expect(request).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION', rationale);
      expect(calledLibraries()).toEqual([]);
      request.mockRestore();
    },
  );

  it('rejects a rationale request whose answer it does not know', async () => {
    // An answer that is not a string is never looked up, so it ends as an unknown status rather
    // than as a refusal.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(undefined as never);
    await expect(requestPermissionAsync('camera', rationale)).rejects.toThrow('no known status');
    expect(request).toHaveBeenCalledWith('android.permission.CAMERA', rationale);
    request.mockRestore();
  });

  it('opens the app settings through the system', async () => {
    // jest.mocked changes only the type; openSettings must already be a mock function for the
    // scripted answer to work.
    const openSettings = jest.mocked(Linking.openSettings).mockResolvedValue(undefined);

    await openAppSettingsAsync();

    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});

describe('permissions (web)', () => {
  it('grants everything unless a test says otherwise', async () => {
    const names: PermissionName[] = ['notification', 'location', 'backgroundLocation', 'camera', 'contacts'];
    for (const name of names) {
      await expect(webPermissions.getPermissionStatusAsync(name)).resolves.toBe('granted');
      await expect(webPermissions.requestPermissionAsync(name)).resolves.toBe('granted');
    }
  });

  // The last row is the special one: a granted permission is not asked again, so the prompt's
  // "denied" is ignored. In the other rows the prompt's answer replaces the current status.
  it.each<{ current: PermissionStatus; prompt: PermissionStatus; after: PermissionStatus }>([
    { current: 'undetermined', prompt: 'denied', after: 'denied' },
    { current: 'denied', prompt: 'granted', after: 'granted' },
    { current: 'undetermined', prompt: 'undetermined', after: 'undetermined' },
    { current: 'granted', prompt: 'denied', after: 'granted' },
  ])(
    'a request from $current, the prompt answering $prompt, ends $after',
    async ({ current, prompt, after }) => {
      testControls.permissions.camera = current;
      testControls.permissionRequestResults.camera = prompt;

      await expect(webPermissions.requestPermissionAsync('camera')).resolves.toBe(after);
      await expect(webPermissions.getPermissionStatusAsync('camera')).resolves.toBe(after);
      // A request writes back the status of its own name alone.
      await expect(webPermissions.getPermissionStatusAsync('location')).resolves.toBe('granted');
    },
  );

  it('lets a browser test refuse one permission among several', async () => {
    testControls.permissions.location = 'undetermined';
    testControls.permissionRequestResults.location = 'denied';

    const results = await webPermissions.requestPermissionsAsync(['notification', 'location', 'camera']);

    expect(results).toEqual({ notification: 'granted', location: 'denied', camera: 'granted' });
  });

  it('records the rationale a request carried, and answers it like any request', async () => {
    testControls.permissions.location = 'undetermined';
    testControls.permissionRequestResults.location = 'denied';

    await expect(webPermissions.requestPermissionAsync('location', rationale)).resolves.toBe('denied');
    // Sent without a rationale, so it must add no entry to the recorded list.
    await webPermissions.requestPermissionAsync('camera');

    expect(testControls.permissionRationales).toEqual([{ name: 'location', rationale }]);
  });

  it('records the settings hand-off', async () => {
    await webPermissions.openAppSettingsAsync();

    expect(testControls.openedLinks).toEqual(['app-settings:']);
  });
});
