export type OtaUpdates = {
  checkForUpdateAsync(): Promise<{ isAvailable: boolean }>;
  fetchUpdateAsync(): Promise<void>;
  reloadAsync(): Promise<void>;
};
