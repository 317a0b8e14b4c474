/*
 * Checks the device facts of both twins: the native object against mocked Expo libraries, the web
 * one against the test controls. The native cases are tables: a row prepares one library answer or
 * status bar height and names the value the fact must give, so a failure or an unusable answer has
 * to come out as null, not as a rejection. The web cases also check that the battery and id mocks
 * stay uncalled and that expo-device loads late. The mocks are shared by the whole file, so their
 * recorded calls are cleared before the web cases look at them.
 */
import * as Application from 'expo-application';
import * as Battery from 'expo-battery';
import { StatusBar } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';
import { resetTestControls, testControls } from '@/platform/testControls';

import { deviceInfo as webDeviceInfo } from '../index.web';

// Jest's Babel plugin lifts these calls above the imports, so the module under test already gets
// the mocks when it loads. A bare jest.fn() answers undefined until a case gives it a behaviour.
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(),
  getInstallReferrerAsync: jest.fn(),
  getInstallationTimeAsync: jest.fn(),
}));
jest.mock('expo-battery', () => ({ getBatteryLevelAsync: jest.fn() }));

const getAndroidId = jest.mocked(Application.getAndroidId);
const getInstallReferrerAsync = jest.mocked(Application.getInstallReferrerAsync);
const getInstallationTimeAsync = jest.mocked(Application.getInstallationTimeAsync);

describe('device info (native)', () => {
  it.each([
    {
      label: 'an id',
      setUp: () => getAndroidId.mockReturnValue('dd96dec43fb81c97'),
      expected: 'dd96dec43fb81c97',
    },
    { label: 'an empty id', setUp: () => getAndroidId.mockReturnValue(''), expected: null },
    {
      label: 'a failure',
      // Runs inside the test, not while the table is read. Each row replaces the behaviour the row
      // before it left on the shared mock.
      setUp: () =>
        getAndroidId.mockImplementation(() => {
          // Thrown synchronously, not as a rejected promise: orNull calls its reader inside the
          // try, so both kinds of failure end as null.
          throw new Error('unavailable');
        }),
      expected: null,
    },
  ])('unique id from $label is $expected', async ({ setUp, expected }) => {
    setUp();
    await expect(deviceInfo.getUniqueIdAsync()).resolves.toBe(expected);
  });

  it.each([
    {
      label: 'a referrer',
      setUp: () => getInstallReferrerAsync.mockResolvedValue('utm_source=google-play'),
      expected: 'utm_source=google-play',
    },
    {
      label: 'a failure',
      setUp: () => getInstallReferrerAsync.mockRejectedValue(new Error('no Play Store')),
      expected: null,
    },
  ])('install referrer from $label is $expected', async ({ setUp, expected }) => {
    setUp();
    await expect(deviceInfo.getInstallReferrerAsync()).resolves.toBe(expected);
  });

  it.each([
    {
      label: 'a date',
      answer: () => Promise.resolve(new Date('2026-03-01T10:00:00Z')),
      expected: Date.parse('2026-03-01T10:00:00Z'),
    },
    { label: 'an invalid date', answer: () => Promise.resolve(new Date('not a date')), expected: null },
    { label: 'no date', answer: () => Promise.resolve(null as unknown as Date), expected: null },
    // Made when the case runs: a rejection made while the table is read is unhandled until then.
    { label: 'a failure', answer: () => Promise.reject(new Error('package not found')), expected: null },
  ])('first install time from $label is $expected', async ({ answer, expected }) => {
    // The row's function becomes the mock itself, so its promise is made only when the fact is
    // read. An invalid date is still a Date object, which is why its time is checked for NaN as
    // well.
    getInstallationTimeAsync.mockImplementation(answer);
    await expect(deviceInfo.getFirstInstallTimeAsync()).resolves.toBe(expected);
  });

  // The level passes through unrounded, and 0 must stay 0: a check for a falsy value would turn an
  // empty battery into an unknown one. Only values outside 0 to 1, such as -1, become null.
  it.each([
    { label: 'a level', answer: () => Promise.resolve(0.856), expected: 0.856 },
    { label: 'an empty battery', answer: () => Promise.resolve(0), expected: 0 },
    { label: 'the unknown level -1', answer: () => Promise.resolve(-1), expected: null },
    { label: 'a failure', answer: () => Promise.reject(new Error('no battery service')), expected: null },
  ])('battery level from $label is $expected', async ({ answer, expected }) => {
    jest.mocked(Battery.getBatteryLevelAsync).mockImplementation(answer);
    await expect(deviceInfo.getBatteryLevelAsync()).resolves.toBe(expected);
  });

  // The comparison is strict: 24 is still a plain bar, 24.5 is already a notch. An undefined
  // height counts as 0.
  it.each([
    { height: 24, notch: false },
    { height: 24.5, notch: true },
    { height: 40, notch: true },
    { height: undefined, notch: false },
  ])('a status bar of height $height means a notch: $notch', ({ height, notch }) => {
    // hasNotch reads the height on every call, so replacing the property is enough and the module
    // need not be loaded again.
    const restore = jest.replaceProperty(StatusBar, 'currentHeight', height);
    expect(deviceInfo.hasNotch()).toBe(notch);
    restore.restore();
  });
});

