// How long each kind of snack stays, in ms: one table, so a screen never picks a length of its own.
export const SNACK_DURATION = {
  /** A snack shown without a length of its own. */
  default: 2000,
  /** The client's success text (`showSuccessSnack`). */
  success: 2000,
  /** A failure, told by the client or by a screen. */
  error: 3000,
  /** The outcome of something the partner did: a break started or ended, a language chosen. */
  outcome: 3000,
  /** A request the server took but could not carry out (no slot of a booking was booked). */
  notDone: 4000,
} as const;
