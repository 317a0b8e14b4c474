/*
 * Draws the home screen from the one state object that `useHomeScreen` returns; nothing here
 * fetches data or holds state of its own. `MainCard` turns the tag in `home.mainCard` into at most
 * one card inside the scroll view, and the milestones follow below it when the hook supplies them.
 * The break bar, the overlay, the sheets and the safety modal are siblings of the scroll view, so
 * they do not move with its content. The sheets drawn without props get nothing from here: what
 * opens them is decided elsewhere.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { BookingAssignmentOverlay } from '@/modules/BookingAssignmentOverlay/BookingAssignmentOverlay';
import { SafetyInstructionsModal } from '@/modules/SafetyInstructions/components/SafetyInstructionsModal';
import { normalize } from '@/utils/ResponsiveUtility';

import { BookingDetailContainer } from './components/BookingDetailContainer';
import { ShiftBookingCard } from './components/ShiftBookingCard';
import { ShiftOnDutyComponent } from './components/ShiftOnDutyComponent';
import {
  StartShiftDelayedBottomsheet,
  StartShiftFailureBottomsheet,
  StartShiftGeoErrorBottomsheet,
  StartShiftSuccessBottomsheet,
} from './components/StartShiftSheets';
import { UserLocation } from './components/UserLocation';
import {
  ActiveBreakCard,
  BreakHomeCard,
  ReferredZivurarView,
  TakeABreakInfoBottomSheet,
  TermsConditionsCard,
} from './homeCards';
import { useHomeScreen, type HomeScreenState } from './hooks/useHomeScreen';

/**
 * Follows the single tag the hook has chosen, so two cards can't show together and the order of
 * precedence stays out of the view. A new tag needs its own case here, or nothing is drawn for it.
 */
function MainCard({ home }: { home: HomeScreenState }) {
  switch (home.mainCard) {
    case 'agreement':
      return (
        <TermsConditionsCard
          pendingAgreements={home.pendingAgreements}
          pdfDownloadData={home.pdfDownloadData}
          isPdfDownloading={home.isPdfDownloading}
        />
      );
    case 'break':
      return <BreakHomeCard />;
    case 'booking':
      return <BookingDetailContainer booking={home.bookings ?? []} />;
    case 'onDuty':
      // While `shownTimes` is null the panel still shows, with empty strings for both times.
      return <ShiftOnDutyComponent startTime={home.shownTimes?.startTime ?? ''} endTime={home.shownTimes?.endTime ?? ''} />;
    case 'shiftCard':
      return (
        <ShiftBookingCard
          data={home.latestShift}
          isShiftBooked={home.isShiftBooked}
          isShiftNotBooked={home.isShiftNotBooked}
          isLate={home.isShiftLate}
          isShiftCancelled={home.isShiftCancelled}
          isLoading={home.isLoading}
          onBook={home.onBook}
        />
      );
    // Only the card is left out: the milestones, break bar and sheets don't depend on this tag.
    case 'none':
      return null;
  }
}

/** The partner's main screen: the online state, one card for the situation, and the verdict sheets. */
export function HomeScreen() {
  // Called once and passed down, so the card and everything around it are drawn from the same
  // state.
  const home = useHomeScreen();
  return (
    <View testID="home-screen" style={styles.screen}>
      <UserLocation isOnline={home.isOnline} hubDetails={home.hubDetails} />
      <ScrollView
        testID="home-scroll"
        contentContainerStyle={{ paddingBottom: normalize(home.isOnBreak ? 120 : 20) }}
        refreshControl={<RefreshControl refreshing={home.refreshing} onRefresh={() => void home.onRefresh()} />}
      >
        <MainCard home={home} />
        {home.milestones ? (
          <ReferredZivurarView
            referredByName={home.milestones.referrerName ?? ''}
            totalEarnAmount={home.milestones.maxRefereeEarnings ?? 0}
            steps={home.milestoneSteps}
          />
        ) : null}
      </ScrollView>
      {home.isOnBreak ? (
        <View style={styles.floatingBreak}>
          <ActiveBreakCard />
        </View>
      ) : null}
      {home.shownTimes ? (
        <StartShiftFailureBottomsheet
          actualTime={home.shownTimes.earliestStart}
          startShiftTime={home.shownTimes.earliestStart}
          endShiftTime={home.shownTimes.shiftStart}
        />
      ) : null}
      <BookingAssignmentOverlay
        visible={home.assignment.showAssignmentOverlay}
        bookingData={home.assignment.assignedBooking}
        onAcceptBooking={home.assignment.acceptBooking}
      />
      <StartShiftDelayedBottomsheet />
      <StartShiftGeoErrorBottomsheet />
      <StartShiftSuccessBottomsheet />
      <TakeABreakInfoBottomSheet />
      <SafetyInstructionsModal visible={home.isSafetyModalVisible} onClose={home.hideSafetyModal} />
    </View>
  );
}

/**
 * `floatingBreak` is pinned over the bottom of the screen and takes no room in the layout. That is
 * why the scroll content's bottom padding grows from 20 to 120 on a break: the last card can then
 * be scrolled clear of the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  floatingBreak: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
