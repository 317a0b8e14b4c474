import type { RuntimeSettings } from './runtimeSettingsTypes';

/** The phone build takes every setting from the build itself. */
export function readRuntimeSettings(): RuntimeSettings {
  return {};
}
