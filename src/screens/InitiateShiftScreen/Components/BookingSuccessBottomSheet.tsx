/*
 * Confirms a finished booking in a bottom sheet that other code opens and closes through named
 * events. The open event carries the counts, which are kept in state until the sheet closes, and
 * the title, the two totals and the accessibility label are all worked out from that state on
 * render. The button closes the sheet first and then, after a short delay, navigates to the home
 * screen with a parameter set for it.
 */
import { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { bottomSheetCustomEventNames } from '@/components/common/BottomSheetListener';
import { BottomsheetF } from '@/components/common/BottomsheetF';
import { useCustomBottomSheetRef } from '@/hooks/useCustomBottomSheetRef';
import { useSheetEvents } from '@/hooks/useSheetEvents';
import { useTimeout } from '@/hooks/useTimeout';
import { CommonActions, useNavigation } from '@/navigation/lib';
import type { StringLookup } from '@/utils/getString';
import { useGetString } from '@/utils/getString';
import { Images } from '@/utils/Images';
import { UI_VALUES } from '@/utils/ResponsiveUtility';

import type { BookingSuccessPayload } from '../models/shift';

/** The home screen is opened this long after "Go online", once the sheet has started to close. */
export const GO_ONLINE_DELAY_MS = 100;

/** "1 shift booked!", "3 shifts booked!", in the selected language's words. */
export function bookedTitleOf(count: number, getString: StringLookup): string {
  // The plural ending is added only above one, so 3 gives the ending while 1 and 0 both read in
  // the singular form. Word order is fixed here as number, noun, verb; a language supplies only
  // the words.
  return `${count} ${getString('shift')}${count > 1 ? getString('s') : ''} ${getString('booked')}!`;
}

/**
 * The sheet that confirms a booking with the server's counts, and sends the partner to the home
 * screen to go on duty.
 */
export function BookingSuccessBottomSheet() {
  const getString = useGetString();
  const navigation = useNavigation();
  const timeouts = useTimeout();
  const { rnBottomSheetRef } = useCustomBottomSheetRef();
  // Null means no booking is being shown. The sheet's markup is rendered in that state too, so
  // every read of the payload needs a fallback.
  const [payload, setPayload] = useState<BookingSuccessPayload | null>(null);

  // Shared by the close event and the "Go online" button. The optional call makes it harmless when
  // the sheet is not mounted, and the payload is dropped so that an old booking's counts do not
  // stay in state.
  const close = useCallback(() => {
    rnBottomSheetRef.current?.closeSheet();
    setPayload(null);
  }, [rnBottomSheetRef]);

  useSheetEvents<BookingSuccessPayload | undefined>(
    bottomSheetCustomEventNames.openBookingSuccessBottomsheet,
    bottomSheetCustomEventNames.closeBookingSuccessBottomsheet,
    {
      open: (next) => {
        // An event sent without a payload still opens the sheet: the empty object stands in, and
        // both counts then read 0. The payload is set before the sheet is told to open, so the new
        // counts are already on their way.
        setPayload(next ?? {});
        rnBottomSheetRef.current?.openSheet();
      },
      close,
    },
  );

  // The sheet is closed before the timer starts, so navigation is dispatched about 100 ms after
  // the press and not in the same step.
  const goOnline = () => {
    close();
    timeouts.setTimeout(() => {
      // Back to the home screen already in the stack, rather than a second one on top.
      navigation.dispatch(CommonActions.navigate({ name: 'HomeScreen', params: { autoClickBookAction: true }, pop: true }));
    }, GO_ONLINE_DELAY_MS);
  };

  // A null payload and a payload without the field both end up as 0, which gives a title such as
  // "0 shift booked!" in English.
  const count = payload?.bookedSlotsCount ?? 0;
  const title = bookedTitleOf(count, getString);
  return (
    <BottomsheetF
      ref={rnBottomSheetRef}
      testID="booking-success-sheet"
      isBar={false}
      showCrossIcon={false}
      shouldRenderInModal
      accessibilityLabel={title}
      height={UI_VALUES.screenHei * 0.45}
      onClose={() => setPayload(null)}
    >
      <View style={styles.body}>
        <Image source={Images.booking_completed} style={styles.picture} resizeMode="contain" />
        <AppText testID="booking-success-title" type="LexendBold20px" textAlign="center">
          {title}
        </AppText>
        <View style={styles.counts}>
          <AppText testID="booking-success-shifts" type="LexendRegular14px" color="#363636">
            {`${getString('total_shifts')}: ${count}`}
          </AppText>
          <AppText testID="booking-success-hours" type="LexendRegular14px" color="#363636">
            {`${getString('total_hours')}: ${payload?.totalHours ?? 0}`}
          </AppText>
        </View>
        <AdvancedButtonComponent
          testID="booking-success-go-online"
          accessibilityRole="button"
          onPress={goOnline}
          style={styles.button}
        >
          <AppText type="LexendMedium16px" color="#FFFFFF">
            {getString('go_online_and_start_earning')}
          </AppText>
        </AdvancedButtonComponent>
      </View>
    </BottomsheetF>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  picture: { width: 160, height: 160 },
  counts: { flexDirection: 'row', gap: 24, marginTop: 8, marginBottom: 16 },
  button: {
    width: '92%',
    backgroundColor: '#000000',
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
