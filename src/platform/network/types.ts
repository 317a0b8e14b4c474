/** One HTTP request the app made, as the inspector lists it. Secrets are masked before it is stored. */
export type CapturedRequest = {
  id: number;
  method: string;
  url: string;
  /** "pending" until the answer's headers arrive; "failed" when no answer came (no connection, refused). */
  state: 'pending' | 'done' | 'failed';
  /** HTTP status of the answer; null while pending or after a failure. */
  status: number | null;
  /** Milliseconds since the epoch when the request left. */
  startedAt: number;
  /** Milliseconds from leaving to the answer's headers (or the failure); null while pending. */
  durationMs: number | null;
  requestHeaders: Record<string, string>;
  requestBody: string | null;
  responseHeaders: Record<string, string>;
  /** Null until the answer's body has been read. */
  responseBody: string | null;
  error: string | null;
};

export type NetworkCaptureContract = {
  /**
   * Wraps the global `fetch` once, so that later requests and answers are recorded while recording is
   * switched on; later calls do nothing.
   */
  startNetworkCapture: () => void;
  /**
   * Switches recording on or off; off at first. Off drops every record, so no request or answer is
   * kept in memory for anyone who may not look at them.
   */
  setNetworkCaptureEnabled: (enabled: boolean) => void;
  /** The records, oldest first; the same array until something changes. */
  getCapturedRequests: () => readonly CapturedRequest[];
  /** Calls the listener after every change of the records; yields the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
  clearCapturedRequests: () => void;
};
