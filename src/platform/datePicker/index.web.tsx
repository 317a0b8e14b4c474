import { createElement, useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fromInputValue, isWithin, toInputValue } from './datePicker.shared';
import type { DatePickerContract, DatePickerProps } from './types';

// The browser's own date input, with the same bounds as the phone's picker, in a small dialog. A day
// typed outside the bounds is not taken: the dialog stays open until a day within them is chosen or
// the partner cancels.
export function DatePicker({ value, minimumDate, maximumDate, onClose, label, testID = 'date-picker' }: DatePickerProps) {
  const [text, setText] = useState(() => toInputValue(value));

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    setText(event.target.value);
    const picked = fromInputValue(event.target.value);
    if (picked && isWithin(picked, minimumDate, maximumDate)) onClose(picked);
  };

  return (
    <Modal transparent visible onRequestClose={() => onClose()} aria-label={label}>
      <View style={styles.veil}>
        <View style={styles.dialog} testID={testID} role="dialog" aria-label={label}>
          <Text style={styles.label}>{label}</Text>
          {createElement('input', {
            type: 'date',
            value: text,
            min: toInputValue(minimumDate),
            max: toInputValue(maximumDate),
            onChange,
            'aria-label': label,
            'data-testid': `${testID}-input`,
            style: { fontSize: 18, padding: 8, marginTop: 12 },
          })}
          <Pressable
            testID={`${testID}-cancel`}
            accessibilityRole="button"
            onPress={() => onClose()}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
DatePicker satisfies DatePickerContract['DatePicker'];

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20, minWidth: 280 },
  label: { fontSize: 16, color: '#1F1F1F' },
  cancel: { alignSelf: 'flex-end', marginTop: 16, paddingVertical: 8, paddingHorizontal: 12 },
  cancelText: { fontSize: 15, fontWeight: '600', color: '#1F1F1F' },
});

export type { DatePickerProps } from './types';
