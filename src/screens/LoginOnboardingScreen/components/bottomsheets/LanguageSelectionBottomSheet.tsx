/*
 * Draws the bottom sheet in which the user picks a language and confirms it. The rows come from
 * LANGUAGE_OPTIONS, while the sheet's ref, the marked language and both handlers come from
 * useLanguageSelectionSheet, so the component keeps no state itself. A press on a row only moves
 * the mark; the language store is written when Confirm runs handleConfirm, which also closes the
 * sheet through the ref.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { BottomsheetF } from '@/components/common/BottomsheetF';
import { COLORS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { hpx, UI_VALUES, vpx } from '@/utils/ResponsiveUtility';

import { LANGUAGE_OPTIONS, useLanguageSelectionSheet } from './useLanguageSelectionSheet';

/**
 * With UI_VALUES.screenHei at 800 the sheet is 800 * 0.55 = 440 high.
 */
const SHEET_HEIGHT_SHARE = 0.55;
const MARK_COLOUR = '#1F1F1F';
const UNMARKED_RING = '#C2C2C2';

/**
 * Visual only: a screen reader learns the choice from the row's aria-checked, so both must get the
 * same value. The ring stays in place when unmarked and just changes colour, which keeps the row's
 * layout still.
 */
function RadioMark({ marked }: { marked: boolean }) {
  return (
    <View style={[styles.ring, { borderColor: marked ? MARK_COLOUR : UNMARKED_RING }]}>
      {marked ? <View style={styles.dot} /> : null}
    </View>
  );
}

export function LanguageSelectionBottomSheet() {
  const getString = useGetString();
  const { rnBottomSheetRef, markedLanguage, handleLanguageSelect, handleConfirm } = useLanguageSelectionSheet();

  return (
    <BottomsheetF
      ref={rnBottomSheetRef}
      testID="language-sheet"
      isBar={false}
      showCrossIcon={false}
      height={UI_VALUES.screenHei * SHEET_HEIGHT_SHARE}
      style={styles.panel}
    >
      <AppText type="LexendSemiBold18px" testID="language-sheet-title" accessibilityRole="header">
        {getString('select_language_title')}
      </AppText>
      <View style={styles.separator} />
      <View accessibilityRole="radiogroup" aria-label={getString('select_language_title')}>
        {LANGUAGE_OPTIONS.map((option) => {
          // Compared with the sheet's own mark, not with the stored language, so a row shows as
          // chosen before Confirm saves it. The codes in LANGUAGE_OPTIONS are unique, so no two
          // rows are marked together.
          const marked = option.code === markedLanguage;
          return (
            <View key={option.code}>
              <AdvancedButtonComponent
                testID={`language-option-${option.code}`}
                accessibilityRole="radio"
                aria-checked={marked}
                bounce={false}
                style={styles.row}
                onPress={() => handleLanguageSelect(option.code)}
              >
                <View style={styles.names}>
                  <AppText type="LexendBold16px">{option.ownName}</AppText>
                  <AppText type="LexendRegular12px" color={COLORS.text.text_596378} mt={vpx(2)}>
                    {getString(option.nameKey)}
                  </AppText>
                </View>
                <RadioMark marked={marked} />
              </AdvancedButtonComponent>
              <View style={styles.separator} />
            </View>
          );
        })}
      </View>
      <AdvancedButtonComponent
        testID="language-confirm"
        style={styles.confirm}
        text={getString('confirm')}
        textStyles={styles.confirmText}
        onPress={handleConfirm}
      />
    </BottomsheetF>
  );
}

/**
 * The ring and the dot are circles because each radius is half the side (20 and 10, 10 and 5);
 * change them in pairs. Inside its 2-wide border the ring has 16 left, so the dot sits with 3
 * around it.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: COLORS.background.background_white, paddingHorizontal: hpx(16) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.border.border_E0E0E0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: vpx(14),
  },
  names: { flex: 1 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: MARK_COLOUR },
  confirm: {
    marginTop: vpx(24),
    height: vpx(48),
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    // The palette's darker green: white text on the brand green reads at only 2.9 : 1.
    backgroundColor: COLORS.background.background_15863E,
  },
  confirmText: { color: COLORS.text.text_FFFFFF, fontFamily: 'Lexend-SemiBold', fontSize: hpx(16) },
});
