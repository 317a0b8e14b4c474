import { createAutoBookingPoller } from './poller';
import type { AutoBookingNativeModuleContract } from './types';

/** The one poller of the app, reached the way the native module of the same name would be. */
export const AutoBookingNativeModule = createAutoBookingPoller() satisfies AutoBookingNativeModuleContract;

export { createAutoBookingPoller, POLL_TIMEOUT_MS } from './poller';
export {
  POLLER_SOUND_SOURCES,
  type AutoBookingEventName,
  type AutoBookingEvents,
  type AutoBookingNativeModuleContract,
  type AutoBookingSubscription,
  type AutoBookingTestControls,
  type PollingConfig,
} from './types';
