import { createCrashReporter } from './crashReporter.shared';
import type { CrashReporter } from './types';

type ErrorUtilsShape = {
  getGlobalHandler(): (error: unknown, fatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, fatal?: boolean) => void): void;
};

// Uncaught errors of the script thread reach the reporter through React Native's global handler,
// which then still runs as before.
export const crashReporter: CrashReporter = createCrashReporter((capture) => {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, fatal) => {
    capture(error);
    previous(error, fatal);
  });
});
