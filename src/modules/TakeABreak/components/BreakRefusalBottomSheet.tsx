/*
 * Shows why a break could not be started, with one shared sheet behind several small exported
 * components. Each of those fixes a `kind`, which picks the text and picture from `LOOKS` and the
 * pair of events from `breakRefusalByKind`. A sheet stays closed until its open event arrives on
 * the event bus, so it must already be mounted by then. Opening and closing go through the sheet's
 * ref, and no state is kept here.
 */
import { useCallback } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { eventBus } from '@/components/common/BottomSheetListener';
import { BottomsheetF } from '@/components/common/BottomsheetF';
import { COLORS } from '@/configs/theme';
import { useCustomBottomSheetRef } from '@/hooks/useCustomBottomSheetRef';
import { useSheetEvents } from '@/hooks/useSheetEvents';
import type { StringKey } from '@/strings';
import { useGetString } from '@/utils/getString';
import { Images } from '@/utils/Images';
import { hpx, UI_VALUES, vpx } from '@/utils/ResponsiveUtility';

import { breakRefusalByKind, type BreakRefusalKind } from '../utils/breakRefusals';

type RefusalLook = {
  /**
   * Only the key is stored; the text is looked up at render, so it is not fixed to one language
   * when the module loads.
   */
  bodyKey: StringKey;
  picture: ImageSourcePropType;
  /** The larger picture stands above the heading; the others under it. */
  pictureAbove: boolean;
  /**
   * Fraction of the screen height: 0.4 on a screen 800 high gives a sheet of 320.
   */
  heightShare: number;
};

/**
 * The `Record` type demands an entry for every kind, so a new refusal kind does not compile until
 * it has a look. Only 'zivurar-limit' has the large picture on top, and its share of 0.4 makes
 * room for it.
 */
const LOOKS: Record<BreakRefusalKind, RefusalLook> = {
  'not-eligible': {
    bodyKey: 'you_re_not_eligible_for_any_breaks',
    picture: Images.not_eligible_for_break,
    pictureAbove: false,
    heightShare: 0.33,
  },
  'zivurar-limit': {
    bodyKey: 'take_a_break_zivurar_limit',
    picture: Images.zivurar_limit,
    pictureAbove: true,
    heightShare: 0.4,
  },
  exhausted: {
    bodyKey: 'exhasuted_break_limit',
    picture: Images.not_eligible_for_break,
    pictureAbove: false,
    heightShare: 0.33,
  },
  'blacklisted-hours': {
    bodyKey: 'blacklisted_hours_take_a_break',
    picture: Images.not_eligible_for_break,
    pictureAbove: false,
    heightShare: 0.33,
  },
  limit: {
    bodyKey: 'break_limit_breached',
    picture: Images.not_eligible_for_break,
    pictureAbove: false,
    heightShare: 0.33,
  },
};

/** One sheet of the refusal family: why the server refused a start, and a button to close it. */
function BreakRefusalBottomSheet({ kind }: { kind: BreakRefusalKind }) {
  const getString = useGetString();
  const { rnBottomSheetRef } = useCustomBottomSheetRef();
  // The names come from the same table for every kind, so whoever emits a refusal must use these
  // exact events to reach this sheet.
  const { openEvent, closeEvent } = breakRefusalByKind(kind);
  const look = LOOKS[kind];

  // Memoized so the handlers keep their identity between renders. The `?.` makes a call do nothing
  // while the sheet's ref is not set.
  const open = useCallback(() => rnBottomSheetRef.current?.openSheet(), [rnBottomSheetRef]);
  const close = useCallback(() => rnBottomSheetRef.current?.closeSheet(), [rnBottomSheetRef]);

  useSheetEvents(openEvent, closeEvent, { open, close });

  // Built once and placed in one of two spots below, above or under the heading, never in both.
  const picture = (
    <Image
      source={look.picture}
      style={look.pictureAbove ? styles.largePicture : styles.picture}
      resizeMode="contain"
    />
  );

  // The cross closes the sheet directly through the ref, while the "got it" button emits the close
  // event and reaches `close` by way of `useSheetEvents`; other listeners to that event hear the
  // button as well.
  return (
    <BottomsheetF
      ref={rnBottomSheetRef}
      testID={`break-refusal-${kind}`}
      isBar={false}
      height={UI_VALUES.screenHei * look.heightShare}
      handleCrossIconPress={close}
      style={styles.panel}
    >
      <View style={styles.body}>
        {look.pictureAbove ? picture : null}
        <AppText type="LexendSemiBold18px">{getString('oops')}</AppText>
        {look.pictureAbove ? null : picture}
        <AppText testID={`break-refusal-${kind}-text`} type="LexendRegular14px" textAlign="center" mt={vpx(8)}>
          {getString(look.bodyKey)}
        </AppText>
      </View>
      <AdvancedButtonComponent
        testID={`break-refusal-${kind}-got-it`}
        accessibilityRole="button"
        style={styles.gotIt}
        text={getString('got_it')}
        textStyles={styles.gotItText}
        onPress={() => eventBus.emit(closeEvent)}
      />
    </BottomsheetF>
  );
}

/**
 * This wrapper and the ones below take no props, so a host can mount them side by side and leave
 * it to the events which one shows.
 */
export function TakeABreakNotEligibleBottomSheet() {
  return <BreakRefusalBottomSheet kind="not-eligible" />;
}

export function TakeABreakZivurarLimitBottomSheet() {
  return <BreakRefusalBottomSheet kind="zivurar-limit" />;
}

export function TakeABreakExhasutedBottomSheet() {
  return <BreakRefusalBottomSheet kind="exhausted" />;
}

export function TakeABreakBlacklistedHoursBottomSheet() {
  return <BreakRefusalBottomSheet kind="blacklisted-hours" />;
}

export function TakeABreakLimitBottomSheet() {
  return <BreakRefusalBottomSheet kind="limit" />;
}

/**
 * `body` takes all the free height, which keeps the button at the bottom of the sheet whatever the
 * length of the text.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: COLORS.background.background_white, paddingHorizontal: hpx(16) },
  body: { flex: 1, alignItems: 'center' },
  picture: { width: hpx(72), height: hpx(72), marginVertical: vpx(8) },
  largePicture: { width: hpx(140), height: hpx(110), marginBottom: vpx(8) },
  gotIt: {
    marginBottom: vpx(16),
    height: vpx(48),
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.background.background_000000,
  },
  gotItText: { color: COLORS.text.text_FFFFFF, fontFamily: 'Lexend-SemiBold', fontSize: hpx(16) },
});
