import { Dimensions } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';
import { errorLogger } from '@/utils/logger';

function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === null || value === undefined ? '' : String(value);
}

// Some id providers hand back the id wrapped as JSON (a record with `_j`, or a quoted text);
// a plain id is not JSON and stays as it is.
function unwrapId(raw: string): string {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed !== null && typeof parsed === 'object' && '_j' in parsed) {
      return readText((parsed as { _j: unknown })._j);
    }
    return typeof parsed === 'string' ? parsed : raw;
  } catch {
    return raw;
  }
}

export async function getDeviceUID(): Promise<string> {
  let answer: unknown;
  try {
    answer = await deviceInfo.getUniqueIdAsync();
  } catch (error) {
    errorLogger('Failed to get the deviceUID : ERROR : ', error);
    return '';
  }
  if (typeof answer !== 'string') return '';
  return unwrapId(answer);
}

const windowAtLoad = Dimensions.get('window');

// Taken once while the module loads and never refreshed; only the window size is read elsewhere.
export type DeviceDataRecord = {
  deviceUID: Promise<string>;
  installReferrer: Promise<string | null>;
  carrier: Promise<string | null>;
  manufacturer: string | null;
  ipAddress: Promise<string | null>;
  model: string | null;
  firstInstallTime: Promise<number | null>;
  androidVersion: number | null;
  width: number;
  height: number;
  hasNotch: boolean;
  isEmulator: boolean;
};

export const DeviceData: DeviceDataRecord = {
  deviceUID: getDeviceUID(),
  installReferrer: deviceInfo.getInstallReferrerAsync(),
  carrier: deviceInfo.getCarrierAsync(),
  // Read when first asked for: on the web the device facts load on first need.
  get manufacturer() {
    return deviceInfo.getManufacturer();
  },
  ipAddress: deviceInfo.getIpAddressAsync(),
  get model() {
    return deviceInfo.getModel();
  },
  firstInstallTime: deviceInfo.getFirstInstallTimeAsync(),
  androidVersion: deviceInfo.getApiLevel(),
  width: windowAtLoad.width,
  height: windowAtLoad.height,
  hasNotch: deviceInfo.hasNotch(),
  get isEmulator() {
    return deviceInfo.isEmulator();
  },
};

export const APP_TYPE = 'android';
