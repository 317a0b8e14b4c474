import { act, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { FindFriendsToReferScreen } from '@/modules/Referral/screens/FindFriendsToReferScreen';
import { ReferralScreen } from '@/modules/Referral/screens/ReferralScreen';
import { TrackReferralScreen } from '@/modules/Referral/screens/TrackReferralScreen';
import type { RootStackParamList } from '@/navigation/types';

import { renderRootStackAt } from './rootStackHarness';

// Jest support for the referral screens: the real three on the root stack, which starts at the profile
// tab (a route that only says its name). The routes are opened once the stack is up, as the partner
// opens them, so their back handlers come after the navigator's, as in the app.

const SCREENS = { ReferralScreen, FindFriendsToReferScreen, TrackReferralScreen } as Record<string, ComponentType<object>>;

type ReferralRoute =
  | { name: 'ReferralScreen' }
  | { name: 'FindFriendsToReferScreen' }
  | { name: 'TrackReferralScreen'; params?: RootStackParamList['TrackReferralScreen'] };

/** Renders the profile tab, then opens the given referral routes above it, oldest first. */
export async function renderReferralStack(routes: ReferralRoute[] = [{ name: 'ReferralScreen' }]) {
  const view = renderRootStackAt([{ name: 'ProfileScreen' }], SCREENS);
  const { navigationRef } = view;
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  for (const route of routes) {
    act(() => {
      if (route.name === 'TrackReferralScreen') navigationRef.navigate(route.name, route.params);
      else navigationRef.navigate(route.name);
    });
  }
  return view;
}
