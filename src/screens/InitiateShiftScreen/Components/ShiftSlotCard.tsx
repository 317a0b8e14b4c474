/*
 * Renders one primary slot as a checkbox-like card and, while that slot is picked or booked, its
 * extension slots below it. Picks are owned by the parent: the card reports presses through
 * callbacks and gets the selection back as props. The only state kept here is the fold, in
 * useExtensionFold, which turns a change of that held state into two timed steps, a delayed scroll
 * on opening and a delayed removal on closing. The running scroll's cancel function sits in a ref,
 * so that a newer scroll or an unmount can stop it.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { CommonSnack } from '@/components/common/CommonSnack';
import { useGetString } from '@/utils/getString';

import type { SecondarySlot, ShiftSlot } from '../models/shift';
import { scrollToShowSecondarySlots, type ScrollableList } from '../utils/scrollToShowSecondarySlots';
import { isSameSlot } from '../utils/shiftUtils';
import { formatDateRange } from '../utils/slotFormat';
import { getTimeSlotIcon } from './getTimeSlotIcon';
import { SecondarySlotCard } from './SecondarySlotCard';
import { SlotMark } from './SlotMark';

/** The card itself says so for a booked primary slot, in these words in every language. */
export const ALREADY_BOOKED_TEXT = 'This slot is already booked';
/** The extension cards are mounted this long before the list scrolls to them. */
export const UNFOLD_SCROLL_DELAY_MS = 150;
/** The extension cards' closing animation runs this long before they are removed. */
export const FOLD_MS = 400;

export type ShiftSlotCardProps = {
  slot: ShiftSlot;
  onPress: () => void;
  isSelected?: boolean;
  onSecondarySlotPress: (slot: SecondarySlot) => void;
  /**
   * The picks may belong to any card; each extension is looked up in this list with isSameSlot.
   */
  selectedSecondarySlots?: readonly SecondarySlot[];
  scrollViewRef?: RefObject<ScrollableList | null>;
};

/**
 * One shared empty array, typed never[] so that it fits both the missing picks and the missing
 * extensions without a new array on each render.
 */
const NONE: never[] = [];

/**
 * Shows the extension cards while the slot is picked or booked: they unfold at once (and the list
 * scrolls them into view a little later), and fold away over a short closing animation.
 */
