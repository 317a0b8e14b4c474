import DateTimePicker from '@react-native-community/datetimepicker';

import type { DatePickerContract, DatePickerProps } from './types';

// Android's own dialog in its spinner look; it opens when mounted and reports once when it closes.
export function DatePicker({ value, minimumDate, maximumDate, onClose, testID }: DatePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      mode="date"
      display="spinner"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onClose(date)}
      onDismiss={() => onClose()}
    />
  );
}
DatePicker satisfies DatePickerContract['DatePicker'];

export type { DatePickerProps } from './types';
