/*
 * Shows the running break in a sheet with its name, picture, time left and length, and offers to
 * end it. The break and its ticking count come from `useBreakCountdown`, while opening and closing
 * arrive as bus events. The end button only closes the sheet and raises the confirmation popup;
 * the popup sends the request. Once the store drops the record, the body goes empty.
 */
import { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { bottomSheetCustomEventNames, eventBus } from '@/components/common/BottomSheetListener';
import { BottomsheetF } from '@/components/common/BottomsheetF';
import { COLORS } from '@/configs/theme';
import { useCustomBottomSheetRef } from '@/hooks/useCustomBottomSheetRef';
import { useSheetEvents } from '@/hooks/useSheetEvents';
import { useFirebaseStore } from '@/stores';
import { useLanguageStore } from '@/stores/languageStore';
import { useGetString } from '@/utils/getString';
import { Images } from '@/utils/Images';
import { hpx, UI_VALUES, vpx } from '@/utils/ResponsiveUtility';

import { breakLengthLine, formatBreakTitle, getLocalizedBreakName } from '../utils/breakNames';
import { formatTimeLeft, timeLeftColor } from '../utils/formatTimeLeft';
import { END_BREAK_BORDER, END_BREAK_RED } from './EndBreakCTA';
import { EndBreakConfirmationPopup } from './EndBreakConfirmationPopup';
import { useBreakCountdown } from './useBreakCountdown';

/** The running break in detail, opened from the break bar; empty while no break runs. */
export function TakeABreakInfoBottomSheet() {
  const getString = useGetString();
  const { rnBottomSheetRef } = useCustomBottomSheetRef();
  // No `onZero` is passed, so at 0 the ticking just stops and the details stay up until the store
  // clears or replaces the break.
  const { currentBreak, count } = useBreakCountdown();
  // The language and the remote map serve the title only. When they hold no text for the break,
  // `formatBreakTitle` makes it from the code, so LUNCH_BREAK reads "Lunch Break" here and not
  // "Lunch break" as with the default form.
  const language = useLanguageStore((state) => state.selectedLanguage);
  const localization = useFirebaseStore((state) => state.remoteConfig.breakLanguageLocalization);
  const [isPopupVisible, setPopupVisible] = useState(false);

  // Shared by the cross and the close event; while the ref is empty the call does nothing.
  const close = useCallback(() => rnBottomSheetRef.current?.closeSheet(), [rnBottomSheetRef]);

  useSheetEvents(
    bottomSheetCustomEventNames.openTakeABreakInfoBottomsheet,
    bottomSheetCustomEventNames.closeTakeABreakInfoBottomsheet,
    { open: () => rnBottomSheetRef.current?.openSheet(), close },
  );

  // The sheet goes first, so the popup is not drawn over a sheet on its way out.
  const endFromSheet = () => {
    // Sent over the bus, this reaches the `close` handler registered above, the same way the popup
    // closes the sheet after a successful end.
    eventBus.emit(bottomSheetCustomEventNames.closeTakeABreakInfoBottomsheet);
    // The flag stays true until the popup calls `onClose`, on cancel or after a successful end. A
    // failed end leaves the popup open, so the partner can press again.
    setPopupVisible(true);
  };

  // The popup sits beside the sheet and outside the `currentBreak` check, so it stays mounted
  // while the body empties. A successful end clears the store before the popup's own steps run
  // (close, navigate, send analytics); inside that check the popup could be unmounted in the
  // middle of them.
  return (
    <>
      <BottomsheetF
        ref={rnBottomSheetRef}
        testID="break-info-sheet"
        isBar={false}
        height={UI_VALUES.screenHei * 0.38}
        handleCrossIconPress={close}
        style={styles.panel}
      >
        {currentBreak ? (
          <View style={styles.body}>
            <AppText testID="break-info-title" accessibilityRole="header" type="LexendSemiBold18px" textAlign="center">
              {getLocalizedBreakName(currentBreak.name, localization, language, formatBreakTitle)}
            </AppText>
            <Image
              testID="break-info-picture"
              source={currentBreak.icon ? { uri: currentBreak.icon } : Images.lunch_break}
              style={styles.picture}
              resizeMode="contain"
            />
            <AppText type="LexendMedium14px" textAlign="center">
              {`${getString('your_break_ends_in')} `}
              <AppText
                testID="break-info-time"
                type="LexendBold14px"
                color={timeLeftColor(count, currentBreak.durationInMins)}
              >
                {formatTimeLeft(count)}
              </AppText>
              {` ${getString('mins')}`}
            </AppText>
            <AppText type="LexendRegular12px" color={COLORS.text.text_596378} textAlign="center" mt={vpx(4)}>
              {breakLengthLine(currentBreak.durationInMins, getString)}
            </AppText>
            <AdvancedButtonComponent testID="break-info-end" style={styles.endButton} onPress={endFromSheet}>
              <AppText type="LexendSemiBold14px" color={END_BREAK_RED}>
                {getString('end_break')}
              </AppText>
            </AdvancedButtonComponent>
          </View>
        ) : null}
      </BottomsheetF>
      <EndBreakConfirmationPopup isVisible={isPopupVisible} onClose={() => setPopupVisible(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: COLORS.background.background_white, paddingHorizontal: hpx(16) },
  body: { flex: 1, alignItems: 'center', paddingTop: vpx(8) },
  picture: { width: hpx(72), height: hpx(72), marginVertical: vpx(10) },
  endButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    height: vpx(44),
    marginTop: vpx(16),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: END_BREAK_BORDER,
    backgroundColor: COLORS.background.background_white,
  },
});
