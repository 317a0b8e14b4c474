/*
 * Drives the language sheet as a user would and checks what leaves it: the stored language, the
 * snack, the analytics event and the delayed hand-over to the permission check. The sheet is
 * opened through the event bus, so it has to be rendered before openSheet is called. Fake timers
 * stand in for the closing and the 300 ms delay, and advance moves them on inside act. The
 * language store and the bus outlive a single test, so the hooks below reset the one and
 * unsubscribe from the other.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import {
  bottomSheetCustomEventNames,
  CHECK_PERMISSIONS_AFTER_LANGUAGE,
  eventBus,
} from '@/components/common/BottomSheetListener';
import { CommonSnack } from '@/components/common/CommonSnack';
import { resetTestControls, testControls } from '@/platform/testControls';
import { useLanguageStore } from '@/stores/languageStore';
import { stringTables } from '@/strings/allTables';
import type { LanguageCode } from '@/types/language';

import { LanguageSelectionBottomSheet } from '../LanguageSelectionBottomSheet';

/**
 * The snack is mounted beside the sheet because handleConfirm calls it statically, through the
 * instance registered by setRef; without it there would be no snack text to find.
 */
function renderSheet() {
  return render(
    <PaperProvider>
      <LanguageSelectionBottomSheet />
      <CommonSnack ref={CommonSnack.setRef} />
    </PaperProvider>,
  );
}

const openSheet = () => act(() => eventBus.emit(bottomSheetCustomEventNames.openLanguageSelectionSheet));
// Lets the closing slide complete (its last step hops back to the script thread).
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The rows are radios; exactly the marked one reports itself checked.
const markedRows = () => screen.getAllByRole('radio', { checked: true }).map((row) => row.props.testID as string);
/**
 * Other analytics calls are filtered out, so comparing with a one-item list proves that the change
 * was reported exactly once.
 */
const languageEvents = () =>
  testControls.analytics.engagement.filter((call) => call.method === 'recordEvent' && call.args[0] === 'language_changed');

let handOver: jest.Mock;

beforeEach(() => {
  // Fake timers come before any render, so that the timers a test starts are already under its
  // control.
  jest.useFakeTimers();
  resetTestControls();
  // The values of a fresh start: English selected but never confirmed, which leads to a hand-over
  // and no snack.
  useLanguageStore.setState({ selectedLanguage: 'en', isLanguageSet: false });
  handOver = jest.fn();
  eventBus.on(CHECK_PERMISSIONS_AFTER_LANGUAGE, handOver);
});

afterEach(() => {
  // The bus needs the same function that was registered, hence the shared variable; a leftover
  // listener would pile up from test to test.
  eventBus.off(CHECK_PERMISSIONS_AFTER_LANGUAGE, handOver);
  jest.useRealTimers();
});

