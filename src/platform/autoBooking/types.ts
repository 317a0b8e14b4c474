import type { RecordedCall } from '@/platform/testControls/types';
import type { BookingRequest, Identifier } from '@/types/booking';

/** What the poller needs to poll the partner API on its own. */
export type PollingConfig = {
  /** The partner API base, ending in "/". */
  baseUrl: string;
  /** The signed-in partner's access token; the poller sends exactly this one until the next start. */
  authToken: string;
  intervalMs: number;
  shiftStartTime?: string;
  shiftEndTime?: string;
};

/** The sources the poller names when it plays the booking sound. */
export const POLLER_SOUND_SOURCES = {
  newBooking: 'background_service',
  extension: 'background_service_extension',
} as const;

export type AutoBookingEvents = {
  onNewBookingReceived: { booking: BookingRequest };
  onPollingStatusChanged: { isPolling: boolean };
  onError: { error: string };
  onSoundPlayed: { source: string; bookingId: Identifier };
  onAcceptanceTimerExpired: { bookingId: Identifier; instanceId: Identifier };
};

export type AutoBookingEventName = keyof AutoBookingEvents;

export type AutoBookingSubscription = { remove: () => void };

export type AutoBookingNativeModuleContract = {
  /** Polls every `intervalMs` with the given token until `stopPolling`; rejects, with a message, a config it cannot use. */
  startPolling: (config: PollingConfig) => Promise<void>;
  /** Ends polling and forgets the token, the held request, its sound and its acceptance timer. */
  stopPolling: () => Promise<void>;
  /** The request the poller holds now, or null. */
  getCurrentBooking: () => Promise<BookingRequest | null>;
  /** The poller holds no request any more (its sound stops with it). */
  clearCurrentBooking: () => Promise<void>;
  /** After `acceptanceTimeMs` emits `onAcceptanceTimerExpired` with these ids; replaces a running timer. */
  startAcceptanceTimer: (bookingId: Identifier, instanceId: Identifier, acceptanceTimeMs: number) => Promise<void>;
  /** Ends the running acceptance timer without its event. */
  stopAcceptanceTimer: () => Promise<void>;
  stopBookingSound: () => Promise<void>;
  addListener: <E extends AutoBookingEventName>(
    eventName: E,
    listener: (event: AutoBookingEvents[E]) => void,
  ) => AutoBookingSubscription;
};

export type AutoBookingTestControls = {
  /** Written by the poller; read only. */
  polling: boolean;
  hasToken: boolean;
  /** Polls sent since the app loaded. */
  polls: number;
  held: BookingRequest | null;
  /** Every method call, oldest first; the token is never recorded. */
  calls: RecordedCall[];
};
