/*
 * Checks how the id answered by the platform service becomes plain text, and that the window size
 * is read once. Cases replace a method on the shared `deviceInfo` or `Dimensions` object with a
 * spy and then call the real helper.
 */
import { Dimensions } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';
import { DeviceData, getDeviceUID } from '@/utils/deviceInfoUtility';
import { getDeviceId } from '@/utils/deviceUtils';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('getDeviceUID', () => {
  // '12345' is itself valid JSON and would parse to a number, and `toBe` is strict, so that row
  // holds the result to text.
  it.each([
    ['a plain id as it is', 'a1b2c3d4', 'a1b2c3d4'],
    ['the field _j of a wrapped record', '{"_j":"wrapped-id"}', 'wrapped-id'],
    ['a quoted JSON text unquoted', '"quoted-id"', 'quoted-id'],
    ['a digits-only id unchanged', '12345', '12345'],
    ['the empty text for no id', null, ''],
  ])('gives %s', async (_name, answer, expected) => {
    jest.spyOn(deviceInfo, 'getUniqueIdAsync').mockResolvedValue(answer);
    await expect(getDeviceUID()).resolves.toBe(expected);
  });

  it('completes with the empty text when the device service fails', async () => {
    jest.spyOn(deviceInfo, 'getUniqueIdAsync').mockRejectedValue(new Error('no id service'));
    await expect(getDeviceUID()).resolves.toBe('');
  });
});

it('getDeviceId gives the app-instance id on Android', async () => {
  jest.spyOn(deviceInfo, 'getUniqueIdAsync').mockResolvedValue('unique');
  jest.spyOn(deviceInfo, 'getInstanceIdAsync').mockResolvedValue('instance');
  await expect(getDeviceId()).resolves.toBe('instance');
});

it('keeps the window size of the moment of loading', () => {
  const atLoad = { width: DeviceData.width, height: DeviceData.height };
  // If the fields asked `Dimensions` on each read, they would now give 1 and 2.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1, height: 2, scale: 1, fontScale: 1 });
  expect({ width: DeviceData.width, height: DeviceData.height }).toEqual(atLoad);
  expect(atLoad.width).toBeGreaterThan(1);
});
