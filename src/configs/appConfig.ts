import { deviceInfo } from '@/platform/deviceInfo';

import { readRuntimeSettings } from './runtimeSettings';

const DEFAULT_APP_VERSION = '1.0.0';
const DEFAULT_SERVER_URL = 'http://127.0.0.1:4000/';

export type AppConfigRecord = {
  version: string;
  platform: 'android';
};

/** The build's version and platform: sent as "App-Version" / "Platform" and stamped on analytics events. */
export const AppConfig: AppConfigRecord = {
  version: deviceInfo.getAppVersion() || DEFAULT_APP_VERSION,
  platform: 'android',
};

/** Request URLs are this base followed by a path without a leading "/", so the base always ends in one. */
export function normaliseServerUrl(url: string | undefined): string {
  const base = url?.trim() || DEFAULT_SERVER_URL;
  return base.endsWith('/') ? base : `${base}/`;
}

/**
 * The partner API's base, read each time a request leaves rather than once at load, so whatever sets it
 * (a test's stand-in on its own port) holds for every module, however early it was loaded. The web host's
 * runtime setting comes first, then the build's.
 */
export function getServerUrl(): string {
  // Read literally as process.env.EXPO_PUBLIC_SERVER_URL: Metro inlines public variables only in that form.
  return normaliseServerUrl(readRuntimeSettings().serverUrl ?? process.env.EXPO_PUBLIC_SERVER_URL);
}

/**
 * The reverse geocoder's host, a setting of the build like the partner API's. Without one the stand-in
 * that serves the partner API answers, so a build never reaches an outside service by default.
 */
export function getGeocoderUrl(): string {
  return normaliseServerUrl(process.env.EXPO_PUBLIC_GEOCODER_URL || getServerUrl());
}
