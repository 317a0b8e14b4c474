export type ConnectivityState = {
  /** Null while the platform does not know yet. */
  isConnected: boolean | null;
  /** "wifi", "cellular", "none", "unknown", ... */
  type: string;
};

export type ConnectivityContract = {
  fetchConnectivityAsync: () => Promise<ConnectivityState>;
  /** Calls `listener` with every change; returns the unsubscription. */
  subscribeConnectivity: (listener: (state: ConnectivityState) => void) => () => void;
};
