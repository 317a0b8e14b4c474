import { CommonSnack } from '@/components/common/CommonSnack';

/** The snack bar's calls as a test records them. */
export type SnackRecorder = {
  error: jest.SpyInstance;
  success: jest.SpyInstance;
  warn: jest.SpyInstance;
  hide: jest.SpyInstance;
};

/**
 * Makes the snack bar count as mounted, and records what it is asked to show instead of showing it.
 * Undo it with `releaseSnacks` (the spies go with `jest.restoreAllMocks`).
 */
export function recordSnacks(): SnackRecorder {
  CommonSnack.snackbarRef = {} as CommonSnack;
  const quiet = () => undefined;
  return {
    error: jest.spyOn(CommonSnack, 'error').mockImplementation(quiet),
    success: jest.spyOn(CommonSnack, 'success').mockImplementation(quiet),
    warn: jest.spyOn(CommonSnack, 'warn').mockImplementation(quiet),
    hide: jest.spyOn(CommonSnack, 'hide').mockImplementation(quiet),
  };
}

export function releaseSnacks(): void {
  CommonSnack.snackbarRef = null;
}
