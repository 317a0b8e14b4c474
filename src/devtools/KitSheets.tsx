/*
 * Shows components that need a trigger or a frame around them to be tried out. Only the first has
 * a handler here: its press emits an event, and the sheet it is meant for is mounted by the
 * screen, not in this module. The others are drawn directly, inside Views that carry the testIDs.
 */
import { StyleSheet, View } from 'react-native';

import { Lotties } from '@/assets/lotties';
import { AppText } from '@/components/base/AppText';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { bottomSheetCustomEventNames, eventBus } from '@/components/common/BottomSheetListener';
import { LottieView } from '@/components/common/LottieView';
import { PhotoUploadComponent } from '@/components/common/PhotoUploadComponent';
import { CommonHeader } from '@/components/headers/CommonHeader';
import { COLORS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { normalize } from '@/utils/ResponsiveUtility';
import { kitStyles } from '@/devtools/kitStyles';

/**
 * Nothing is passed along with the event and no reference to the sheet is held, so a press has a
 * visible effect only while the sheet is mounted.
 */
const openLanguageSheet = () => eventBus.emit(bottomSheetCustomEventNames.openLanguageSelectionSheet);

/** The language sheet's opener, a header with its pills, the photo picker and the coin animation. */
export function KitSheets() {
  const getString = useGetString();

  return (
    <View>
      <AdvancedButtonComponent
        testID="kit-open-language-sheet"
        text={getString('select_language_title')}
        textStyles={kitStyles.buttonLabel}
        style={kitStyles.button}
        onPress={openLanguageSheet}
      />
      <View testID="kit-header" style={styles.frame}>
        <CommonHeader title={getString('profile')} subtitle={getString('help')} hideBackButton />
      </View>
      <View testID="kit-photo" style={styles.photo}>
        <PhotoUploadComponent>
          <AppText type="LexendMedium14px" color={COLORS.text.text_596378}>
            {getString('select_photo')}
          </AppText>
        </PhotoUploadComponent>
      </View>
      <View testID="kit-lottie" style={styles.lottie}>
        <LottieView source={Lotties.referral.coins} style={styles.coin} autoPlay loop />
      </View>
    </View>
  );
}

/**
 * `alignSelf` shrinks the wrapper to the width of the animation; by default it would stretch
 * across the section. Both sides of `coin` are scaled by the same function, so the box stays
 * square.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: COLORS.border.border_E0E0E0, marginBottom: 8 },
  photo: { marginBottom: 8 },
  lottie: { alignSelf: 'flex-start' },
  coin: { width: normalize(80), height: normalize(80) },
});
