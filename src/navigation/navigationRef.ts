import { createNavigationContainerRef } from './lib';
import type { RootStackParamList } from './types';

// The root navigation container's reference; attached by the app root, used by code outside screens.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
