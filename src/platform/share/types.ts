export type ShareContract = {
  /** Opens the system share sheet with the text; rejects when the sheet cannot open. */
  shareTextAsync: (message: string) => Promise<void>;
};
