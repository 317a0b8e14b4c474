import { create } from 'zustand';

import type { LocationConfig } from '@/types/config';
import { logger } from '@/utils/logger';

import { initialStateOf, joinStoreRegistry } from './storeRegistry';

export type ConfigStore = {
  locationConfig: LocationConfig;
  setLocationConfig: (config: Partial<LocationConfig>) => void;
  resetConfig: () => void;
};

export const defaultLocationConfig: LocationConfig = {
  locationTrackingInterval: 5000,
  maximumAge: 10000,
  timeout: 20000,
};

const LOCATION_CONFIG_FIELDS = [
  'locationTrackingInterval',
  'maximumAge',
  'timeout',
] as const satisfies readonly (keyof LocationConfig)[];

function isUsableNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// The server's record comes as received: a field it leaves out, or sends as something other than a
// number, keeps the value in force, so a partial record can never leave the tracking without an
// interval, age or time-out.
export function mergeLocationConfig(current: LocationConfig, incoming: unknown): LocationConfig {
  if (typeof incoming !== 'object' || incoming === null) return current;
  const record = incoming as Record<string, unknown>;
  const next = { ...current };
  for (const field of LOCATION_CONFIG_FIELDS) {
    const value = record[field];
    if (isUsableNumber(value)) next[field] = value;
  }
  return next;
}

export const useConfigStore = create<ConfigStore>()((set) => ({
  locationConfig: { ...defaultLocationConfig },
  setLocationConfig: (config) => {
    logger('Setting location config in store:', config);
    set((state) => ({ locationConfig: mergeLocationConfig(state.locationConfig, config) }));
  },
  resetConfig: () => set({ locationConfig: { ...defaultLocationConfig } }),
}));
joinStoreRegistry(initialStateOf(useConfigStore));
