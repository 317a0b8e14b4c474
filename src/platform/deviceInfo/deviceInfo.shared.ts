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

export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

// These come from libraries with a web build of their own, so both twins answer them the same way.
export const commonFacts = {
  getManufacturer: () => textOrNull(Device.manufacturer),
  getModel: () => textOrNull(Device.modelName),
  isEmulator: () => Device.isDevice === false,
  getAppVersion: () => textOrNull(Constants.expoConfig?.version),
  getStatusBarHeight: () => Constants.statusBarHeight ?? 0,
};
