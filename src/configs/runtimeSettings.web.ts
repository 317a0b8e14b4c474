import type { RuntimeSettings } from './runtimeSettingsTypes';


// The web host may serve "/runtime-config.js" before the app's script, setting the partner API's
// address for this deployment, so one build serves wherever it is put. It comes from the same host as
// the app's code itself; a value that is not an http(s) address is ignored.

declare global {
  interface Window {
    __HALVIO_RUNTIME_CONFIG__?: unknown;
  }
}

function httpAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? value : undefined;
  } catch {
    return undefined;
  }
}

export function readRuntimeSettings(): RuntimeSettings {
  const given = typeof window === 'undefined' ? undefined : window.__HALVIO_RUNTIME_CONFIG__;
  if (typeof given !== 'object' || given === null) return {};
  const serverUrl = httpAddress((given as { serverUrl?: unknown }).serverUrl);
  return serverUrl === undefined ? {} : { serverUrl };
}
