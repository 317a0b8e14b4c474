/**
 * How a text was handed over: "shared" when a share sheet or dialog took it (whether the partner then
 * sends it or not is not the app's to know), "copied" when there is none and the text was put on the
 * clipboard instead, for the partner to paste where they like.
 */
export type ShareOutcome = 'shared' | 'copied';

export type ShareContract = {
  /** Opens the system share sheet with the text; rejects when the text could not be handed over at all. */
  shareTextAsync: (message: string) => Promise<ShareOutcome>;
};
