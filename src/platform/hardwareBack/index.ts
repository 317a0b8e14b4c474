import { BackHandler } from 'react-native';

import { createBackDispatcher } from './hardwareBack.shared';
import type { HardwareBackContract } from './types';

const dispatcher = createBackDispatcher();
let installed = false;

// One system listener feeds our own newest-first list, so both twins order handlers the same way.
// Answering false lets Android do its default (leave the app).
export function onHardwareBack(handler: () => boolean): () => void {
  if (!installed) {
    installed = true;
    BackHandler.addEventListener('hardwareBackPress', dispatcher.dispatch);
  }
  return dispatcher.add(handler);
}
onHardwareBack satisfies HardwareBackContract['onHardwareBack'];
