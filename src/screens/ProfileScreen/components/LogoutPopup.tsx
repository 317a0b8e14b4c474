/*
 * Asks the partner to confirm a sign-out and leaves the sign-out itself to the parent. Visibility
 * belongs to the parent too: Cancel, the back key and the modal's close request all go through one
 * function that asks for the flag to be set to false. Logout only calls onLogout, so a press on it
 * doesn't close the popup. The parent reports a running sign-out through isLoggingOut, which
 * blocks Logout but not Cancel.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppModal } from '@/platform/modal';
import { AppText } from '@/components/base/AppText';
import { ANALYTICS } from '@/constants/analytics';
import { useHardwareBackPress } from '@/hooks/useHardwareBackPress';
import { sendEventAnalytics } from '@/utils/analytics';
import { useGetString } from '@/utils/getString';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

export type LogoutPopupProps = {
  isModalVisible: boolean;
  setIsModalVisible: (visible: boolean) => void;
  onLogout: () => void;
  /** A sign-out is under way: Logout takes no further press until it has ended. */
  isLoggingOut?: boolean;
};

export function LogoutPopup({ isModalVisible, setIsModalVisible, onLogout, isLoggingOut = false }: LogoutPopupProps) {
  const getString = useGetString();
  const close = () => setIsModalVisible(false);

  // Only a press on Cancel comes through here, so the cancel event counts deliberate presses and
  // no back keys. Closing doesn't stop a sign-out that is already under way.
  const handleSkip = () => {
    close();
    sendEventAnalytics(ANALYTICS.profile.LOGOUT_CANCEL_CLICKED, { source: 'app' });
  };

  // The platform modal takes the back key itself; on the web Back and Escape reach the app's back
  // handlers instead, and must close the popup rather than leave the screen. No event either way.
  useHardwareBackPress(() => {
    // The handler stays registered while the popup is hidden, so it must then report the press as
    // not handled; otherwise it would claim back presses meant for the screen.
    if (!isModalVisible) return false;
    close();
    return true;
  }, [isModalVisible, setIsModalVisible]);

  // One element placed twice, above Logout and above Cancel. React elements are immutable
  // descriptions, so sharing it is fine.
  const separator = <View style={[styles.separator, { marginVertical: vpx(14) }]} />;

  return (
    <AppModal
      transparent
      visible={isModalVisible}
      animationType="fade"
      onRequestClose={close}
      aria-label={getString('are_you_sure_you_want_to_log_out_from_the_app')}
    >
      <View testID="logout-popup" style={[styles.overlay, { paddingHorizontal: hpx(24) }]}>
        <View style={[styles.card, { paddingVertical: vpx(20), paddingHorizontal: hpx(16) }]}>
          <AppText type="LexendMedium16px" color="#1F1F1F" textAlign="center">
            {getString('are_you_sure_you_want_to_log_out_from_the_app')}
          </AppText>
          {separator}
          <TouchableOpacity
            testID="logout-confirm"
            accessibilityRole="button"
            accessibilityState={{ disabled: isLoggingOut, busy: isLoggingOut }}
            disabled={isLoggingOut}
            onPress={onLogout}
          >
            <AppText type="LexendSemiBold16px" color="#E32828" textAlign="center">
              {getString('logout')}
            </AppText>
          </TouchableOpacity>
          {separator}
          <TouchableOpacity testID="logout-cancel" accessibilityRole="button" onPress={handleSkip}>
            <AppText type="LexendMedium16px" color="#1F1F1F" textAlign="center">
              {getString('cancel')}
            </AppText>
          </TouchableOpacity>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16 },
  separator: { height: 1, backgroundColor: '#E0E0E0' },
});
