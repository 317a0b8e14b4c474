import { testControls } from '@/platform/testControls';

import { navigationRef } from './navigationRef';

/** Enough for a journey to read back where its last steps led. */
const KEPT = 20;

/**
 * In a build with test controls, keeps the route the root stack now shows, with its params, so a
 * browser test can tell what a screen was opened with. Other builds keep nothing.
 */
export function recordShownRoute(): void {
  if (process.env.EXPO_PUBLIC_TEST_CONTROLS !== '1') return;
  const route = navigationRef.getCurrentRoute();
  if (!route) return;
  const shown = testControls.navigation.shownRoutes;
  testControls.navigation.shownRoutes = [...shown, { name: route.name, params: route.params }].slice(-KEPT);
}
