/** One value of the remote configuration; every value can be read as text. */
export type RemoteConfigValue = { asString(): string };

export type RemoteConfigSettings = { minimumFetchIntervalMillis: number };

export type RemoteConfigService = {
  /** Values served for every key the service does not set itself. */
  setDefaultsAsync: (defaults: Record<string, string>) => Promise<void>;
  setConfigSettingsAsync: (settings: RemoteConfigSettings) => Promise<void>;
  /** Fetches the current values and makes them active; true when the active values changed. */
  fetchAndActivateAsync: () => Promise<boolean>;
  /** Every key, defaults included, as active now. */
  getAll: () => Record<string, RemoteConfigValue>;
};

export type RemoteConfigContract = {
  remoteConfig: RemoteConfigService;
};
