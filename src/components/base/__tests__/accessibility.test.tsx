/*
 * Checks what assistive technology gets from the shared controls: their role, their name and
 * states such as disabled, busy and checked. One table of buttons goes through the same default
 * checks, the helper that sorts accessibility props is tested by itself, and headers, a sheet, a
 * text field and overlays are checked for their names. The selected language lives in a shared
 * store, so a test that needs one sets it before rendering, and the clean-up after each test puts
 * English back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { accessibleControl } from '@/components/base/accessibility';
import { AppPressable } from '@/components/base/AppPressable';
import { Primary } from '@/components/base/BaseExpoButton';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { BottomsheetF, type BottomsheetHandle } from '@/components/common/BottomsheetF';
import { CommonButton } from '@/components/common/CommonButton';
import { CommonLoading } from '@/components/common/CommonLoading';
import { CommonTextInput } from '@/components/common/CommonTextInput';
import { GenericPopup } from '@/components/common/GenericPopup';
import { CommonHeader } from '@/components/headers/CommonHeader';
import { PageHeader } from '@/components/headers/PageHeader';
import { useLanguageStore } from '@/stores/languageStore';
import type { LanguageCode } from '@/types/language';

// The icon font loads asynchronously and would update the glyph outside the test's act.
jest.mock('@expo/vector-icons', () => {
  // Mock calls are moved above the imports, so the factory fetches its own Text instead of using
  // the imported one.
  const { Text: GlyphText } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <GlyphText>{name}</GlyphText> };
});

/**
 * A case is a function of the props, not a finished element, so the same row serves both the
 * enabled and the disabled check.
 */
type ButtonCase = [string, (props: { disabled?: boolean; onPress: () => void }) => ReactElement];

// Every kit button, each carrying the text "Go".
const BUTTONS: ButtonCase[] = [
  [
    'AppPressable',
    (props) => (
      <AppPressable {...props}>
        <Text>Go</Text>
      </AppPressable>
    ),
  ],
  ['AdvancedButtonComponent with a text', (props) => <AdvancedButtonComponent {...props} text="Go" />],
  [
    'AdvancedButtonComponent with children',
    (props) => (
      <AdvancedButtonComponent {...props}>
        <Text>Go</Text>
      </AdvancedButtonComponent>
    ),
  ],
  ['Primary', (props) => <Primary {...props} text="Go" />],
  ['CommonButton', (props) => <CommonButton {...props} title="Go" />],
];

/**
 * Setting the store inside act lets any mounted component that reads it redraw before the test
 * goes on.
 */
const selectLanguage = (selectedLanguage: LanguageCode) =>
  act(() => useLanguageStore.setState({ selectedLanguage, isLanguageSet: true }));

afterEach(() => {
  useLanguageStore.setState({ selectedLanguage: 'en', isLanguageSet: false });
});

