import Constants from 'expo-constants';
import * as Device from 'expo-device';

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
export const commonFacts = {
  getManufacturer: () => textOrNull(Device.manufacturer),
  getModel: () => textOrNull(Device.modelName),
  getBrand: () => textOrNull(Device.brand),
  getSystemVersion: () => textOrNull(Device.osVersion),
  isEmulator: () => Device.isDevice === false,
  getAppVersion: () => textOrNull(Constants.expoConfig?.version),
  getStatusBarHeight: () => Constants.statusBarHeight ?? 0,
};
