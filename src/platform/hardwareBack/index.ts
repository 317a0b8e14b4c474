import { BackHandler } from 'react-native';

import { createBackDispatcher } from './hardwareBack.shared';
import type { HardwareBackContract } from './types';

const dispatcher = createBackDispatcher();
let subscription: { remove: () => void } | null = null;

// One system listener feeds our own newest-first list, so both twins order handlers the same way.
// The system asks its newest listener first, and the navigation container adds one of its own when it
// mounts; re-adding ours at every registration keeps it ahead, so a sheet closes before a screen pops.
// Answering false lets Android do its default (leave the app).
function listenNewest(): void {
  subscription?.remove();
  subscription = BackHandler.addEventListener('hardwareBackPress', dispatcher.dispatch);
}

export function onHardwareBack(handler: () => boolean): () => void {
  listenNewest();
  return dispatcher.add(handler);
}
onHardwareBack satisfies HardwareBackContract['onHardwareBack'];

export function setHardwareBackFallback(handler: (() => boolean) | null): void {
  listenNewest();
  dispatcher.setFallback(handler);
}
setHardwareBackFallback satisfies HardwareBackContract['setHardwareBackFallback'];
