import { createZivurarLocationTracker } from './tracker';
import type { ZivurarLocationModule } from './types';

/** The one tracker of the app, reached the way the native module of the same name would be. */
export const ZivurarLocationNativeModule = createZivurarLocationTracker() satisfies ZivurarLocationModule;

export { createZivurarLocationTracker, TRACKER_REPORT_INTERVAL_MS } from './tracker';
export { TRACKER_PERMISSION_DENIED, type TrackerPosition, type ZivurarLocationModule } from './types';
