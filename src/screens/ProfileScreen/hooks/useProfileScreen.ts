/*
 * Holds the state and actions of the profile screen and returns them for a view to render. Each
 * focus fetches the profile and sends the chosen language; the fetched status then decides the
 * menu rows and the SOS pill. A menu press opens a sheet through the event bus, navigates, shows
 * the safety modal or opens the logout popup. The sign-out itself starts only from onLogout.
 */
import { useCallback, useState } from 'react';

import { bottomSheetCustomEventNames, eventBus } from '@/components/common/BottomSheetListener';
import { AppConfig } from '@/configs/appConfig';
import { useServiceAction } from '@/hooks/useServiceAction';
import { useServiceCall } from '@/hooks/useServiceCall';
import { useUser } from '@/hooks/useUser';
import { useSafetyModal } from '@/modules/SafetyInstructions';
import { CommonActions, useFocusEffect, useNavigation } from '@/navigation/lib';
import { deviceInfo } from '@/platform/deviceInfo';
import { otaUpdates } from '@/platform/otaUpdates';
import { useFirebaseStore } from '@/stores';
import { useLanguageStore } from '@/stores/languageStore';
import type { ZivurarData } from '@/types/user';
import { sendEventAnalytics, setProfileProperties } from '@/utils/analytics';
import { errorLogger } from '@/utils/logger';

import {
  avatarTextOf,
  isMenuEntryShown,
  isSOSPillShown,
  PROFILE_MENU,
  versionLineOf,
  type ProfileMenuDefinition,
  type ProfileMenuKey,
} from '../profileMenu';
import { handleLogout } from '../services/logoutService';
import { getProfileAsync, updateProfileLanguageAsync } from '../services/profileAsync';

/**
 * The static definition with its press action added, since the actions need navigation and state
 * that exist only inside the hook.
 */
export type ProfileMenuRow = ProfileMenuDefinition & { onPress: () => void };

/**
 * Empty parts are dropped before joining, so no stray blank appears: "Acme" and "X1" give "Acme
 * X1", while "" and "X1" give just "X1".
 */
function deviceFacts() {
  const brandAndModel = [deviceInfo.getManufacturer(), deviceInfo.getModel()].filter(Boolean).join(' ');
  return { device_info: brandAndModel, android_version: deviceInfo.getApiLevel() };
}

export function useProfileScreen() {
  const user = useUser();
  const navigation = useNavigation();
  const selectedLanguage = useLanguageStore((state) => state.selectedLanguage);
  const enableTakeABreak = useFirebaseStore((state) => state.remoteConfig.enableTakeABreak);
  const safetyModal = useSafetyModal();

  // Only what the last successful request answered; written to no store.
  const [profile, setProfile] = useState<ZivurarData | null>(null);
  const [isLogoutPopupVisible, setIsLogoutPopupVisible] = useState(false);
  // Set only by a pull, so loads at focus or after a language change don't turn it on.
  const [refreshing, setRefreshing] = useState(false);

  // Focus, language change and pull overlap: only the answer of the newest profile request is applied.
  const profileCall = useServiceCall(getProfileAsync);
  const languageCall = useServiceCall(updateProfileLanguageAsync);
  // The callbacks below depend on run alone. It must keep its identity between renders, or the
  // focus effect would fire again after each profile update and send its requests in a loop.
  const runProfile = profileCall.run;
  const runLanguage = languageCall.run;

  // Any outcome but "succeeded" returns before the state is touched, so the last good profile
  // stays on screen after a failed refresh. Analytics properties are likewise set only from a
  // fresh answer.
  const loadProfile = useCallback(async () => {
    const outcome = await runProfile();
    if (outcome.status === 'failed') errorLogger('Profile request failed', outcome.error);
    if (outcome.status !== 'succeeded') return;
    const data = outcome.data;
    setProfile(data);
    setProfileProperties({
      userId: data.id,
      name: data.name,
      mobileNo: data.mobileNo,
      gender: data.gender,
      language: data.language,
      joiningDate: data.joiningDate,
      status: data.status,
      ...deviceFacts(),
    });
  }, [runProfile]);

  // At each focus, and again when the language changes while focused: the two requests go out together.
  useFocusEffect(
    useCallback(() => {
      // Neither request is awaited or returned, since a focus effect may return only a cleanup
      // function or nothing, not a promise.
      void loadProfile();
      void runLanguage(selectedLanguage).then((outcome) => {
        if (outcome.status === 'failed') errorLogger('Language update failed', outcome.error);
      });
    }, [loadProfile, runLanguage, selectedLanguage]),
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadProfile();
    setRefreshing(false);
  }, [loadProfile]);

  const { showModal } = safetyModal;
  // The Record type demands an action for each menu key, so a key added without one fails type
  // checking.
  const actions: Record<ProfileMenuKey, () => void> = {
    language: () => eventBus.emit(bottomSheetCustomEventNames.openLanguageSelectionSheet),
    take_a_break: () => eventBus.emit(bottomSheetCustomEventNames.openTakeABreakBottomsheet),
    refer_and_earn: () => navigation.dispatch(CommonActions.navigate({ name: 'ReferralScreen', params: {} })),
    safety_and_security: showModal,
    log_out: () => setIsLogoutPopupVisible(true),
  };

  // Worked out at each render from the fetched status. Before the first answer that status is
  // undefined, so the take-a-break row is hidden even when the remote config enables it.
  const menu: ProfileMenuRow[] = PROFILE_MENU.filter((entry) =>
    isMenuEntryShown(entry.key, profile?.status, enableTakeABreak),
  ).map((entry) => ({
    ...entry,
    // The id and name in the event come from the signed-in user, not from the fetched profile, so
    // a press before the profile has loaded can report them too.
    onPress: () => {
      actions[entry.key]();
      sendEventAnalytics(entry.event, { userId: user.id, source: 'app', name: user.name });
    },
  }));

  // One sign-out at a time: a second press while the first is under way sends nothing.
  const logout = useServiceAction(handleLogout);
  const runLogout = logout.run;
  const onLogout = useCallback(async () => {
    const outcome = await runLogout();
    // The reason has been shown; the popup stays for another try or Cancel.
    if (outcome.status === 'failed') errorLogger('Sign-out failed', outcome.error);
  }, [runLogout]);

  return {
    profile,
    avatarText: avatarTextOf(profile?.name),
    showSOSPill: isSOSPillShown(profile?.status),
    menu,
    versionLine: versionLineOf(AppConfig.version, otaUpdates.isEmbeddedLaunch, otaUpdates.updateId),
    refreshing,
    onRefresh,
    hasAccessToken: Boolean(user.jwt_token),
    isLogoutPopupVisible,
    setIsLogoutPopupVisible,
    isLoggingOut: logout.loading,
    onLogout,
    isSafetyModalVisible: safetyModal.isVisible,
    hideSafetyModal: safetyModal.hideModal,
  };
}
