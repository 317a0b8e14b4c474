import type { ReactElement } from 'react';

/** A date picker shown while mounted: the caller mounts it to open it and unmounts it once it closes. */
export type DatePickerProps = {
  /** The date the picker starts at. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** Called once when the picker closes: with the picked date, or without one when dismissed. */
  onClose: (picked?: Date) => void;
  /** Names what is picked, for the browser's picker and assistive technology. */
  label: string;
  /** The words of the browser's picker's buttons (the phone's dialog has its own); "OK" and "Cancel" by default. */
  confirmLabel?: string;
  cancelLabel?: string;
  testID?: string;
};

export type DatePickerContract = {
  DatePicker: (props: DatePickerProps) => ReactElement | null;
};