describe('device info (web)', () => {
  beforeEach(() => {
    resetTestControls();
    // The native battery cases called this same mock; without clearing, their calls would fail the
    // check that the web twin never asks it.
    jest.mocked(Battery.getBatteryLevelAsync).mockClear();
  });

  it.each([
    { level: 1, expected: 1 },
    { level: 0.42, expected: 0.42 },
    { level: null, expected: null },
  ])('reports the battery level $level of the test controls as $expected', async ({ level, expected }) => {
    testControls.battery.level = level;
    await expect(webDeviceInfo.getBatteryLevelAsync()).resolves.toBe(expected);
    expect(Battery.getBatteryLevelAsync).not.toHaveBeenCalled();
  });

  it('answers every fact without failing, with null where a browser has no such fact', async () => {
    // Drops the calls of the native id cases, so the last check of this test sees only what the
    // web twin does.
    getAndroidId.mockClear();
    await expect(
      Promise.all([
        webDeviceInfo.getUniqueIdAsync(),
        webDeviceInfo.getInstanceIdAsync(),
        webDeviceInfo.getCarrierAsync(),
        webDeviceInfo.getIpAddressAsync(),
        webDeviceInfo.getInstallReferrerAsync(),
        webDeviceInfo.getFirstInstallTimeAsync(),
      ]),
    ).resolves.toEqual([null, null, null, null, null, null]);
    expect(webDeviceInfo.getApiLevel()).toBeNull();
    expect(webDeviceInfo.hasNotch()).toBe(false);
    // Only the type is checked, because the value depends on what expo-device makes of the
    // environment the test runs in.
    expect(typeof webDeviceInfo.isEmulator()).toBe('boolean');
    expect(webDeviceInfo.getStatusBarHeight()).toEqual(expect.any(Number));
    expect(getAndroidId).not.toHaveBeenCalled();
  });

  it('loads the device library only when a device fact is first read, once', () => {
    const loaded = jest.fn();
    // A separate module registry gives the twin a fresh, unset device variable; the copy imported
    // above may have loaded its library already. doMock is not lifted like mock, so it has to come
    // before the require.
    jest.isolateModules(() => {
      jest.doMock('expo-device', () => {
        loaded();
        return { manufacturer: 'Google', modelName: 'Pixel 8', brand: null, osVersion: '14', isDevice: true };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh twin, before its library loads
      const twin = require('../index.web') as typeof import('../index.web');
      expect(loaded).not.toHaveBeenCalled();
      expect([twin.deviceInfo.getManufacturer(), twin.deviceInfo.getModel(), twin.deviceInfo.isEmulator()]).toEqual([
        'Google',
        'Pixel 8',
        false,
      ]);
      expect(twin.deviceInfo.getBrand()).toBeNull();
      // Four facts have been read by now (manufacturer, model, emulator, brand), yet the library
      // was loaded once.
      expect(loaded).toHaveBeenCalledTimes(1);
    });
  });
});
