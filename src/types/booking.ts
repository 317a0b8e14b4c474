// The partner's bookings and booking requests as the partner API sends them. The stand-in imports these
// types too, so both sides speak one shape.

/** An identifier the server may send as a JSON number or as text; only compared and printed. */
export type Identifier = number | string;

export type BookingStatus = 'MATCHED' | 'STARTED' | 'COMPLETED';

/** The bands of the arrival countdown; "ON TIME" really holds a blank. */
export type TimeConfigStatus = 'ON TIME' | 'APPROACHING' | 'STARTING' | 'LATE';

export type TimeConfig = {
  status: TimeConfigStatus;
  /** Lowest remaining time of the band in ms, inclusive. */
  minMillis: number;
  /** Highest remaining time of the band in ms, inclusive. */
  maxMillis: number;
  /** "#RRGGBB". */
  hexColor: string;
};

export type InstanceDetails = {
  instanceId: number;
  bookingId: number;
  bookingReferenceId: string;
  status: BookingStatus;
  isStartOTPRequired: boolean;
  isEndOTPRequired: boolean;
  isKitOpted: boolean;
  /** ISO 8601 text or epoch milliseconds. */
  scheduledAt: string | number;
};

export type AddressDetails = {
  name: string;
  address: string;
  contact: string;
  location: { lat: number; lng: number };
};

export type BookingService = {
  id: Identifier;
  /** "Hourly Cleaning" marks the hourly service. */
  name: string;
  /** The quantity; the length in minutes for the hourly service. */
  count: number;
  /** "MINUTE" makes the hourly service a timed one. */
  unit: string;
  image?: string;
};

export type ExtensionDetail = {
  instanceId: number;
  bookingId: number;
  status: BookingStatus;
  estimatedTimeInMinutes: number;
  subStatus: string;
  totalPrice: number;
  totalAfterDiscount: number;
  discount: number;
  gst: number;
};

export type ZivurarBooking = {
  id?: Identifier;
  instanceDetails: InstanceDetails;
  addressDetails: AddressDetails;
  services: BookingService[];
  extensionDetails?: ExtensionDetail[];
  /** Time left until the partner must be at the customer; negative when late. */
  timeRemainingInMs?: number;
  timeConfig?: TimeConfig[];
};

/** The body of a status update of one instance: a start ("MATCHED" to "STARTED") or an end ("STARTED" to "COMPLETED"). */
export type UpdateStatusBody = {
  /** The customer's 4-digit code; null when none is required. */
  otp: string | null;
  oldStatus: BookingStatus;
  newStatus: BookingStatus;
  /** The partner's position at the swipe. */
  location?: { lat: number; lng: number };
};

export type BookingRequestServiceItem = { name: string; unit: string; quantity: number };

/** A booking request offered to the partner on duty, by the poller or the pending-requests call. */
export type BookingRequest = {
  bookingId: Identifier;
  instanceId: Identifier;
  /** "EXTENDED" asks to extend the running service; anything else, or nothing, is a new booking. */
  type?: string;
  /** Time the partner has to answer; 0 or absent runs no countdown. */
  acceptanceTimeMs?: number;
  showRejectOption?: boolean;
  serviceDetails?: { items?: BookingRequestServiceItem[] };
  /** When the server offered it (ISO 8601 text or epoch ms), where it says; its time counts from then. */
  offeredAt?: string | number;
  /** Epoch ms the app first learned of it: stamped by the poller when it takes it, never sent. */
  receivedAt?: number;
};
