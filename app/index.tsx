import { SafeAreaProvider } from 'react-native-safe-area-context';

import { App } from '@/appRoot/App';
import { nativeSplash } from '@/platform/nativeSplash';
import { startNetworkCapture } from '@/platform/network';

// At load, before the first request: capture requests for the inspector, and hold the native splash
// until the app root has its fonts.
startNetworkCapture();
nativeSplash.preventAutoHideAsync().catch(() => undefined);

export default function SafeApp() {
  return (
    <SafeAreaProvider>
      <App />
    </SafeAreaProvider>
  );
}
