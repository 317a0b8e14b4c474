/** One registration of a listener for delivered SMS texts; `remove` ends it. */
export type SmsListenerRegistration = { remove: () => void };

/**
 * The phone's SMS retriever: it hands the app an incoming SMS that carries the app's hash, without any
 * permission to read SMS. The app needs only the hash list and the stream of delivered message texts.
 */
export type SmsRetriever = {
  /** The app's hashes for SMS retrieval; empty when none is known. */
  getAppHashListAsync: () => Promise<string[]>;
  /** Starts the retrieval and calls the listener with the text of each delivered message. */
  addSmsListenerAsync: (listener: (message: string) => void) => Promise<SmsListenerRegistration>;
};

export type SmsRetrieverContract = {
  smsRetriever: SmsRetriever;
};
