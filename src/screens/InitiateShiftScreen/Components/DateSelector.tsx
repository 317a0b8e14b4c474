/*
 * Draws one chip per date in a horizontally scrolling row and reports the pressed date to the
 * parent. The selection lives in the parent: a press only calls back, and the highlight moves when
 * a new selected date comes in as a prop.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';

import type { DateItem } from '../models/shift';

export type DateSelectorProps = {
  dates: readonly DateItem[];
  /**
   * Must be written exactly like the date field of the items, since the two are compared as plain
   * strings; with no match, no chip is highlighted.
   */
  selectedDate: string;
  onDateSelect: (date: string) => void;
};

/** The strip of offered dates; a date without slots shows pale and cannot be chosen. */
export function DateSelector({ dates, selectedDate, onDateSelect }: DateSelectorProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      style={styles.holder}
      testID="date-selector"
      accessibilityRole="tablist"
    >
      {dates.map((item) => {
        const selected = item.date === selectedDate;
        const inactive = !item.hasSlots;
        // Selection wins over the lack of slots, here and in the chip's style: a selected date
        // without slots gets white text on green, yet stays disabled.
        const textColor = selected ? '#FFFFFF' : inactive ? '#999999' : '#1F1F1F';
        return (
          <AdvancedButtonComponent
            key={item.date}
            testID={`date-chip-${item.date}`}
            bounce={false}
            disabled={inactive}
            onPress={() => onDateSelect(item.date)}
            accessibilityRole="tab"
            accessibilityState={{ selected, disabled: inactive }}
            style={[styles.chip, selected ? styles.selected : inactive ? styles.inactive : null]}
          >
            <AppText type="LexendSemiBold14px" color={textColor} textAlign="center">
              {`${item.displayDate} ${item.displayMonth}`}
            </AppText>
            <AppText type="LexendRegular12px" color={textColor} textAlign="center">
              {item.displayDay}
            </AppText>
          </AdvancedButtonComponent>
        );
      })}
    </ScrollView>
  );
}

/**
 * A scroll view grows to fill its parent by default; the zero flexGrow keeps the strip as tall as
 * its chips.
 */
const styles = StyleSheet.create({
  holder: { flexGrow: 0 },
  strip: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  chip: {
    minWidth: 64,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  selected: { backgroundColor: '#00A36C', borderColor: '#00A36C' },
  inactive: { backgroundColor: '#EDF1F6', borderColor: '#EDF1F6' },
});
