/*
 * Lays out the shift booking screen from what useInitiateShiftScreen returns; the selection, the
 * loading and the booking itself are handled behind that hook. The value of screen.view picks the
 * body: loading, empty with a retry, or the dates, slots and summary. Presses go back to the
 * hook's handlers, and the next render shows their outcome.
 */
import { useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useGetString } from '@/utils/getString';

import { BookingSuccessBottomSheet } from './Components/BookingSuccessBottomSheet';
import { BookingSummary } from './Components/BookingSummary';
import { DateSelector } from './Components/DateSelector';
import { EmptyState } from './Components/EmptyState';
import { LoadingState } from './Components/LoadingState';
import { NoSlotsState } from './Components/NoSlotsState';
import { ShiftHeader } from './Components/ShiftHeader';
import { ShiftSlotsList } from './Components/ShiftSlotsList';
import { useInitiateShiftScreen } from './hooks/useInitiateShiftScreen';

/** Where an active partner books shift slots at the hub, date by date, with the day's pay shown first. */
export function InitiateShiftScreen() {
  const getString = useGetString();
  const screen = useInitiateShiftScreen();
  // Handed down through the list to each card, so that a card can scroll this view when its
  // extensions unfold.
  const scrollViewRef = useRef<ScrollView>(null);

  // The header and the success sheet stay mounted whichever body is shown, so a change of view
  // does not remove the sheet. An empty slot list inside the 'slots' view is a different case from
  // the 'empty' view: the date selector stays usable and the list can still be pulled to refresh.
  return (
    <View testID="initiate-shift-screen" style={styles.root}>
      <ShiftHeader hubDetails={screen.hubDetails} />
      {screen.view === 'loading' ? <LoadingState /> : null}
      {screen.view === 'empty' ? (
        <EmptyState message={getString('no_shifts_available_at_the_moment')} onRetry={screen.onRetry} />
      ) : null}
      {screen.view === 'slots' ? (
        <>
          <DateSelector dates={screen.dates} selectedDate={screen.selectedDate} onDateSelect={screen.onDateSelect} />
          <ScrollView
            ref={scrollViewRef}
            testID="shift-slots-scroll"
            style={styles.list}
            showsVerticalScrollIndicator={false}
            refreshControl={<RefreshControl refreshing={screen.refreshing} onRefresh={screen.onRefresh} />}
          >
            {screen.slots.length > 0 ? (
              <ShiftSlotsList
                slots={screen.slots}
                selectedSlots={screen.selectedSlots}
                selectedSecondarySlots={screen.selectedSecondarySlots}
                onSlotPress={screen.onSlotPress}
                onSecondarySlotPress={screen.onSecondarySlotPress}
                scrollViewRef={scrollViewRef}
              />
            ) : (
              <NoSlotsState />
            )}
          </ScrollView>
          <BookingSummary
            totalHours={screen.totalHours}
            totalAmount={screen.totalAmount}
            isBooking={screen.isBookingShifts}
            onBookPress={screen.onBookPress}
            hasSelectedSlots={screen.hasSelectedSlots}
          />
        </>
      ) : null}
      <BookingSuccessBottomSheet />
    </View>
  );
}

/**
 * The list takes the height left between the date selector and the summary, so the summary stays
 * in place while the slots scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
});
