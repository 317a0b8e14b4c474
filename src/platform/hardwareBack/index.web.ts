import { createBackDispatcher, wireBrowserBack } from './hardwareBack.shared';
import type { HardwareBackContract } from './types';

const dispatcher = createBackDispatcher();
let wired = false;

// react-native-web's BackHandler only logs "not supported"; the browser's Back button and Escape
// stand in for the hardware key.
function wireOnce(): void {
  if (wired || typeof window === 'undefined') return;
  wired = true;
  wireBrowserBack(window, dispatcher.dispatch);
}

// Wired when this module loads, not at the first registration: the browser calls popstate listeners
// on `window` in the order they were added, capture or not, so ours must be added before the
// listener that expo-router adds when its container mounts. The app's own first registration comes
// later (the main tree mounts only after the start-up gates). Without a window (a server render)
// nothing happens until the first registration.
wireOnce();

export function onHardwareBack(handler: () => boolean): () => void {
  wireOnce();
  return dispatcher.add(handler);
}
onHardwareBack satisfies HardwareBackContract['onHardwareBack'];

export function setHardwareBackFallback(handler: (() => boolean) | null): void {
  wireOnce();
  dispatcher.setFallback(handler);
}
setHardwareBackFallback satisfies HardwareBackContract['setHardwareBackFallback'];
