/*
 * Feeds the bottom tab bar: the sign-in status from the login store picks the tabs, the current
 * route tells which is current, and a press navigates to the tab's target for that status.
 */
import { ANALYTICS } from '@/constants/analytics';
import { useCallback } from 'react';

import { useLoginStore } from '@/stores/useLoginStore';
import { sendEventAnalytics } from '@/utils/analytics';

import { CommonActions, useNavigation, useRoute } from './lib';
import { tabsForStatus, tabTarget, type TabDefinition } from './tabs';
import type { RootRouteName } from './types';

export function useBottomTabBar() {
  const navigation = useNavigation();
  const route = useRoute();
  const status = useLoginStore((state) => state.verifyOtpResponse?.status);
  const tabs = tabsForStatus(status);

  const isCurrent = useCallback(
    (tab: TabDefinition) => tab.currentOn.includes(route.name as RootRouteName),
    [route.name],
  );

  const onTabPress = useCallback(
    (tab: TabDefinition) => {
      // Sent before navigating, and for a press on the current tab too. It carries the tab's fixed
      // name, not the translated label.
      sendEventAnalytics(ANALYTICS.app.BOTTOM_NAV_BAR_PRESSED, { tab: tab.tab });
      // `pop` returns to an instance already in the stack instead of piling up tab screens.
      navigation.dispatch(CommonActions.navigate({ name: tabTarget(tab, status), params: {}, pop: true }));
    },
    [navigation, status],
  );

  return { tabs, isCurrent, onTabPress };
}
