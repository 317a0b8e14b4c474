import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { CommonText } from '@/components/common/CommonText';
import { FONTS } from '@/configs/theme';
import { fillPlaceholders, useGetString } from '@/utils/getString';
import { fpx, hpx } from '@/utils/ResponsiveUtility';

import { OtpAutoVerify } from './OtpAutoVerify';

export type OtpInputProps = {
  /** Called when every box holds a digit and the code differs from the last one handed over. */
  onOtpComplete?: (code: string) => void;
  /** Called with the joined value after each change by typing, pasting or backspace. */
  onOtpChange?: (value: string) => void;
  autoFocus?: boolean;
  /** When not empty: red borders, and this text under the boxes. */
  error?: string;
  /** Listen for the SMS while the row is mounted. */
  enableAutoVerify?: boolean;
  numberOfDigits?: number;
};

const BORDER_ERROR = '#FF0000';
const BORDER_FILLED = '#1C1C1C';
const BORDER_EMPTY = '#D1D1D1';
const ERROR_TEXT = '#EF4F5F';

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

const emptyBoxes = (count: number) => Array.from({ length: count }, () => '');

const withoutPrevious = (previous: string, next: string) => {
  if (next.startsWith(previous)) return next.slice(previous.length);
  if (next.endsWith(previous)) return next.slice(0, next.length - previous.length);
  return null;
};

/**
 * What a change delivered into a box. A box holding a digit that now holds two characters got one
 * typed over it. A longer text is a paste or an autofill: into a filled box it either replaced the
 * digit or came beside it, and it came beside it only when the text holds more digits than the row.
 */
function deliveredText(previous: string, next: string, numberOfDigits: number): string {
  if (!previous || next.length <= previous.length) return next;
  if (next.length === previous.length + 1) return withoutPrevious(previous, next) ?? next;
  if (digitsOf(next).length > numberOfDigits) return withoutPrevious(previous, next) ?? next;
  return next;
}

export function OtpInput({
  onOtpComplete,
  onOtpChange,
  autoFocus = true,
  error = '',
  enableAutoVerify = true,
  numberOfDigits = 6,
}: OtpInputProps) {
  const getString = useGetString();
  const [boxes, setBoxes] = useState<string[]>(() => emptyBoxes(numberOfDigits));
  // The contents as of the last change, ahead of the next render: changes can arrive faster than renders.
  const boxesRef = useRef(boxes);
  const inputRefs = useRef<(TextInput | null)[]>([]);
  const lastHandedOver = useRef<string | null>(null);
  const callbacks = useRef({ onOtpComplete, onOtpChange });
  useEffect(() => {
    callbacks.current = { onOtpComplete, onOtpChange };
  }, [onOtpComplete, onOtpChange]);

  const apply = useCallback(
    (next: string[], notifyChange: boolean) => {
      boxesRef.current = next;
      setBoxes(next);
      const joined = next.join('');
      if (notifyChange) callbacks.current.onOtpChange?.(joined);
      const { onOtpComplete: complete } = callbacks.current;
      if (joined.length === numberOfDigits && joined !== lastHandedOver.current && complete) {
        lastHandedOver.current = joined;
        complete(joined);
      }
    },
    [numberOfDigits],
  );

  useEffect(() => {
    if (!enableAutoVerify || !OtpAutoVerify.isSupported()) return undefined;
    void OtpAutoVerify.startListening((code) => {
      // A code of another length is dropped; the listening has ended all the same.
      if (code.length !== numberOfDigits || digitsOf(code) !== code) return;
      Keyboard.dismiss();
      apply(code.split(''), false);
    });
    return () => OtpAutoVerify.stopListening();
  }, [enableAutoVerify, numberOfDigits, apply]);

  const handleChange = (index: number, text: string) => {
    const current = boxesRef.current;
    const delivered = deliveredText(current[index], text, numberOfDigits);
    if (delivered.length > 1) {
      // A paste or an autofill: its digits fill the row from the first box on.
      const digits = digitsOf(delivered).slice(0, numberOfDigits);
      if (!digits) return;
      const next = emptyBoxes(numberOfDigits).map((_, i) => digits[i] ?? '');
      apply(next, true);
      const firstEmpty = next.findIndex((box) => box === '');
      if (firstEmpty === -1) Keyboard.dismiss();
      else inputRefs.current[firstEmpty]?.focus();
      return;
    }
    // Only a digit or an emptied box is taken; anything else leaves the box as it was.
    if (delivered !== '' && digitsOf(delivered) !== delivered) return;
    const next = [...current];
    next[index] = delivered;
    apply(next, true);
    if (delivered !== '') {
      if (index < numberOfDigits - 1) inputRefs.current[index + 1]?.focus();
      else Keyboard.dismiss();
    }
  };

  const handleKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace') return;
    const current = boxesRef.current;
    // Backspace in a filled box empties it through the ordinary change.
    if (index === 0 || current[index] !== '') return;
    const next = [...current];
    next[index - 1] = '';
    inputRefs.current[index - 1]?.focus();
    apply(next, true);
  };

  const hasError = error !== '';
  const fourBoxRow = numberOfDigits === 4 ? { width: hpx(60) * 4, alignSelf: 'center' as const } : null;

  return (
    <KeyboardAvoidingView behavior="height">
      <View style={[styles.row, fourBoxRow]}>
        {boxes.map((value, index) => (
          <TextInput
            // The boxes never reorder: the index is their identity.
            key={index}
            ref={(input) => {
              inputRefs.current[index] = input;
            }}
            testID={`otp-box-${index}`}
            aria-label={fillPlaceholders(getString('otp_digit_label'), { digit: index + 1, count: numberOfDigits })}
            value={value}
            onChangeText={(text) => handleChange(index, text)}
            onKeyPress={(event) => handleKeyPress(index, event)}
            autoFocus={autoFocus && index === 0}
            keyboardType="number-pad"
            inputMode="numeric"
            returnKeyType="done"
            cursorColor="#000000"
            selectionColor="#000000"
            textContentType="oneTimeCode"
            autoComplete={Platform.select({ web: 'one-time-code', default: 'sms-otp' })}
            style={[
              styles.box,
              hasError
                ? styles.boxError
                : { borderColor: value !== '' ? BORDER_FILLED : BORDER_EMPTY, borderWidth: 1 },
            ]}
          />
        ))}
      </View>
      {hasError ? (
        <CommonText testID="otp-error" style={[styles.error, { fontSize: fpx(11) }]}>
          {error}
        </CommonText>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  box: {
    width: 45,
    height: 50,
    borderRadius: 8,
    textAlign: 'center',
    fontSize: fpx(16),
    fontFamily: FONTS.medium,
    color: '#000000',
  },
  boxError: { borderColor: BORDER_ERROR, borderWidth: 2 },
  error: { color: ERROR_TEXT, textAlign: 'center', marginTop: 8 },
});
