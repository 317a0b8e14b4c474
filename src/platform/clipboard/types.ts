export type ClipboardContract = {
  /** Puts the text on the clipboard; rejects when the system refuses it. */
  copyTextAsync: (text: string) => Promise<void>;
};
