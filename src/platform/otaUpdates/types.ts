export type OtaUpdates = {
  checkForUpdateAsync(): Promise<{ isAvailable: boolean }>;
  fetchUpdateAsync(): Promise<void>;
  reloadAsync(): Promise<void>;
  /** True while the code shipped inside the app runs, false while a downloaded update runs. */
  isEmbeddedLaunch: boolean;
  /** The id of the running update; null while the shipped code runs. */
  updateId: string | null;
};
