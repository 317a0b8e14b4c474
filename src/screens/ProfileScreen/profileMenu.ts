import type { ImageSourcePropType } from 'react-native';

import { ANALYTICS } from '@/constants/analytics';
import { zivurarOnboardingStatus } from '@/constants/zivurarOnboardingStatus';
import { Icons } from '@/utils/Images';

export type ProfileMenuKey = 'language' | 'take_a_break' | 'refer_and_earn' | 'safety_and_security' | 'log_out';

export type ProfileMenuDefinition = {
  /** The title's string key, also the row's name in its testID. */
  key: ProfileMenuKey;
  icon: ImageSourcePropType;
  event: string;
  /** Whether the referral badge follows the title. */
  hasReferralBadge?: boolean;
};

// The rows in the order they are shown.
export const PROFILE_MENU: readonly ProfileMenuDefinition[] = [
  { key: 'language', icon: Icons.language_profile, event: ANALYTICS.profileScreen.LANGUAGE_SELECTION_SHEET_OPENED },
  { key: 'take_a_break', icon: Icons.take_a_break, event: ANALYTICS.profileScreen.TAKE_A_BREAK_PRESSED },
  {
    key: 'refer_and_earn',
    icon: Icons.refer_and_earn,
    event: ANALYTICS.profileScreen.REFER_AND_EARN_PRESSED,
    hasReferralBadge: true,
  },
  {
    key: 'safety_and_security',
    icon: Icons.safety_and_security,
    event: ANALYTICS.safetyInstructions.OPENED_FROM_PROFILE,
  },
  { key: 'log_out', icon: Icons.logout, event: ANALYTICS.profileScreen.LOGOUT_PRESSED },
];

// Both go by the status of the profile the screen fetched, not the one kept since sign-in.
export function isSOSPillShown(profileStatus: string | undefined): boolean {
  return profileStatus === zivurarOnboardingStatus.ACTIVE;
}

export function isMenuEntryShown(
  key: ProfileMenuKey,
  profileStatus: string | undefined,
  enableTakeABreak: boolean,
): boolean {
  if (key !== 'take_a_break') return true;
  return profileStatus === zivurarOnboardingStatus.ACTIVE && enableTakeABreak === true;
}

/** The first two words of the name (split at single blanks) in capitals; empty for an empty name. */
export function avatarTextOf(name: string | undefined): string {
  if (!name) return '';
  return name.split(' ').slice(0, 2).join(' ').toUpperCase();
}

/** "v" and the version, then the first 7 characters of the running update's id when one runs. */
export function versionLineOf(version: string, isEmbeddedLaunch: boolean, updateId: string | null): string {
  if (isEmbeddedLaunch || !updateId) return `v${version}`;
  return `v${version} (${updateId.slice(0, 7)})`;
}
