/*
 * Draws the bottom sheets that tell the partner how an attempt to start a shift ended. Each
 * exported component supplies its wording and small variations to one shared builder, which looks
 * up the sheet's events, test id and height by kind. Visibility is not a prop: the open and close
 * events registered through useSheetEvents drive the sheet through its ref. Pressing "Got it"
 * closes the sheet unless the component passes its own handler, which then has to see to the
 * closing itself.
 */
import { useCallback, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { decorative } from '@/components/base/accessibility';
import { AppText } from '@/components/base/AppText';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { bottomSheetCustomEventNames as EVENTS, eventBus } from '@/components/common/BottomSheetListener';
import { BottomsheetF } from '@/components/common/BottomsheetF';
import { COLORS } from '@/configs/theme';
import { useCustomBottomSheetRef } from '@/hooks/useCustomBottomSheetRef';
import { useSheetEvents } from '@/hooks/useSheetEvents';
import { StackActions, useNavigation } from '@/navigation/lib';
import { useGetString } from '@/utils/getString';
import { Images } from '@/utils/Images';
import { hpx, normalize, vpx } from '@/utils/ResponsiveUtility';

/**
 * These are the keys of SHEETS, whose Record type makes a kind without an entry a compile error.
 * Note that 'too-early' is wired to the events named Failure.
 */
type SheetKind = 'success' | 'delayed' | 'too-early' | 'geo-error';

/** Each verdict sheet's name, events and height (in the kit's scaled units). */
const SHEETS: Record<SheetKind, { testID: string; openEvent: string; closeEvent: string; height: number }> = {
  success: {
    testID: 'start-shift-success-sheet',
    openEvent: EVENTS.openStartShiftSuccessBottomsheet,
    closeEvent: EVENTS.closeStartShiftSuccessBottomsheet,
    height: 140,
  },
  delayed: {
    testID: 'start-shift-delayed-sheet',
    openEvent: EVENTS.openStartShiftDelayedBottomsheet,
    closeEvent: EVENTS.closeStartShiftDelayedBottomsheet,
    height: 180,
  },
  'too-early': {
    testID: 'start-shift-too-early-sheet',
    openEvent: EVENTS.openStartShiftFailureBottomsheet,
    closeEvent: EVENTS.closeStartShiftFailureBottomsheet,
    height: 200,
  },
  'geo-error': {
    testID: 'start-shift-geo-error-sheet',
    openEvent: EVENTS.openStartShiftGeoErrorBottomsheet,
    closeEvent: EVENTS.closeStartShiftGeoErrorBottomsheet,
    height: 270,
  },
};

type SheetProps = {
  kind: SheetKind;
  /**
   * Also serves as the accessibility label of the whole sheet.
   */
  title: string;
  /**
   * Only undefined leaves the text out; an empty string would still render the element with its
   * top margin.
   */
  text?: string;
  /**
   * Drawn above the title, inside the centred body.
   */
  picture?: ReactNode;
  /**
   * The cross closes the sheet directly and does not run onGotIt.
   */
  showCrossIcon?: boolean;
  /** The success sheet's button is green; the others are black. */
  greenButton?: boolean;
  /** What "Got it" does besides closing; `close` closes the sheet. */
  onGotIt?: (close: () => void) => void;
};

/** The shared build of the verdict sheets: a bold title, an optional text, and "Got it". */
function StartShiftSheet({ kind, title, text, picture, showCrossIcon = false, greenButton = false, onGotIt }: SheetProps) {
  // The test id is also the stem for the parts inside: the delayed sheet's button becomes
  // 'start-shift-delayed-sheet-got-it'.
  const { testID, openEvent, closeEvent, height } = SHEETS[kind];
  const getString = useGetString();
  const { rnBottomSheetRef } = useCustomBottomSheetRef();
  // One function serves the cross, the close event and the default button press. While the ref
  // holds no sheet, the optional call does nothing.
  const close = useCallback(() => rnBottomSheetRef.current?.closeSheet(), [rnBottomSheetRef]);

  useSheetEvents(openEvent, closeEvent, { open: () => rnBottomSheetRef.current?.openSheet(), close });

  return (
    <BottomsheetF
      ref={rnBottomSheetRef}
      testID={testID}
      isBar={false}
      shouldRenderInModal
      accessibilityLabel={title}
      showCrossIcon={showCrossIcon}
      handleCrossIconPress={close}
      height={normalize(height)}
    >
      <View style={styles.body}>
        {picture}
        <AppText testID={`${testID}-title`} type="LexendBold18px" textAlign="center" color={COLORS.text.text_1F1F1F}>
          {title}
        </AppText>
        {text === undefined ? null : (
          <AppText testID={`${testID}-text`} type="LexendRegular14px" textAlign="center" color={COLORS.text.text_596378} mt={vpx(6)}>
            {text}
          </AppText>
        )}
      </View>
      <AdvancedButtonComponent
        testID={`${testID}-got-it`}
        accessibilityRole="button"
        style={[styles.gotIt, greenButton ? styles.green : null]}
        textStyles={styles.gotItText}
        text={getString('got_it')}
        onPress={() => (onGotIt ? onGotIt(close) : close())}
      />
    </BottomsheetF>
  );
}

/** "You are online!": "Got it" opens a fresh home screen, which loads the running shift. */
export function StartShiftSuccessBottomsheet() {
  const getString = useGetString();
  const navigation = useNavigation();
  return (
    <StartShiftSheet
      kind="success"
      greenButton
      title={getString('you_are_online')}
      onGotIt={(close) => {
        // Closing comes first because the replace below removes the screen this sheet was opened
        // on.
        close();
        // Replace swaps the current route instead of pushing on top of it, so going back does not
        // lead to the old home screen.
        navigation.dispatch(StackActions.replace('HomeScreen'));
      }}
    />
  );
}

/**
 * Passes no onGotIt, so the button only closes the sheet.
 */
export function StartShiftDelayedBottomsheet() {
  const getString = useGetString();
  return (
    <StartShiftSheet
      kind="delayed"
      title={getString('you_are_late')}
      text={`${getString('you_are_late_subtitle')} `}
    />
  );
}

/**
 * The strings are shown exactly as given, so the caller formats them. With 08:45, 08:45 and 09:00
 * the title ends in 08:45 and the text gives 08:45 to 09:00: endShiftTime closes the window for
 * starting, not the shift.
 */
export type StartShiftFailureBottomsheetProps = {
  /** The earliest start. */
  actualTime: string;
  /** The earliest start. */
  startShiftTime: string;
  /** The shift's own start. */
  endShiftTime: string;
};

/** Too early: from when the partner may start, and the window to start in. */
export function StartShiftFailureBottomsheet({ actualTime, startShiftTime, endShiftTime }: StartShiftFailureBottomsheetProps) {
  const getString = useGetString();
  return (
    <StartShiftSheet
      kind="too-early"
      title={`${getString('you_can_start_after')} ${actualTime}`}
      text={`${getString('you_can_start_duty_between')} ${startShiftTime}\n ${getString('and')} ${endShiftTime}`}
    />
  );
}

/**
 * Here "Got it" emits the close event instead of calling the close function it is handed, so the
 * sheet closes through its own event subscription, and other listeners to that event hear it too.
 * The cross still closes through the ref.
 */
export function StartShiftGeoErrorBottomsheet() {
  const getString = useGetString();
  return (
    <StartShiftSheet
      kind="geo-error"
      showCrossIcon
      title={getString('geo_error_title')}
      text={getString('geo_error_subtitle')}
      picture={<Image {...decorative} source={Images.maps_hub} style={styles.hubPicture} resizeMode="contain" />}
      onGotIt={() => eventBus.emit(EVENTS.closeStartShiftGeoErrorBottomsheet)}
    />
  );
}

/**
 * The button lists green after gotIt, and later styles win, so green replaces only the black
 * background and keeps the spacing and radius.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: hpx(16), paddingTop: vpx(16) },
  hubPicture: { width: normalize(80), height: normalize(80), marginBottom: vpx(8) },
  gotIt: {
    marginHorizontal: hpx(16),
    marginTop: vpx(16),
    marginBottom: vpx(16),
    paddingVertical: vpx(12),
    borderRadius: normalize(8),
    alignItems: 'center',
    backgroundColor: COLORS.background.background_000000,
  },
  // The app's green darkened until white text on it reads at the contrast small text needs.
  green: { backgroundColor: COLORS.background.background_063C21 },
  gotItText: { color: '#FFFFFF', fontFamily: 'Lexend-SemiBold', fontSize: normalize(16) },
});
