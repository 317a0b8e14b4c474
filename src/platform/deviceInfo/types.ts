/**
 * Facts about the phone and the app. A fact the platform cannot give is null (or false for the
 * yes/no facts); no call throws or rejects.
 */
export type DeviceInfo = {
  getUniqueIdAsync: () => Promise<string | null>;
  getInstanceIdAsync: () => Promise<string | null>;
  getManufacturer: () => string | null;
  getModel: () => string | null;
  /** The brand the phone is sold under. */
  getBrand: () => string | null;
  /** The operating system's version text ("14"). */
  getSystemVersion: () => string | null;
  /** The Android API level. */
  getApiLevel: () => number | null;
  isEmulator: () => boolean;
  hasNotch: () => boolean;
  getCarrierAsync: () => Promise<string | null>;
  getIpAddressAsync: () => Promise<string | null>;
  getInstallReferrerAsync: () => Promise<string | null>;
  /** Epoch milliseconds of the first installation. */
  getFirstInstallTimeAsync: () => Promise<number | null>;
  /** The version the build states in its app configuration. */
  getAppVersion: () => string | null;
  /** The battery's charge as a fraction from 0 to 1. */
  getBatteryLevelAsync: () => Promise<number | null>;
  getStatusBarHeight: () => number;
};

export type DeviceInfoContract = {
  deviceInfo: DeviceInfo;
};
