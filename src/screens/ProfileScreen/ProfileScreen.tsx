/*
 * Draws the partner's profile tab as a header, a pull-to-refresh list with card, menu and footer,
 * and the overlays the menu can lead to. State and callbacks come from one call of
 * useProfileScreen, and this component only hands them down, so behaviour is changed in the hook
 * and layout here. The take-a-break sheets get no props: they have to be mounted beside the list
 * and are opened from elsewhere. The safety modal and the log-out popup, by contrast, are driven
 * by the hook's flags.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { CommonHeader } from '@/components/headers/CommonHeader';
import { SafetyInstructionsModal } from '@/modules/SafetyInstructions';
import {
  TakeABreakBlacklistedHoursBottomSheet,
  TakeABreakBottomSheet,
  TakeABreakExhasutedBottomSheet,
  TakeABreakLimitBottomSheet,
  TakeABreakNotEligibleBottomSheet,
  TakeABreakZivurarLimitBottomSheet,
} from '@/modules/TakeABreak';
import { useGetString } from '@/utils/getString';
import { vpx } from '@/utils/ResponsiveUtility';

import { LogoutPopup } from './components/LogoutPopup';
import { ProfileCard } from './components/ProfileCard';
import { ProfileFooter } from './components/ProfileFooter';
import { ProfileMenu } from './components/ProfileMenu';
import { useProfileScreen } from './hooks/useProfileScreen';

export function ProfileScreen() {
  const getString = useGetString();
  const screen = useProfileScreen();

  // The log-out popup is mounted only while there is an access token, so a sign-out that drops the
  // token removes the popup even if its visible flag is still set.
  return (
    <View testID="profile-screen" style={styles.root}>
      <CommonHeader title={getString('my_profile')} hideBackButton hideSOSIcon={!screen.showSOSPill} />
      <ScrollView
        testID="profile-scroll"
        contentContainerStyle={{ paddingBottom: vpx(16) }}
        refreshControl={<RefreshControl refreshing={screen.refreshing} onRefresh={screen.onRefresh} />}
      >
        <ProfileCard profile={screen.profile} avatarText={screen.avatarText} />
        <ProfileMenu rows={screen.menu} />
        <ProfileFooter versionLine={screen.versionLine} />
      </ScrollView>
      <TakeABreakBottomSheet />
      <TakeABreakNotEligibleBottomSheet />
      <TakeABreakZivurarLimitBottomSheet />
      <TakeABreakExhasutedBottomSheet />
      <TakeABreakBlacklistedHoursBottomSheet />
      <TakeABreakLimitBottomSheet />
      <SafetyInstructionsModal visible={screen.isSafetyModalVisible} onClose={screen.hideSafetyModal} />
      {screen.hasAccessToken ? (
        <LogoutPopup
          isModalVisible={screen.isLogoutPopupVisible}
          setIsModalVisible={screen.setIsLogoutPopupVisible}
          isLoggingOut={screen.isLoggingOut}
          onLogout={screen.onLogout}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F4F6FB' },
});
