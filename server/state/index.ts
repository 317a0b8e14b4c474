/*
 * Assembles one self-contained server state per call: the given seed is laid over the demo seed,
 * one clock is chosen, and the areas are built from these. Areas that depend on each other are
 * handed the same instances the caller gets, so a booked shift or a drawn id is seen on both
 * sides. The result exposes the areas side by side, with one reset that runs through them.
 */
import { DEMO_SEED, type StandInSeed } from '../fixtures';
import { AgreementBook } from './agreements';
import { DEFAULT_ACCESS_TOKEN_TTL_MS, DEFAULT_DEV_OTP, DEFAULT_OTP_TTL_MS, OtpLedger, TokenStore } from './auth';
import { BookingIdSource } from './bookingIds';
import { BookingBook } from './bookings';
import { BookingRequestQueue } from './bookingRequests';
import { BookingStatusBook } from './bookingStatus';
import { BreakBook } from './breaks';
import { FaultPlan, RequestJournal } from './control';
import { GeocoderBook } from './geocoder';
import { HubDirectory } from './hubs';
import { LocationLog } from './location';
import { OnboardingBook } from './onboarding';
import { PartnerDirectory } from './partners';
import { ReferralBook } from './referral';
import { SettingsStore } from './settings';
import { ShiftDutyBook } from './shiftDuty';
import { ShiftBook } from './shifts';
import type { Clock, Resettable } from './shared';
import { WalletBook } from './wallet';

// Everything the stand-in remembers lives in memory, one area per file of this folder; this file only
// composes them. A new area adds one line to `areas` below (its reset comes with it).

export interface StateOptions {
  /** Replaces whole areas of the demo seed; an area left out keeps the demo's. */
  seed?: Partial<StandInSeed>;
  accessTokenTtlMs?: number;
  devOtp?: string;
  /**
   * Zero is kept as given, because the defaults below are applied with ??, which only replaces
   * null and undefined.
   */
  otpTtlMs?: number;
  now?: Clock;
}

export function createServerState(options: StateOptions = {}) {
  // The merge is one level deep: a seed of { hubs: {} } leaves no hubs at all but keeps the demo
  // partners. A key present with the value undefined would also displace the demo's.
  const seed: StandInSeed = { ...DEMO_SEED, ...options.seed };
  // The function is passed on, not its result, so areas read the time at each call and a test
  // clock can move.
  const now = options.now ?? Date.now;
  const devOtp = options.devOtp ?? DEFAULT_DEV_OTP;

  const shifts = new ShiftBook({ days: seed.shiftDays, pay: seed.payBands }, now);
  // Shared with the booking request queue below; a second instance there would escape the reset of
  // this area.
  const bookingIds = new BookingIdSource();

  // Using satisfies makes the compiler demand a reset on each entry while keeping the concrete
  // class types that ServerState is derived from.
  const areas = {
    agreements: new AgreementBook(seed.pendingAgreements),
    bookingIds,
    bookingRequests: new BookingRequestQueue(now, bookingIds),
    bookings: new BookingBook(),
    bookingStatus: new BookingStatusBook(),
    breaks: new BreakBook(seed.breakOptions, now),
    faults: new FaultPlan(),
    geocoder: new GeocoderBook(seed.geocoderPlaces),
    hubs: new HubDirectory(seed.hubs),
    journal: new RequestJournal(),
    locations: new LocationLog(),
    onboarding: new OnboardingBook(seed.onboarding, now),
    otp: new OtpLedger(now, devOtp, options.otpTtlMs ?? DEFAULT_OTP_TTL_MS),
    partners: new PartnerDirectory(seed.partners),
    referral: new ReferralBook(
      { ...seed.referralProgramme, milestones: seed.refereeMilestones },
      seed.partners.map((partner) => partner.mobileNo),
    ),
    settings: new SettingsStore(seed.settings),
    shiftDuty: new ShiftDutyBook(seed.latestShifts, now, (zivurarId) => shifts.bookedSlots(zivurarId)),
    shifts,
    tokens: new TokenStore(now, options.accessTokenTtlMs ?? DEFAULT_ACCESS_TOKEN_TTL_MS),
    wallet: new WalletBook(seed.walletMonth, now),
  } satisfies Record<string, Resettable>;

  return {
    ...areas,
    now,
    devOtp,
    /** Every area back to its seed: sessions, journal, plans and all. */
    reset(): void {
      // Areas are reset in place, so references held elsewhere stay valid. An area added only to
      // the returned object would be missed here.
      for (const area of Object.values(areas)) area.reset();
    },
  };
}

export type ServerState = ReturnType<typeof createServerState>;

export type { StandInSeed } from '../fixtures';
export type { SentSms, SignInResult, TokenPair } from './auth';
export { JOURNAL_BODY_LIMITS, keptBody, type JournalEntry, type PlannedAnswer } from './control';
export type { BookingRequestAnswer, KeptBookingRequest } from './bookingRequests';
export type { UploadedLocation } from './location';
export type { ReceivedPart, ReceivedSubmit, SubstepOutcome } from './onboarding';
export type { ServerSettingsAnswer } from './settings';
export { normalizePath, type Clock } from './shared';
export { DEFAULT_DEV_OTP } from './auth';
