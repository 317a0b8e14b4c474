// Android's date dialog, as a stand-in under Jest (jest.setup.js puts it in place of the library's
// native modules): it records how each dialog was opened and closes it with the answer a test queued,
// or as dismissed when none was queued.

export const DATE_PICKER_SPEC = '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker';

type DialogAnswer = { action: 'dateSetAction'; timestamp: number; utcOffset: number } | { action: 'dismissedAction' };

/** How a dialog was opened: the start date and the bounds in epoch ms, the display style. */
export type OpenedDialog = { value?: number; minimumDate?: number; maximumDate?: number; display?: string };

type FakeDatePickerModule = {
  __esModule: true;
  default: { open: (options: OpenedDialog) => Promise<DialogAnswer>; dismiss: () => Promise<boolean> };
  __answers: DialogAnswer[];
  __opened: OpenedDialog[];
};

export function createFakeDatePickerModule(): FakeDatePickerModule {
  const answers: DialogAnswer[] = [];
  const opened: OpenedDialog[] = [];
  return {
    __esModule: true,
    default: {
      open: async (options) => {
        opened.push({ ...options });
        return answers.shift() ?? { action: 'dismissedAction' };
      },
      dismiss: async () => true,
    },
    __answers: answers,
    __opened: opened,
  };
}

const fake = (): FakeDatePickerModule => jest.requireMock<FakeDatePickerModule>(DATE_PICKER_SPEC);

/** The next dialog closes with this day picked. */
export function pickInNextDatePicker(date: Date): void {
  fake().__answers.push({ action: 'dateSetAction', timestamp: date.getTime(), utcOffset: 0 });
}

/** Every dialog opened so far, oldest first. */
export function openedDatePickers(): OpenedDialog[] {
  return fake().__opened;
}

export function resetFakeDatePicker(): void {
  fake().__answers.length = 0;
  fake().__opened.length = 0;
}
