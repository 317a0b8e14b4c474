/** Envelope codes that callers tell apart. */
export const ServerErrorCode = {
  WRONG_OTP: 3001,
  MOBILE_NUMBER_NOT_REGISTERED: 3002,
  BREAK_NOT_ELIGIBLE: 8006,
  BREAK_TIME_EXHAUSTED: 8007,
  BREAK_BLACKLISTED_HOURS: 8010,
  BREAK_ZIVURAR_LIMIT: 8011,
  BREAK_LIMIT_BREACHED: 5005,
  /** The profile form was sent before: the server holds it (the answer to that send may have been lost). */
  PROFILE_ALREADY_SUBMITTED: 409,
} as const;

export type ServerErrorCodeValue = (typeof ServerErrorCode)[keyof typeof ServerErrorCode];
