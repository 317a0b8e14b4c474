import { testControls } from '@/platform/testControls';

import type { RemoteConfigContract, RemoteConfigService, RemoteConfigValue } from './types';

// No vendor SDK and no network: the "server" side of the service is `testControls.remoteConfig`,
// which a fetch copies into the active values, the way the real service activates what it fetched.
let defaults: Record<string, string> = {};
let active: Record<string, string> = {};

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
    const fetched = { ...testControls.remoteConfig };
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
