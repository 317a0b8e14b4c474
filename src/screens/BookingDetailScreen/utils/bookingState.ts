import type { BookingService, ExtensionDetail, ZivurarBooking } from '@/types/booking';

// What the detail screen and the code sheet read off a booking: whether its service runs, which
// instance a start or an end goes to, and its timed hourly service.

export const HOURLY_SERVICE_NAME = 'Hourly Cleaning';
const TIMED_UNIT = 'MINUTE';

const extensionsOf = (booking: ZivurarBooking): ExtensionDetail[] => booking.extensionDetails ?? [];

/** The service runs: the main instance is started, or it is completed and an extension follows it. */
export function isStartedState(booking: ZivurarBooking): boolean {
  const { status } = booking.instanceDetails;
  return status === 'STARTED' || (status === 'COMPLETED' && extensionsOf(booking).length > 0);
}

/**
 * An end now ends the main instance and an extension is still to come: the hourly time goes on into it,
 * so the timer keeps counting.
 */
export function extensionFollows(booking: ZivurarBooking): boolean {
  return booking.instanceDetails.status === 'STARTED' && extensionsOf(booking).some((extension) => extension.status !== 'COMPLETED');
}

/** The first extension's instance once the main one is completed; otherwise the main instance. */
export function targetInstanceId(booking: ZivurarBooking): number {
  const [extension] = extensionsOf(booking);
  if (booking.instanceDetails.status === 'COMPLETED' && typeof extension?.instanceId === 'number') {
    return extension.instanceId;
  }
  return booking.instanceDetails.instanceId;
}

/** The booking's hourly service, when it has one counted in minutes (the one the native timer times). */
export function timedHourlyService(booking: ZivurarBooking): BookingService | null {
  const hourly = booking.services.find((service) => service.name === HOURLY_SERVICE_NAME);
  return hourly?.unit === TIMED_UNIT ? hourly : null;
}

export type HourlyTimerStart = {
  bookingId: string;
  durationMinutes: number;
  serviceName: string;
  extensionDetails: ExtensionDetail[];
};

/** How the native timer is started for the booking: under its reference, else the instance as text. */
export function hourlyTimerStartOf(booking: ZivurarBooking, instanceId: number): HourlyTimerStart | null {
  const service = timedHourlyService(booking);
  if (service === null) return null;
  return {
    bookingId: booking.instanceDetails.bookingReferenceId || String(instanceId),
    durationMinutes: service.count,
    serviceName: service.name,
    extensionDetails: extensionsOf(booking),
  };
}

/** The booking of the list that holds the instance, as its main instance or as one of its extensions. */
export function bookingHoldingInstance(list: readonly ZivurarBooking[], instanceId: number): ZivurarBooking | null {
  return (
    list.find(
      (booking) =>
        booking.instanceDetails.instanceId === instanceId ||
        extensionsOf(booking).some((extension) => extension.instanceId === instanceId),
    ) ?? null
  );
}