describe('kit buttons by default', () => {
  it.each(BUTTONS)('%s is a button named by its text, enabled', (_name, button) => {
    render(button({ onPress: jest.fn() }));
    expect(screen.getByRole('button', { name: 'Go' })).toBeEnabled();
  });

  it.each(BUTTONS)('%s reports disabled and takes no press', (_name, button) => {
    const onPress = jest.fn();
    render(button({ disabled: true, onPress }));
    const control = screen.getByRole('button', { name: 'Go' });
    expect(control).toBeDisabled();
    // The press is tried as well as the state, since a control could report itself disabled and
    // still call its handler.
    fireEvent.press(control);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps the name of a loading button, which reports busy while its spinner stands in for the text', () => {
    const view = render(<AdvancedButtonComponent text="Start now" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Start now' })).not.toBeBusy();
    view.rerender(<AdvancedButtonComponent text="Start now" loading onPress={jest.fn()} />);
    // With the text gone from the screen, the name found next cannot come from a child; it must
    // have been kept from the text prop.
    expect(screen.queryByText('Start now')).toBeNull();
    expect(screen.getByRole('button', { name: 'Start now' })).toBeBusy();
  });

  it("lets the caller's role, name and states win", () => {
    render(
      <AdvancedButtonComponent
        accessibilityRole="radio"
        accessibilityLabel="Hindi"
        accessibilityState={{ checked: true }}
        onPress={jest.fn()}
      >
        <Text>हिंदी</Text>
      </AdvancedButtonComponent>,
    );
    // The visible text is in another script than the label, so finding the control as "Hindi"
    // proves that the given label was used and not the text inside.
    expect(screen.getByRole('radio', { name: 'Hindi' })).toBeChecked();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('gives no button role to a surface that takes no press', () => {
    // Neither onPress nor onLongPress is given, and the button role depends on having one of them.
    render(
      <AdvancedButtonComponent testID="strip">
        <Text>Info</Text>
      </AdvancedButtonComponent>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('accessibleControl', () => {
  // react-native-web reads the aria-* states only, never accessibilityState.
  it.each([
    ['a checked state', { accessibilityState: { checked: true } }, { 'aria-checked': true }],
    ['a selected state', { accessibilityState: { selected: false } }, { 'aria-selected': false }],
    [
      'a disabled state, which also stops presses',
      { accessibilityState: { disabled: true } },
      { 'aria-disabled': true, disabled: true },
    ],
    ['the disabled prop', { disabled: true }, { 'aria-disabled': true, disabled: true }],
    ['a label', { accessibilityLabel: 'Close' }, { 'aria-label': 'Close' }],
  ] as const)('turns %s into props both platforms read', (_name, input, expected) => {
    const { accessibility, rest } = accessibleControl({ ...input, testID: 'x' }, { role: 'button' });
    expect(accessibility).toEqual({ accessibilityRole: 'button', ...expected });
    // Props turned into accessibility props must be gone from the rest. AppPressable spreads the
    // rest after them, so a leftover would override the worked-out value.
    expect(rest).toEqual({ testID: 'x' });
  });

  it('names nothing with an empty text, and leaves a caller role alone', () => {
    // The caller's own role keeps the default one from being added, and the empty label yields no
    // name instead of a blank one, so nothing remains to report.
    expect(accessibleControl({ role: 'tab' }, { role: 'button', label: '' }).accessibility).toEqual({});
  });
});

describe('controls without a text of their own', () => {
  it.each([
    ['en', 'Go back'],
    ['hi', 'वापस जाएँ'],
    ['bn', 'ফিরে যান'],
  ] as const)('the headers name their back arrow in %s', async (language, name) => {
    await selectLanguage(language);
    render(
      <>
        <CommonHeader title="OTP verification" rightComponent={null} />
        <PageHeader title="Earnings" />
      </>,
    );
    // Two matches are expected, one arrow from each header.
    expect(screen.getAllByRole('button', { name })).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'OTP verification' })).toBeTruthy();
  });

  it("names the sheet's cross in the selected language", async () => {
    await selectLanguage('hi');
    const ref = { current: null as BottomsheetHandle | null };
    render(<BottomsheetF ref={ref} handleCrossIconPress={jest.fn()} />);
    // The sheet is opened through the handle its ref receives. If the ref were never filled, the
    // optional call would do nothing and the query below would fail.
    act(() => ref.current?.openSheet());
    expect(screen.getByRole('button', { name: 'बंद करें' })).toBeTruthy();
  });

  it('names a text field by its floating label', () => {
    render(<CommonTextInput label="Full name" />);
    // The testID check makes sure the label leads to the input itself and not to the floating text
    // or a wrapper around it.
    expect(screen.getByLabelText('Full name').props.testID).toBe('common-text-input');
  });
});

describe('overlays', () => {
  it('names the popup by its title and its buttons by their labels, a spinner label by its given name', () => {
    // The primary label is an element, not a string, so its name has to be given separately; the
    // secondary label is a plain string that serves as the name. Only the primary button sets
    // busy, and the state must not spread to the other.
    render(
      <GenericPopup
        isVisible
        title="End break?"
        primaryButton={{ label: <Text>…</Text>, accessibilityLabel: 'End break', busy: true, onPress: jest.fn() }}
        secondaryButton={{ label: 'Cancel', onPress: jest.fn() }}
      />,
    );
    expect(screen.getByRole('header', { name: 'End break?' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'End break' })).toBeBusy();
    expect(screen.getByRole('button', { name: 'Cancel' })).not.toBeBusy();
  });

  it('announces the loading overlay as busy, in the selected language', async () => {
    await selectLanguage('bn');
    // Passing setRef as the ref registers this overlay for the static show and hide calls, so it
    // has to be rendered before show is called. clearRef at the end drops the registration for
    // later tests.
    render(<CommonLoading ref={CommonLoading.setRef} />);
    act(() => CommonLoading.show());
    expect(screen.getByRole('progressbar', { name: 'অনুগ্রহ করে অপেক্ষা করুন...' })).toBeBusy();
    act(() => CommonLoading.hide());
    CommonLoading.clearRef();
  });
});