function useExtensionFold(show: boolean, onUnfolded: () => void) {
  const [shownBefore, setShownBefore] = useState(show);
  const [isClosing, setIsClosing] = useState(false);
  // Setting state during render makes React render again before it commits. In an effect instead,
  // the first commit after show turns false would have unfolded false, and the extension cards
  // would vanish before their closing animation could start.
  if (show !== shownBefore) {
    setShownBefore(show);
    // Showing again in the middle of a fold sets this back to false, which ends the closing at
    // once.
    setIsClosing(!show);
  }

  useEffect(() => {
    if (!isClosing) return;
    // If the slot is picked again 200 ms into the fold, the cleanup drops this timer, and a later
    // fold gets its full 400 ms.
    const timer = setTimeout(() => setIsClosing(false), FOLD_MS);
    return () => clearTimeout(timer);
  }, [isClosing]);

  // The scroll timer depends on show alone, so a render within its 150 ms does not restart it;
  // through this ref it still calls the callback of the latest render.
  const latestOnUnfolded = useRef(onUnfolded);
  useEffect(() => {
    latestOnUnfolded.current = onUnfolded;
  });
  useEffect(() => {
    // A card that mounts already showing its extensions schedules the scroll too, while one that
    // folds within the delay never scrolls.
    if (!show) return;
    const timer = setTimeout(() => latestOnUnfolded.current(), UNFOLD_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [show]);

  // Open gives unfolded true and isClosing false; for 400 ms after show ends both are true; then
  // both are false and the extensions unmount.
  return { unfolded: show || isClosing, isClosing };
}

/** One primary slot of the selected date, with its extension slots unfolded under it while it holds. */
export function ShiftSlotCard({
  slot,
  onPress,
  isSelected = false,
  onSecondarySlotPress,
  selectedSecondarySlots = NONE,
  scrollViewRef,
}: ShiftSlotCardProps) {
  const getString = useGetString();
  const cardRef = useRef<View>(null);
  // Starts as a function that does nothing, so it can be called before any scroll has begun.
  const cancelScroll = useRef<() => void>(() => undefined);
  const extensions = slot.secondarySlots ?? NONE;
  const holds = isSelected || slot.isBooked;
  // A slot without extensions never unfolds, so it starts neither timer's work: no scroll, no
  // closing phase.
  const { unfolded, isClosing } = useExtensionFold(holds && extensions.length > 0, () => {
    cancelScroll.current();
    cancelScroll.current = scrollToShowSecondarySlots(scrollViewRef, cardRef, extensions.length);
  });
  // The ref is read at unmount, not at mount, so the latest scroll is the one cancelled.
  useEffect(() => () => cancelScroll.current(), []);

  const disabled = slot.isDisabled;
  const range = formatDateRange(slot.startTime, slot.endTime);
  const handlePress = () => {
    // The disabled check comes first, so a slot that is both disabled and booked shows no snack.
    if (disabled) return;
    if (slot.isBooked) {
      CommonSnack.success({ text: ALREADY_BOOKED_TEXT });
      return;
    }
    onPress();
  };

  // collapsable={false} keeps the outer native view from being flattened away on Android, which
  // cardRef needs for the scroll. The divider is left out only during the closing phase.
  return (
    <View ref={cardRef} collapsable={false} testID={`shift-slot-${slot.hubSlotId}`}>
      <AdvancedButtonComponent
        testID={`shift-slot-card-${slot.hubSlotId}`}
        bounce={false}
        disabled={disabled}
        onPress={handlePress}
        accessibilityRole="checkbox"
        accessibilityLabel={slot.isBooked ? `${range}, ${getString('shift_booked')}` : range}
        accessibilityState={{ checked: holds, disabled }}
        style={styles.card}
      >
        <View
          testID={`shift-slot-icon-${slot.hubSlotId}`}
          style={[styles.iconBox, holds && extensions.length > 0 ? styles.iconBoxHolding : null]}
        >
          {getTimeSlotIcon(slot.dayTimeSlot)}
        </View>
        <AppText
          testID={`shift-slot-time-${slot.hubSlotId}`}
          type="LexendMedium16px"
          color={disabled ? '#B4B4B4' : '#1F1F1F'}
          style={styles.time}
        >
          {range}
        </AppText>
        <SlotMark
          isBooked={slot.isBooked}
          isSelected={isSelected}
          isDisabled={disabled}
          pickedColor="#00A36C"
          bookedTextType="LexendMedium14px"
          bookedTestID={`shift-slot-booked-${slot.hubSlotId}`}
        />
      </AdvancedButtonComponent>
      {unfolded ? (
        <View testID={`shift-slot-extensions-${slot.hubSlotId}`}>
          {extensions.map((extension, index) => (
            <SecondarySlotCard
              key={`${extension.startTime}-${extension.endTime}-${index}`}
              slot={extension}
              isSelected={selectedSecondarySlots.some((picked) => isSameSlot(picked, extension))}
              onPress={() => onSecondarySlotPress(extension)}
              isClosing={isClosing}
            />
          ))}
        </View>
      ) : null}
      {unfolded && isClosing ? null : <View testID={`shift-slot-divider-${slot.hubSlotId}`} style={styles.divider} />}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  iconBox: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
    padding: 2,
  },
  iconBoxHolding: { borderColor: '#CEDBEF' },
  time: { flex: 1, marginLeft: 12 },
  divider: { height: 1, backgroundColor: '#F0F0F0', marginHorizontal: 16 },
});
