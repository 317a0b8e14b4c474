/*
 * Lets the user pick a bank from a bottom sheet that is opened and closed by events rather than by
 * a visible prop. An open event copies selectedBank into the local highlight and then opens the
 * sheet through its ref. A tap moves the highlight, tells the parent at once and closes the sheet
 * after a short delay. The parent owns the real choice; the highlight only decides which row looks
 * marked.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CheckSVG } from '@/assets/svgs/common/CheckSVG';
import { BottomsheetF } from '@/components/common/BottomsheetF';
import { bottomSheetCustomEventNames } from '@/components/common/BottomSheetListener';
import { COLORS, FONTS } from '@/configs/theme';
import { useCustomBottomSheetRef } from '@/hooks/useCustomBottomSheetRef';
import { useSheetEvents } from '@/hooks/useSheetEvents';
import { useTimeout } from '@/hooks/useTimeout';
import { getString } from '@/utils/getString';
import { fpx, hpx, UI_VALUES, vpx } from '@/utils/ResponsiveUtility';

export type BankSelectionBottomSheetProps = {
  onBankSelect: (bankName: string) => void;
  /**
   * Matched by exact name; a value that is not in bankList marks no row.
   */
  selectedBank: string;
  /**
   * Repeated names are allowed, because the row keys include the index. Marking goes by name,
   * though, so in ['A', 'B', 'A'] choosing the first 'A' marks the third row as well.
   */
  bankList: string[];
};

/** The sheet closes this long after a bank is chosen, so the partner sees the choice marked. */
export const CLOSE_AFTER_CHOICE_MS = 200;
/**
 * Share of the screen's height: 480 on a screen 800 high, however many banks there are.
 */
const SHEET_HEIGHT_SHARE = 0.6;
const HIGHLIGHT = ['#E3F7EC', '#FFFFFF'] as const;
// The palette's darker green, so the marked name reads on its light background.
const MARKED = COLORS.background.background_15863E;

/** The server's banks in its order; the one chosen is marked. Opened by the bank field's event. */
export function BankSelectionBottomSheet({ onBankSelect, selectedBank, bankList }: BankSelectionBottomSheetProps) {
  const { rnBottomSheetRef } = useCustomBottomSheetRef();
  // useState reads selectedBank on the first render alone. Later changes of the prop get here
  // through the open handler, not by themselves.
  const [highlighted, setHighlighted] = useState(selectedBank);
  const timers = useTimeout();

  // The bus reaches this render's handlers, so an opening always marks the bank chosen now.
  useSheetEvents(bottomSheetCustomEventNames.openBankSelectionSheet, bottomSheetCustomEventNames.closeBankSelectionSheet, {
    open: () => {
      // Drops a highlight left from an earlier opening if the parent did not keep that choice.
      setHighlighted(selectedBank);
      rnBottomSheetRef.current?.openSheet();
    },
    // The optional call makes this do nothing while no sheet is attached to the ref.
    close: () => rnBottomSheetRef.current?.closeSheet(),
  });

  // Only the closing waits: a tap at 0 ms marks the row and calls onBankSelect right away, and the
  // sheet is told to close at about 200 ms. The rows stay active meanwhile, so a second tap
  // reports another bank and onBankSelect must cope with repeated calls.
  const choose = (bankName: string) => {
    setHighlighted(bankName);
    onBankSelect(bankName);
    timers.setTimeout(() => rnBottomSheetRef.current?.closeSheet(), CLOSE_AFTER_CHOICE_MS);
  };

  return (
    <BottomsheetF
      ref={rnBottomSheetRef}
      testID="bank-sheet"
      isBar={false}
      showCrossIcon
      handleCrossIconPress={() => rnBottomSheetRef.current?.closeSheet()}
      height={UI_VALUES.screenHei * SHEET_HEIGHT_SHARE}
      style={styles.panel}
    >
      <Text style={styles.title} accessibilityRole="header">
        {getString('select_bank')}
      </Text>
      <ScrollView style={styles.list} accessibilityRole="radiogroup" aria-label={getString('select_bank')}>
        {bankList.map((bankName, index) => {
          // Uses the local highlight, not selectedBank, so the mark moves on a tap even before the
          // parent passes the new value back.
          const marked = bankName === highlighted;
          return (
            <Fragment key={`${index}-${bankName}`}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <Pressable
                testID={`bank-option-${index}`}
                accessibilityRole="radio"
                aria-checked={marked}
                aria-label={bankName}
                onPress={() => choose(bankName)}
                style={styles.row}
              >
                {marked ? (
                  <LinearGradient colors={HIGHLIGHT} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
                ) : null}
                <Text style={[styles.name, marked ? styles.markedName : null]}>{bankName}</Text>
                {marked ? <CheckSVG width={16} height={16} fill={MARKED} /> : null}
              </Pressable>
            </Fragment>
          );
        })}
      </ScrollView>
    </BottomsheetF>
  );
}

/**
 * The list takes the height left under the title, so a long list scrolls inside the fixed sheet.
 * In a row, the name's flex pushes the check mark to the far edge; the gradient is drawn before
 * the name and therefore lies behind it.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: COLORS.background.background_white, paddingHorizontal: hpx(16) },
  title: { marginTop: vpx(8), marginBottom: vpx(12), fontFamily: FONTS.semiBold, fontSize: fpx(18), color: '#1F1F1F' },
  list: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.border.border_E0E0E0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: vpx(14),
    paddingHorizontal: hpx(12),
  },
  name: { flex: 1, fontFamily: FONTS.medium, fontSize: fpx(15), color: '#1F1F1F' },
  markedName: { color: MARKED },
});
