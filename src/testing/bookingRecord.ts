import type { InstanceDetails, TimeConfig, ZivurarBooking } from '@/types/booking';

/** The arrival bands a booking usually carries: on time above 10 min, approaching, starting, late. */
export const TIME_BANDS: TimeConfig[] = [
  { status: 'ON TIME', minMillis: 600_001, maxMillis: 3_600_000, hexColor: '#1E7A46' },
  { status: 'APPROACHING', minMillis: 300_001, maxMillis: 600_000, hexColor: '#8A5A00' },
  { status: 'STARTING', minMillis: 0, maxMillis: 300_000, hexColor: '#B3461B' },
  { status: 'LATE', minMillis: -3_600_000, maxMillis: -1, hexColor: '#B3261E' },
];

export type BookingRecordOverrides = Omit<Partial<ZivurarBooking>, 'instanceDetails'> & {
  instanceDetails?: Partial<InstanceDetails>;
};

/** One whole booking as the bookings list carries it, with what a test cares about overridden. */
export function bookingRecord({ instanceDetails, ...rest }: BookingRecordOverrides = {}): ZivurarBooking {
  return {
    id: 5001,
    instanceDetails: {
      instanceId: 7001,
      bookingId: 5001,
      bookingReferenceId: 'HLV-5001',
      status: 'MATCHED',
      isStartOTPRequired: false,
      isEndOTPRequired: false,
      isKitOpted: true,
      scheduledAt: '2025-03-04T10:30:00.000Z',
      ...instanceDetails,
    },
    addressDetails: {
      name: 'Meera Iyer',
      address: '12 Lake Road, Kolkata',
      contact: '9812345678',
      location: { lat: 22.5726, lng: 88.3639 },
    },
    services: [{ id: 1, name: 'Hourly Cleaning', count: 60, unit: 'MINUTE' }],
    extensionDetails: [],
    timeRemainingInMs: 1_500_000,
    timeConfig: TIME_BANDS,
    ...rest,
  };
}
