import { testControls } from '@/platform/testControls';

import { navigationUrl } from './mapsNavigation.shared';
import type { MapsNavigationContract, NavigationRequest } from './types';

// A browser has no maps app to hand over to, and the app reaches nothing beyond its own server: the
// hand-off is only recorded, for a browser test to check.
export async function startNavigationAsync(request: NavigationRequest): Promise<void> {
  testControls.openedLinks.push(navigationUrl(request));
}
startNavigationAsync satisfies MapsNavigationContract['startNavigationAsync'];

export type { NavigationRequest } from './types';
