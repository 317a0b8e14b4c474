// Every path of the partner API the app calls, relative to the server URL and written without a
// leading "/". A path with an id is a function, and the id is encoded into one path segment, so an id
// can never reach another endpoint. The contract test checks each path against the stand-in's routes.

/** An id as the server hands it out; only ever handed back. */
export type PathId = string | number;

const segment = (id: PathId) => encodeURIComponent(String(id));

export const API_PATHS = {
  settings: 'setting/v1',
  sendOtp: 'auth/v1/send-otp',
  verifyOtp: 'auth/v1/verify-otp',
  tokenRefresh: 'auth/v1/token/refresh',
  logout: 'auth/v1/logout',
  profile: 'auth/v1/profile',
  location: 'auth/v1/location',
  breaks: 'break-management/zivurar/break',
  endBreak: (zivurarBreakId: PathId) => `break-management/zivurar/break/${segment(zivurarBreakId)}/end`,
  hub: 'auth/v1/hub',
  latestShift: 'shift-management/zivurar/shift/latest',
  startShift: (shiftId: PathId) => `shift-management/zivurar/shift/${segment(shiftId)}/status`,
  pendingAgreements: 'agreement/pending',
  acceptAgreement: 'agreement/accept',
  bookingsWithNew: 'booking/zivurar/bookingsWithNew',
  updateBookingStatus: (instanceId: PathId) => `booking/${segment(instanceId)}/updateStatus`,
  pendingBookingRequests: 'booking/zivurar/pending-requests',
  screenAudit: (instanceId: PathId) => `booking/zivurar/screen-audit/${segment(instanceId)}`,
  bookingRequestResponse: 'booking/zivurar/booking-request/response',
  refereeMilestones: 'referral/referee/milestones',
  /** Takes the language as its only query parameter. */
  referralSummary: 'referral/summary',
  referralContacts: 'referral/contacts',
  referrals: 'referral',
  onboardingSteps: 'onboarding/v1/steps',
  submitOnboardingStep: 'onboarding/v1/submit-step',
  submitOnboardingProfile: 'onboarding/v1/submit-profile',
  resetBankDetails: 'onboarding/v1/bank-details/reset',
  shiftSlots: 'shift-management/zivurar/shift/slots',
  settlementStrategy: 'wage/v1/hub/settlement-strategy',
  bookShifts: 'shift-management/zivurar/shift/v2/book',
  earningsSummary: 'wallet/zivurar/summary',
  walletHistory: 'wallet/zivurar/history',
} as const satisfies Record<string, string | ((...ids: PathId[]) => string)>;

/** How a token is obtained in the first place: these calls send exactly the token they were given. */
export const TOKEN_ISSUING_PATHS: readonly string[] = [API_PATHS.tokenRefresh, API_PATHS.sendOtp, API_PATHS.verifyOtp];

/**
 * The paths of the public reverse geocoder, relative to its host (the `geocoderUrl` setting). It is not
 * the partner API; the contract test holds them against the stand-in's geocoder all the same.
 */
export const GEOCODER_PATHS = {
  reverse: 'reverse',
} as const;
