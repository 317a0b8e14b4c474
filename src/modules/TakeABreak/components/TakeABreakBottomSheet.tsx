/*
 * Renders the sheet in which a break is chosen and started. State and actions come from
 * `useTakeABreakBottomSheet`, and the code here only decides what to draw from them. The number of
 * rows picks the body: none gives a loading, error or empty text, one gives the single layout, and
 * more give a list whose taps go back through `selectBreak`. The start button runs `handleStart`,
 * which stores the started break and closes the sheet.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { BottomsheetF } from '@/components/common/BottomsheetF';
import { COLORS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

import { BreakItemComponent } from './BreakItemComponent';
import { SingleBreakComponent } from './SingleBreakComponent';
import { useTakeABreakBottomSheet } from './useTakeABreakBottomSheet';

const DISABLED_GREY = COLORS.background.background_C2C2C2;

export function TakeABreakBottomSheet() {
  const getString = useGetString();
  const {
    rnBottomSheetRef,
    breaks,
    loading,
    error,
    selection,
    selectBreak,
    handleStart,
    starting,
    canStart,
    startDisabled,
    height,
    closeTakeABreakBottomSheet,
  } = useTakeABreakBottomSheet();

  // Loading is tested before the error, and the error before the plain empty text. This is drawn
  // only while there are no rows: a failed refetch keeps the rows of the last success, so then the
  // rows stay on screen and the error text does not appear.
  const emptyState = loading ? (
    <View testID="break-list-loading" style={styles.centred}>
      <ActivityIndicator size="large" color={COLORS.common.primary} />
      <AppText type="LexendRegular14px" mt={vpx(8)}>
        {getString('fetching_breaks')}
      </AppText>
    </View>
  ) : error !== null ? (
    <View style={styles.centred}>
      <AppText testID="break-list-error" type="LexendRegular14px" color={COLORS.text.text_CE1A1A} textAlign="center">
        {error}
      </AppText>
    </View>
  ) : (
    <View style={styles.centred}>
      <AppText testID="break-list-empty" type="LexendRegular14px">
        {getString('no_breaks_available')}
      </AppText>
    </View>
  );

  // With one row the button needs no selection, as `handleStart` falls back to the first row; with
  // two or more it stays disabled until one is selected. After a failed refetch `canStart` is
  // false, so old rows may still show but without the button.
  return (
    <BottomsheetF
      ref={rnBottomSheetRef}
      testID="take-a-break-sheet"
      isBar={false}
      height={height}
      handleCrossIconPress={closeTakeABreakBottomSheet}
      style={styles.panel}
    >
      <View style={styles.body}>
        {breaks.length === 1 ? (
          <SingleBreakComponent breakInfo={breaks[0]} />
        ) : (
          <>
            <AppText type="LexendSemiBold18px" mb={vpx(16)}>
              {getString('take_a_break')}
            </AppText>
            {breaks.length === 0 ? (
              emptyState
            ) : (
              <FlatList
                testID="break-list"
                data={breaks}
                keyExtractor={(row) => row.id}
                showsVerticalScrollIndicator={false}
                ItemSeparatorComponent={RowGap}
                contentContainerStyle={styles.listContent}
                renderItem={({ item, index }) => (
                  <BreakItemComponent
                    testID={`break-option-${index}`}
                    {...item}
                    isSelected={item.id === selection}
                    onPress={selectBreak}
                  />
                )}
              />
            )}
          </>
        )}
      </View>
      {canStart ? (
        <View style={styles.footer}>
          <AdvancedButtonComponent
            testID="break-start-now"
            accessibilityRole="button"
            accessibilityState={{ disabled: startDisabled }}
            disabled={startDisabled}
            loading={starting}
            loader={{ color: 'white', size: 'small' }}
            style={[styles.start, startDisabled ? styles.startDisabled : null]}
            text={getString('start_now')}
            textStyles={styles.startText}
            onPress={() => void handleStart()}
          />
        </View>
      ) : null}
    </BottomsheetF>
  );
}

/**
 * Kept at module level so the list gets the same component type on every render; one defined
 * inside the sheet would remount the gaps each time.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * The footer is positioned absolutely over the body, so the content has to leave room for it.
 * `listContent` pads the end so the last row can scroll clear of the button, and `centred` pads by
 * 64, the button's 48 plus its offset of 16.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: COLORS.background.background_white, paddingHorizontal: hpx(16) },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: vpx(64) },
  listContent: { paddingBottom: 128 },
  rowGap: { height: 16 },
  footer: { position: 'absolute', left: hpx(16), right: hpx(16), bottom: vpx(16) },
  start: {
    height: vpx(48),
    width: '100%',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.common.primary,
  },
  startDisabled: { backgroundColor: DISABLED_GREY },
  startText: { color: COLORS.text.text_FFFFFF, fontFamily: 'Lexend-SemiBold', fontSize: hpx(16) },
});
