/*
 * Reads the connection state through NetInfo, once or on change, and cuts each state down to the
 * app's two fields before a caller sees it.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityContract, ConnectivityState } from './types';

// NetInfo has a web build (navigator.onLine and the connection API), so one twin serves both.
function toState(state: NetInfoState): ConnectivityState {
  // A null isConnected is passed on as it is, so callers must tell "not known yet" from false.
  return { isConnected: state.isConnected, type: state.type };
}

export async function fetchConnectivityAsync(): Promise<ConnectivityState> {
  return toState(await NetInfo.fetch());
}
fetchConnectivityAsync satisfies ConnectivityContract['fetchConnectivityAsync'];

export function subscribeConnectivity(listener: (state: ConnectivityState) => void): () => void {
  // Hands back NetInfo's own unsubscribe function; updates go on until the caller runs it.
  return NetInfo.addEventListener((state) => listener(toState(state)));
}
subscribeConnectivity satisfies ConnectivityContract['subscribeConnectivity'];

export type { ConnectivityContract, ConnectivityState } from './types';
