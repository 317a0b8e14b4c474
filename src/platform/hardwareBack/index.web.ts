import { createBackDispatcher, wireBrowserBack } from './hardwareBack.shared';
import type { HardwareBackContract } from './types';

const dispatcher = createBackDispatcher();
let installed = false;

// react-native-web's BackHandler only logs "not supported"; the browser's Back button and Escape
// stand in for the hardware key. Wired on first use, never at import, so nothing touches `window`
// before the app runs.
export function onHardwareBack(handler: () => boolean): () => void {
  if (!installed && typeof window !== 'undefined') {
    installed = true;
    wireBrowserBack(window, dispatcher.dispatch);
  }
  return dispatcher.add(handler);
}
onHardwareBack satisfies HardwareBackContract['onHardwareBack'];