describe('LanguageSelectionBottomSheet', () => {
  type ConfirmCase = {
    name: string;
    previous: LanguageCode;
    wasSet: boolean;
    marked: LanguageCode;
    snackText: string | null;
    handsOver: boolean;
  };
  // The snack depends on "previous is not en, or wasSet", the hand-over on "not wasSet". A stored
  // Hindi without the flag meets both, so it gets the snack and the hand-over; the very first
  // choice meets only the second.
  it.each<ConfirmCase>([
    { name: 'the very first choice', previous: 'en', wasSet: false, marked: 'hi', snackText: null, handsOver: true },
    { name: 'a later change', previous: 'en', wasSet: true, marked: 'hi', snackText: 'भाषा बदल गई हिंदी', handsOver: false },
    {
      name: 'confirming the language already set',
      previous: 'en',
      wasSet: true,
      marked: 'en',
      snackText: 'Language changed to English',
      handsOver: false,
    },
    {
      name: 'a stored Hindi without the set flag',
      previous: 'hi',
      wasSet: false,
      marked: 'bn',
      snackText: 'ভাষা বদল গিয়েছে বাংলা',
      handsOver: true,
    },
  ])('on $name: saves it, snack $snackText, hand-over to the permission check $handsOver', ({
    previous,
    wasSet,
    marked,
    snackText,
    handsOver,
  }) => {
    // Set before rendering, because the sheet copies the stored language into its mark once, on
    // mount.
    useLanguageStore.setState({ selectedLanguage: previous, isLanguageSet: wasSet });
    renderSheet();
    openSheet();
    fireEvent.press(screen.getByTestId(`language-option-${marked}`));
    fireEvent.press(screen.getByTestId('language-confirm'));

    expect(useLanguageStore.getState()).toMatchObject({ selectedLanguage: marked, isLanguageSet: true });
    if (snackText === null) {
      expect(screen.queryByTestId('common-snack-text')).toBeNull();
    } else {
      expect(screen.getByTestId('common-snack-text')).toHaveTextContent(snackText);
    }
    // The event is expected even when the confirmed language equals the previous one.
    expect(languageEvents()).toEqual([
      { method: 'recordEvent', args: ['language_changed', expect.objectContaining({ language: marked })] },
    ]);

    // Pins the delay to its edge: nothing at 299 ms, the hand-over at 299 + 1 = 300 ms. The
    // further 5000 ms show that it does not repeat.
    advance(299);
    expect(handOver).not.toHaveBeenCalled();
    advance(1);
    expect(handOver).toHaveBeenCalledTimes(handsOver ? 1 : 0);
    advance(5000);
    expect(handOver).toHaveBeenCalledTimes(handsOver ? 1 : 0);
    expect(screen.queryByTestId('language-sheet')).toBeNull();
  });

  it('sends no hand-over when it is unmounted within 300 ms of the first choice', () => {
    const view = renderSheet();
    openSheet();
    fireEvent.press(screen.getByTestId('language-option-bn'));
    fireEvent.press(screen.getByTestId('language-confirm'));
    advance(200);
    // 200 ms is still inside the delay, and 200 + 1000 runs well past it. The listener stays
    // registered, so a timer that survived the unmount would be counted.
    view.unmount();
    advance(1000);

    expect(handOver).not.toHaveBeenCalled();
  });

  it('keeps its own mark when closed without Confirm, and confirms it after reopening', () => {
    useLanguageStore.setState({ selectedLanguage: 'hi', isLanguageSet: true });
    renderSheet();
    openSheet();
    expect(markedRows()).toEqual(['language-option-hi']);
    fireEvent.press(screen.getByTestId('language-option-bn'));
    fireEvent.press(screen.getByTestId('language-sheet-backdrop'));
    // Advancing by 0 still runs timers that are already due, so the closing can finish before the
    // query.
    advance(0);

    expect(screen.queryByTestId('language-sheet')).toBeNull();
    expect(useLanguageStore.getState().selectedLanguage).toBe('hi');
    expect(languageEvents()).toEqual([]);

    // The component was never unmounted, so its mark is still Bengali while the store says Hindi.
    openSheet();
    expect(markedRows()).toEqual(['language-option-bn']);
    fireEvent.press(screen.getByTestId('language-confirm'));
    expect(useLanguageStore.getState().selectedLanguage).toBe('bn');
  });

  it('shows each row with its own name and its name in the current language', () => {
    useLanguageStore.setState({ selectedLanguage: 'bn', isLanguageSet: true });
    renderSheet();
    openSheet();

    // The row's two texts are joined without a space: the own name, then the Bengali one. The
    // Bengali table also writes "English", hence the doubled word in the next check.
    expect(screen.getByTestId('language-option-hi')).toHaveTextContent('हिंदीহিন্দি');
    expect(screen.getByTestId('language-option-en')).toHaveTextContent('EnglishEnglish');
    // One group of three choices, named by the sheet's title (the group is no focus stop of its own).
    const group = screen.getByLabelText(stringTables.bn.select_language_title);
    expect(group.props.accessibilityRole).toBe('radiogroup');
    // Must follow the length of LANGUAGE_OPTIONS when a language is added.
    expect(within(group).getAllByRole('radio')).toHaveLength(3);
  });
});
