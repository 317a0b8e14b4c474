import Constants from 'expo-constants';

/** What the device facts read of expo-device. */
export type DeviceModule = Pick<typeof import('expo-device'), 'manufacturer' | 'modelName' | 'brand' | 'osVersion' | 'isDevice'>;

/** Resolves to null instead of failing: device facts are never worth breaking a caller for. */
export async function orNull<T>(read: () => T | Promise<T>): Promise<NonNullable<T> | null> {
  try {
    return (await read()) ?? null;
  } catch {
    return null;
  }
}

/** A battery level as the platforms give it (-1 when unknown) to a fraction from 0 to 1, or null. */
export function batteryLevelOrNull(value: unknown): number | null {
  return typeof value === 'number' && value >= 0 && value <= 1 ? value : null;
}

export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

// These come from libraries with a web build of their own, so both twins answer them the same way.
// The module comes through `device`, so a twin may load it on first need.
export function commonFactsOf(device: () => DeviceModule) {
  return {
    getManufacturer: () => textOrNull(device().manufacturer),
    getModel: () => textOrNull(device().modelName),
    getBrand: () => textOrNull(device().brand),
    getSystemVersion: () => textOrNull(device().osVersion),
    isEmulator: () => device().isDevice === false,
    getAppVersion: () => textOrNull(Constants.expoConfig?.version),
    getStatusBarHeight: () => Constants.statusBarHeight ?? 0,
  };
}
