/*
 * Lays out the booking screen and leaves its decisions to `useBookingDetailScreen`, whose result
 * says which view, title, timers and overlay to show. Control returns to the hook by two routes:
 * the swipe calls its handler directly, and the code sheet reports a changed status or ongoing
 * processing through callbacks. The customer card and the sheet receive the same target instance
 * from the hook.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SwipeButton } from '@/components/common/SwipeButton';
import { CommonHeader } from '@/components/headers/CommonHeader';
import { COLORS } from '@/configs/theme';
import type { NativeStackScreenProps } from '@/navigation/lib';
import type { RootStackParamList } from '@/navigation/types';
import { useGetString } from '@/utils/getString';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

import { ArrowRightSVG } from './components/ArrowRightSVG';
import { BookingTimer } from './components/BookingTimer';
import { CustomerCard } from './components/CustomerCard';
import { HourlyCleaningTimer } from './components/HourlyCleaningTimer';
import { LocationFetchOverlay } from './components/LocationFetchOverlay';
import { OTPServiceBottomsheet } from './components/OTPServiceBottomsheet';
import { ServicesCard } from './components/ServicesCard';
import { useBookingDetailScreen } from './hooks/useBookingDetailScreen';

export type BookingDetailScreenProps = NativeStackScreenProps<RootStackParamList, 'BookingDetailScreen'>;

/**
 * Where the partner carries out a booking: the customer and the place, the services once started, and
 * one swipe that starts the service and later ends it. It always shows the store's first booking; a
 * booking handed over as a route parameter is not read.
 */
export function BookingDetailScreen({ navigation }: BookingDetailScreenProps) {
  const getString = useGetString();
  const insets = useSafeAreaInsets();
  const screen = useBookingDetailScreen(navigation);
  const { booking, isServiceStarted, targetInstanceId } = screen;
  // Undefined while there is no booking; the `=== true` checks below then turn both code
  // requirements into false.
  const details = booking?.instanceDetails;

  // The services card needs a booking, so the null check sends an empty store to the second view,
  // whose customer card accepts null. The overlay needs both `disabled` and a non-empty text, so
  // the screen can be disabled without being covered. The footer adds the bottom inset unscaled:
  // an inset of 34 gives vpx(12) + 34.
  return (
    <View testID="booking-detail-screen" style={styles.root}>
      <CommonHeader title={getString('booking_details')} />
      <ScrollView contentContainerStyle={[styles.body, { paddingVertical: vpx(16), gap: vpx(16) }]}>
        {isServiceStarted && booking !== null ? (
          <>
            {screen.hourlyTimer ? <HourlyCleaningTimer {...screen.hourlyTimer} /> : null}
            <ServicesCard services={booking.services} />
            <CustomerCard booking={booking} instanceId={targetInstanceId} />
          </>
        ) : (
          <>
            <CustomerCard booking={booking} instanceId={targetInstanceId} />
            {/* No booking or instance id: the countdown sends no analytics from this screen. */}
            {screen.arrivalCountdown ? <BookingTimer data={screen.arrivalCountdown} /> : null}
          </>
        )}
      </ScrollView>
      <View style={[styles.footer, { paddingHorizontal: hpx(16), paddingTop: vpx(12), paddingBottom: vpx(12) + insets.bottom }]}>
        <SwipeButton
          testID="booking-swipe"
          title={screen.title}
          disabled={screen.swipeDisabled}
          thumbIcon={<ArrowRightSVG />}
          onSwipeSuccess={() => {
            // The swipe does not wait for the promise; `swipeDisabled` is what holds back another
            // swipe meanwhile. Despite its name, the handler also ends a started service.
            void screen.handleStartService();
          }}
        />
      </View>
      <OTPServiceBottomsheet
        instanceId={targetInstanceId ?? 0}
        isStartOTPRequired={details?.isStartOTPRequired === true}
        isEndOTPRequired={details?.isEndOTPRequired === true}
        isServiceStarted={isServiceStarted}
        onServiceStatusChange={screen.reloadBookingDataAndNavigate}
        location={screen.location}
        onProcessingChange={screen.onOtpProcessingChange}
      />
      <LocationFetchOverlay visible={screen.disabled && screen.loadingText !== ''} text={screen.loadingText} />
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the scroll view while longer content still scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.common.container },
  body: { flexGrow: 1 },
  footer: { backgroundColor: '#FFFFFF', borderTopWidth: 1, borderTopColor: COLORS.border.border_E0E0E0 },
});
