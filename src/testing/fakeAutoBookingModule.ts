import type {
  AutoBookingEventName,
  AutoBookingEvents,
  AutoBookingNativeModuleContract,
} from '@/platform/autoBooking';
import type { BookingRequest } from '@/types/booking';

/**
 * A stand-in for the booking-request poller that a test drives through its events: every method is a
 * mock, `held` is what `getCurrentBooking` answers, and `emit` delivers an event as the poller would.
 */
export type FakeAutoBookingModule = {
  [K in Exclude<keyof AutoBookingNativeModuleContract, 'addListener'>]: jest.Mock;
} & {
  addListener: AutoBookingNativeModuleContract['addListener'];
  held: BookingRequest | null;
  emit: <E extends AutoBookingEventName>(eventName: E, event: AutoBookingEvents[E]) => void;
  listenerCount: () => number;
  /** Back to holding nothing, with fresh mocks; listeners stay (the hook under test owns them). */
  reset: () => void;
};

export function createFakeAutoBookingModule(): FakeAutoBookingModule {
  const listeners = new Map<AutoBookingEventName, Set<(event: never) => void>>();
  const fake = {
    held: null as BookingRequest | null,
    addListener(eventName: AutoBookingEventName, listener: (event: never) => void) {
      const set = listeners.get(eventName) ?? new Set();
      listeners.set(eventName, set);
      set.add(listener);
      return { remove: () => void set.delete(listener) };
    },
    emit(eventName: AutoBookingEventName, event: unknown) {
      for (const listener of [...(listeners.get(eventName) ?? [])]) (listener as (value: unknown) => void)(event);
    },
    listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
    reset() {
      fake.held = null;
      fake.startPolling = jest.fn(async () => undefined);
      fake.stopPolling = jest.fn(async () => undefined);
      fake.getCurrentBooking = jest.fn(async () => (fake.held ? { ...fake.held } : null));
      fake.clearCurrentBooking = jest.fn(async () => {
        fake.held = null;
      });
      fake.startAcceptanceTimer = jest.fn(async () => undefined);
      fake.stopAcceptanceTimer = jest.fn(async () => undefined);
      fake.stopBookingSound = jest.fn(async () => undefined);
    },
  } as unknown as FakeAutoBookingModule;
  fake.reset();
  return fake;
}
