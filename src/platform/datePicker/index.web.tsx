import { useRef, useState, type ChangeEvent, type FocusEvent, type KeyboardEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '@/platform/modal';

import { fromInputValue, isWithin, toInputValue } from './datePicker.shared';
import type { DatePickerContract, DatePickerProps } from './types';

// The browser's own date input, with the same bounds as the phone's picker, in a small dialog. It takes
// the day when the partner confirms it or leaves the field, never while it is typed: the input holds a
// whole day after every keystroke of a date being typed over the start one. A day outside the bounds
// is not taken; the dialog stays until one within them is confirmed or the partner cancels.
export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  onClose,
  label,
  confirmLabel = 'OK',
  cancelLabel = 'Cancel',
  testID = 'date-picker',
}: DatePickerProps) {
  const [text, setText] = useState(() => toInputValue(value));
  const dialog = useRef<View>(null);
  // Once: a blur also comes when the dialog goes away after a confirmation.
  const closed = useRef(false);

  const close = (picked?: Date) => {
    if (closed.current) return;
    closed.current = true;
    if (picked) onClose(picked);
    else onClose();
  };
  const dayIn = (typed: string) => {
    const picked = fromInputValue(typed);
    return picked && isWithin(picked, minimumDate, maximumDate) ? picked : null;
  };
  const chosen = dayIn(text);
  const confirm = () => {
    if (chosen) close(chosen);
  };

  const onBlur = (event: FocusEvent<HTMLInputElement>) => {
    // Focus moving to the dialog's own buttons is no leaving: each says what happens.
    const box = dialog.current as unknown as Pick<HTMLElement, 'contains'> | null;
    const next = event.relatedTarget;
    if (next && typeof box?.contains === 'function' && box.contains(next)) return;
    const day = dayIn(event.target.value);
    if (day) close(day);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => setText(event.target.value);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') confirm();
  };

  return (
    <AppModal transparent visible onRequestClose={() => close()} aria-label={label}>
      <View style={styles.veil}>
        <View ref={dialog} style={styles.dialog} testID={testID} role="dialog" aria-label={label}>
          <Text style={styles.label}>{label}</Text>
          <input
            type="date"
            value={text}
            min={toInputValue(minimumDate)}
            max={toInputValue(maximumDate)}
            onChange={onChange}
            onBlur={onBlur}
            onKeyDown={onKeyDown}
            aria-label={label}
            aria-invalid={chosen === null}
            data-testid={`${testID}-input`}
            style={{ fontSize: 18, padding: 8, marginTop: 12 }}
          />
          <View style={styles.buttons}>
            <Pressable testID={`${testID}-cancel`} accessibilityRole="button" onPress={() => close()} style={styles.button}>
              <Text style={styles.buttonText}>{cancelLabel}</Text>
            </Pressable>
            <Pressable
              testID={`${testID}-confirm`}
              accessibilityRole="button"
              accessibilityState={{ disabled: chosen === null }}
              disabled={chosen === null}
              onPress={confirm}
              style={[styles.button, chosen === null ? styles.off : null]}
            >
              <Text style={styles.buttonText}>{confirmLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </AppModal>
  );
}
DatePicker satisfies DatePickerContract['DatePicker'];

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20, minWidth: 280 },
  label: { fontSize: 16, color: '#1F1F1F' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1F1F1F' },
  off: { opacity: 0.4 },
});

export type { DatePickerProps } from './types';
