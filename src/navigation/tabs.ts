/*
 * Decides which bottom tabs a partner sees and which root route each tab opens. Both answers rest
 * on `hasFullTabSet`, so the tabs shown and the target of Home cannot disagree about a status.
 */
import { zivurarOnboardingStatus } from '@/constants/zivurarOnboardingStatus';

import type { RootRouteName } from './types';

export type TabDefinition = {
  tab: 'Home' | 'Shifts' | 'Earnings' | 'Profile';
  labelKey: string;
  icon: 'home' | 'booking' | 'earnings' | 'profile';
  /**
   * Routes on which the tab is drawn as current. The first is also where tabs other than Home
   * lead, so the list must not be empty and its order matters.
   */
  currentOn: readonly RootRouteName[];
};

const HOME: TabDefinition = {
  tab: 'Home',
  labelKey: 'home',
  icon: 'home',
  currentOn: ['HomeScreen', 'OnboardingProgressTrackerScreen'],
};
const SHIFTS: TabDefinition = { tab: 'Shifts', labelKey: 'shifts', icon: 'booking', currentOn: ['InitiateShiftScreen'] };
const EARNINGS: TabDefinition = {
  tab: 'Earnings',
  labelKey: 'earnings',
  icon: 'earnings',
  currentOn: ['EarningsScreen'],
};
const PROFILE: TabDefinition = { tab: 'Profile', labelKey: 'profile', icon: 'profile', currentOn: ['ProfileScreen'] };

// Partners who are onboarded (working or not) see every tab; anyone still onboarding, or with no
// sign-in data, sees only Home and Profile.
export function hasFullTabSet(status: unknown): boolean {
  return status === zivurarOnboardingStatus.ACTIVE || status === zivurarOnboardingStatus.INACTIVE;
}

export function tabsForStatus(status: unknown): TabDefinition[] {
  return hasFullTabSet(status) ? [HOME, SHIFTS, EARNINGS, PROFILE] : [HOME, PROFILE];
}

export function tabTarget(tab: TabDefinition, status: unknown): RootRouteName {
  // Home ignores `currentOn` here, as its two routes serve different statuses.
  if (tab.tab === 'Home') return hasFullTabSet(status) ? 'HomeScreen' : 'OnboardingProgressTrackerScreen';
  return tab.currentOn[0];
}
