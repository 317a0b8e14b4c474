// The records of the shift slots call, the pay-band call and the booking call. The stand-in reads the
// same types, so the two sides cannot drift apart.

/** Part of the day of a primary slot; any other text is accepted and drawn as morning. */
export type DayTimeSlot = 'MORNING' | 'AFTERNOON' | 'EVENING' | 'NIGHT' | (string & {});

/** A bonus paid for an extension slot, shown with its reason. */
export type ExtraBonus = {
  amount: number;
  reason: string;
};

/** What primary and extension slots share. Two slots are the same slot when both times are equal texts. */
export type SlotBase = {
  /** The hub that offers the slot; a booking sends the first slot's, or 0 without one. */
  hubId?: number;
  hubSlotId: number;
  /** ISO 8601 date and time, e.g. "2025-09-05T08:00:00+05:30". */
  startTime: string;
  endTime: string;
  isBooked: boolean;
  isDisabled: boolean;
};

/** An extension slot, shown under its primary slot while that is picked or booked. */
export type SecondarySlot = SlotBase & {
  parentHubSlotId: number;
  extraBonus?: ExtraBonus[];
};

/** A primary slot of a date. */
export type ShiftSlot = SlotBase & {
  dayTimeSlot: DayTimeSlot;
  fixedAmount: number;
  secondarySlots?: SecondarySlot[];
};

/** The slots call's data: the server's date keys ("YYYY-MM-DD") with each date's primary slots. */
export type ShiftData = Record<string, ShiftSlot[]>;

/** One chip of the date strip. */
export type DateItem = {
  date: string;
  /** Day of month, two digits. */
  displayDate: string;
  /** Short English month name ("Jan"). */
  displayMonth: string;
  /** "Today", or the short English weekday name ("Mon"). */
  displayDay: string;
  isToday: boolean;
  hasSlots: boolean;
  /** The very list the slot data holds under `date`, so a slot marked booked there shows booked here. */
  slots: ShiftSlot[];
};

/** A pay band: pays `amount` once for a day whose whole hours lie from `fromHour` to `toHour`. */
export type PaySlot = {
  fromHour: number;
  toHour: number;
  amount: number;
};

/** The pay-band call's data. */
export type SettlementStrategy = {
  pay?: PaySlot[];
};

/** The body of a booking: one date's picks, primaries first, then extensions, each in pick order. */
export type BookShiftsBody = {
  date: string;
  hubId: number;
  shifts: { hubSlotId: number }[];
};

/** The booking answer's data. */
export type BookShiftsResult = {
  /** How many of the slots sent were booked; 0 means none. */
  shiftBooked: number;
  hoursBooked: number;
};

/** What the booking-success sheet shows. */
export type BookingSuccessPayload = {
  bookedSlotsCount?: number;
  totalHours?: number;
};
