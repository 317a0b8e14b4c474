/*
 * Draws the extension request as a panel that slides up over a dimmed screen, with the added
 * minutes, an incentive tag and two buttons. It holds no state: the minutes come in as a prop, and
 * each button hands its press straight to the parent's callback. The panel goes away only when the
 * parent stops rendering it.
 */
import { StyleSheet, View } from 'react-native';

import { AppModal } from '@/platform/modal';
import { AppPressable } from '@/components/base/AppPressable';
import { AppText } from '@/components/base/AppText';
import { COLORS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

// The brand's deeper green and strong red: white text on them, and they on white, stay readable.
const GREEN = COLORS.background.background_15863E;
/**
 * Shared by the reject button's label and its border, so the two change together.
 */
const RED = COLORS.border.border_E1A1A1;
/**
 * A close request from the modal ends here, so the panel stays until the parent removes it.
 */
const ignoreCloseRequest = () => undefined;

type Props = {
  /**
   * Printed as given, with no rounding or check: 15 reads "+15 min" and 0 reads "+0 min". The plus
   * sign and "min" are literals and stay the same in every language.
   */
  extensionMinutes: number;
  onAccept: () => void;
  /**
   * Reports the press only. The overlay passes askToReject here, so nothing in this view may treat
   * the request as already rejected.
   */
  onReject: () => void;
};

/** A request to extend the service under way: a panel from the bottom with its extra minutes. */
export function ExtensionRequestView({ extensionMinutes, onAccept, onReject }: Props) {
  const getString = useGetString();
  // The visible flag is constant, since mounting this view is what opens it. The modal is
  // transparent so that the screen underneath shows through the half-black layer.
  return (
    <AppModal
      visible
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={ignoreCloseRequest}
      aria-label={getString('extend_time_request')}
    >
      <View testID="auto-booking-extension-request" style={styles.dim}>
        <View style={[styles.panel, { paddingHorizontal: hpx(20), paddingTop: vpx(24), paddingBottom: vpx(28) }]}>
          <AppText accessibilityRole="header" type="LexendMedium16px" color="#363636" textAlign="center">
            {getString('extend_time_request')}
          </AppText>
          <AppText testID="auto-booking-extension-minutes" type="LexendBold32px" color="#1C1C1C" textAlign="center" mt={vpx(8)}>
            {`+${extensionMinutes} min`}
          </AppText>
          <View style={[styles.tag, { marginTop: vpx(10), paddingHorizontal: hpx(10), paddingVertical: vpx(4) }]}>
            <AppText type="LexendMedium12px" color="#0E6B35">
              {`₹ ${getString('extra_incentive_applicable')}`}
            </AppText>
          </View>
          <AppText type="LexendRegular14px" color={COLORS.text.text_363636} textAlign="center" mt={vpx(12)}>
            {getString('extension_request_description')}
          </AppText>
          <View style={[styles.buttons, { marginTop: vpx(20) }]}>
            <AppPressable testID="auto-booking-extension-reject" onPress={onReject} style={[styles.button, styles.rejectButton, { paddingVertical: vpx(14) }]}>
              <AppText type="LexendMedium16px" color={RED} textAlign="center">
                {getString('reject')}
              </AppText>
            </AppPressable>
            <AppPressable testID="auto-booking-extension-accept" onPress={onAccept} style={[styles.button, styles.acceptButton, { paddingVertical: vpx(14) }]}>
              <AppText type="LexendMedium16px" color="#FFFFFF" textAlign="center">
                {getString('accept')}
              </AppText>
            </AppPressable>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Holds the fixed styles; paddings and margins that go through hpx and vpx are added inline at
 * render. In dim, flex-end pushes the panel to the bottom edge, which is why only its top corners
 * are rounded. Both buttons have flex 1, so they split the row equally around the 12 gap whatever
 * their labels' lengths.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, alignItems: 'stretch' },
  tag: { alignSelf: 'center', backgroundColor: '#DEFFE4', borderRadius: 999 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, borderRadius: 12, alignItems: 'center' },
  rejectButton: { backgroundColor: '#FFFFFF', borderWidth: 1.5, borderColor: RED },
  acceptButton: { backgroundColor: GREEN },
});
