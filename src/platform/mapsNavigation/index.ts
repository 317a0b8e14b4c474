/*
 * Turns a navigation request into a maps link and returns the linking module's promise, so its
 * rejection reaches the caller.
 */
import { openUrlAsync } from '@/platform/linking';

import { navigationUrl } from './mapsNavigation.shared';
import type { MapsNavigationContract, NavigationRequest } from './types';

export function startNavigationAsync(request: NavigationRequest): Promise<void> {
  return openUrlAsync(navigationUrl(request));
}
startNavigationAsync satisfies MapsNavigationContract['startNavigationAsync'];

export type { NavigationRequest } from './types';
