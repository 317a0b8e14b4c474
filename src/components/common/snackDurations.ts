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
  /** No position for a step that needs one: the start of a shift, the start or end of a service. */
  noPosition: 4000,
  /** A booking's service started or ended. */
  serviceStep: 4000,
  /** The hourly time of a service is up: the partner is at work, so it stays longer. */
  timeCompleted: 5000,
  /** The server ended the sign-in: the one thing said on the sign-in screen it lands on. */
  signInEnded: 4000,
} as const;
