import { useEffect, useRef } from 'react';

import { DefaultRemoteConfig } from '@/constants/remoteConfig';
import { remoteConfig, type RemoteConfigValue } from '@/platform/remoteConfig';
import { useFirebaseStore } from '@/stores/useFirebaseStore';
import type { RemoteConfig } from '@/types/config';
import { logger } from '@/utils/logger';

// The service takes its defaults as texts; writing them as JSON lets the same decoding turn a
// default back into the value it came from.
export function remoteConfigDefaultsAsText(config: RemoteConfig): Record<string, string> {
  return Object.fromEntries(Object.entries(config).map(([key, value]) => [key, JSON.stringify(value)]));
}

export function decodeRemoteConfigText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function decodeRemoteConfigValues(values: Record<string, RemoteConfigValue>): RemoteConfig {
  const decoded = Object.fromEntries(
    Object.entries(values).map(([key, value]) => [key, decodeRemoteConfigText(value.asString())]),
  );
  return decoded as RemoteConfig;
}

// A failure never stops the start-up: the app goes on with the defaults.
export async function fetchRemoteConfigAsync(): Promise<void> {
  try {
    await remoteConfig.setDefaultsAsync(remoteConfigDefaultsAsText(DefaultRemoteConfig));
    await remoteConfig.setConfigSettingsAsync({ minimumFetchIntervalMillis: 0 });
    const activated = await remoteConfig.fetchAndActivateAsync();
    logger(
      activated
        ? 'Remote config fetched and activated'
        : 'Remote config fetched but not activated (no changes)',
    );
    const decoded = decodeRemoteConfigValues(remoteConfig.getAll());
    useFirebaseStore.getState().setRemoteConfig(decoded);
    logger('Remote config updated in store:', decoded);
  } catch (error) {
    logger('Error fetching remote config:', error);
    useFirebaseStore.getState().setRemoteConfig(DefaultRemoteConfig);
  }
}

export function useFirebaseRemoteConfig() {
  const started = useRef(false);

  useEffect(() => {
    // Once per mount, also when a development double-run of effects replays this one.
    if (started.current) return;
    started.current = true;
    void fetchRemoteConfigAsync();
  }, []);

  return { fetchRemoteConfig: fetchRemoteConfigAsync };
}
