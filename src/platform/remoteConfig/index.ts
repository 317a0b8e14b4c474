import { testControls } from '@/platform/testControls';

import type { RemoteConfigContract, RemoteConfigService, RemoteConfigValue } from './types';

// No vendor SDK and no network: the "server" side of the service is what the build sets in
// EXPO_PUBLIC_REMOTE_CONFIG_VALUES (the demo of `npm start` switches the break entry on there), with
// `testControls.remoteConfig` over it; a fetch copies them into the active values, the way the real
// service activates what it fetched. Without either, the service serves only the app's defaults.
let defaults: Record<string, string> = {};
let active: Record<string, string> = {};

/**
 * The build's values, a JSON object of key to value, as the service's texts: a text stays as it is,
 * any other value is written as JSON, as the service's console stores it. Anything else fails the
 * fetch, so the app goes on with its defaults.
 */
function buildValuesAsText(setting: string | undefined): Record<string, string> {
  if (setting === undefined || setting.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(setting);
  } catch {
    throw new Error('EXPO_PUBLIC_REMOTE_CONFIG_VALUES is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('EXPO_PUBLIC_REMOTE_CONFIG_VALUES is not a JSON object of key to value');
  }
  return Object.fromEntries(
    Object.entries(parsed).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
  );
}

function sameValues(a: Record<string, string>, b: Record<string, string>): boolean {
  const aKeys = Object.keys(a);
  return aKeys.length === Object.keys(b).length && aKeys.every((key) => b[key] === a[key]);
}

function valueOf(text: string): RemoteConfigValue {
  return { asString: () => text };
}

export const remoteConfig: RemoteConfigService = {
  async setDefaultsAsync(values) {
    defaults = { ...values };
  },

  async setConfigSettingsAsync() {
    // Nothing is cached here, so every fetch already reads the current values.
  },

  async fetchAndActivateAsync() {
    if (testControls.remoteConfigFails) {
      throw new Error('Remote config fetch failed');
    }
    // Read at each fetch (the bundler writes the build's value in here), so a test can set it too.
    const fetched = { ...buildValuesAsText(process.env.EXPO_PUBLIC_REMOTE_CONFIG_VALUES), ...testControls.remoteConfig };
    const changed = !sameValues(fetched, active);
    active = fetched;
    return changed;
  },

  getAll() {
    const merged = { ...defaults, ...active };
    return Object.fromEntries(Object.entries(merged).map(([key, text]) => [key, valueOf(text)]));
  },
};
remoteConfig satisfies RemoteConfigContract['remoteConfig'];

export type { RemoteConfigService, RemoteConfigValue } from './types';
