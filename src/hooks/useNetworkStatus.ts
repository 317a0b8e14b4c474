/*
 * Keeps a component's view of connectivity current from two sources, the platform's change
 * subscription and one fetch at mount, which both go through `apply`. Whichever reports last wins.
 * `checkConnection` asks again on demand, updates the same state and hands the answer straight to
 * its caller.
 */
import { useCallback, useEffect, useState } from 'react';

import { fetchConnectivityAsync, subscribeConnectivity, type ConnectivityState } from '@/platform/connectivity';
import { errorLogger, logger } from '@/utils/logger';

/** Whether the phone is online, and over what. */
export function useNetworkStatus() {
  // Null while the platform itself does not know yet.
  const [isConnected, setIsConnected] = useState<boolean | null>(true);
  const [connectionType, setConnectionType] = useState('');

  const apply = useCallback((state: ConnectivityState) => {
    setIsConnected(state.isConnected);
    setConnectionType(state.type);
  }, []);

  useEffect(() => {
    const unsubscribe = subscribeConnectivity((state) => {
      logger('Network state:', state);
      apply(state);
    });
    // A subscription may stay silent until something changes, so the starting state is fetched as
    // well. If this fails, the state keeps its last values.
    fetchConnectivityAsync()
      .then((state) => {
        logger('Initial network state:', state);
        apply(state);
      })
      .catch((error: unknown) => errorLogger('Error checking network connection:', error));
    return unsubscribe;
  }, [apply]);

  const checkConnection = useCallback(async (): Promise<boolean> => {
    try {
      const state = await fetchConnectivityAsync();
      apply(state);
      // An unknown state (null) counts as offline for the caller, while `isConnected` itself stays
      // null.
      return state.isConnected ?? false;
    } catch (error) {
      logger('Error checking network connection:', error);
      return false;
    }
  }, [apply]);

  return { isConnected, connectionType, checkConnection };
}

export default useNetworkStatus;
