import type { ComponentType } from 'react';
import { Platform } from 'react-native';

// Only reachable in a build made with EXPO_PUBLIC_TEST_CONTROLS=1 (metro.config.js swaps this module
// for disabled.ts otherwise). A browser test opens the kit screen with `?kit=1`.
export function getDevScreen(): ComponentType | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const params = new URLSearchParams(window.location.search);
  if (params.get('kit') !== '1') return null;
  // Loaded lazily so the normal start-up path never evaluates the kit.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- lazy, see above
  return (require('./DevKitScreen') as typeof import('./DevKitScreen')).DevKitScreen;
}
