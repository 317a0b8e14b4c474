// Where delivered SMS texts arrive. The retriever registers its listeners here and the test controls
// deliver into it; this module imports neither, so both can import it.

type SmsListener = (message: string) => void;

const listeners = new Set<SmsListener>();

export const smsInbox = {
  listen(listener: SmsListener): () => void {
    // A wrapper per registration, so registering the same function twice gives two removable entries.
    const entry: SmsListener = (message) => listener(message);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },

  /** Hands the text to every listener; false when nobody listens (the message is then not retrieved). */
  deliver(message: string): boolean {
    if (listeners.size === 0) return false;
    // Over a copy: a listener that ends its registration on delivery must not disturb the loop.
    for (const listener of [...listeners]) listener(message);
    return true;
  },
};
