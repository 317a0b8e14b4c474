/*
 * Checks the help and SOS pills from the press to the link handed to the dialler, and the header's
 * back button, right group and top padding. The pills are rendered beside the snack bar and the
 * SOS sheet, since a press shows its result there and not in the pill. Numbers are put into the
 * real store, and `testControls.openedLinks` records what was handed over. A press that ends in
 * the dialler or in a snack is followed by `settle` before anything is expected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { CommonSnack } from '@/components/common/CommonSnack';
import { CommonHeader } from '@/components/headers/CommonHeader';
import { HelpIcon } from '@/components/headers/HelpIcon';
import { SOSConfirmationBottomsheet } from '@/modules/SOS/components/SOSConfirmationBottomsheet';
import { SOSIcon } from '@/modules/SOS/components/SOSComponent/SOSIcon';
import { navigationRef } from '@/navigation/navigationRef';
import * as linking from '@/platform/linking';
import { resetTestControls, testControls } from '@/platform/testControls';
import { useZustandStore } from '@/stores';
import type { PhoneNumberSetting } from '@/stores/useZustandStore';
import { renderRootStack } from '@/testing/navigationHarness';
import { normalize } from '@/utils/ResponsiveUtility';

// The icon font loads asynchronously and would update the glyph outside the test's act.
jest.mock('@expo/vector-icons', () => {
  // The factory runs before this module's imports are ready, so it fetches `Text` by itself.
  const { Text } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <Text>{name}</Text> };
});

/**
 * Two different failures: there is no usable number to dial, or there is one and the phone refuses
 * to open the dialler.
 */
const NOT_AVAILABLE = 'Phone number is not available right now. Please try again later.';
const NO_DIALLER = 'Could not open the phone dialler. Please dial the number yourself.';

// The pills as the app has them: the snack bar and the one SOS sheet of the app root beside them.
function renderWithRoot(element: ReactElement) {
  // The pill and the sheet are siblings and share no props, so the sheet can open only through
  // state outside both. The snack bar is registered through its ref, which is how code outside the
  // tree reaches it.
  return render(
    <PaperProvider>
      {element}
      <SOSConfirmationBottomsheet />
      <CommonSnack ref={CommonSnack.setRef} />
    </PaperProvider>,
  );
}

// The hand-off to the system completes asynchronously; the close of a sheet hops threads.
const settle = () => act(async () => {});

// The store and the recorded links live as long as the module; without this reset a number or link
// from one case would leak into the next.
beforeEach(() => {
  resetTestControls();
  useZustandStore.getState().resetStore();
});

describe('help pill', () => {
  // A null link means that nothing may be opened and the snack must appear. A good number keeps
  // its spaces: '+91 98765 43210' becomes 'tel:+91 98765 43210'. A numeric setting works as well,
  // but the 0 of the empty store does not count as a number to dial.
  it.each<[string, PhoneNumberSetting, string | null]>([
    ['before the settings arrive (the store holds 0)', 0, null],
    ['when the settings carry no number', undefined, null],
    ['with an empty number', '  ', null],
    ['with text that is not a phone number', 'javascript:alert(1)', null],
    ['with the number as text', '+91 98765 43210', 'tel:+91 98765 43210'],
    ['with the number as a number', 1800123456, 'tel:1800123456'],
  ])('%s', async (_case, number, expectedLink) => {
    useZustandStore.getState().setHelpPhoneNumber(number);
    renderWithRoot(<HelpIcon />);
    fireEvent.press(screen.getByTestId('help-pill'));
    await settle();

    expect(testControls.openedLinks).toEqual(expectedLink ? [expectedLink] : []);
    if (expectedLink) {
      // Success is silent: the dialler itself is the answer to the press.
      expect(screen.queryByTestId('common-snack-text')).toBeNull();
    } else {
      expect(screen.getByTestId('common-snack-text')).toHaveTextContent(NOT_AVAILABLE);
    }
  });
});

describe('SOS pill and confirmation sheet', () => {
  // The number is checked at the pill already, so a sheet whose call could not work is not opened.
  it('without a stored number shows the error snack and opens neither the sheet nor the dialler', async () => {
    renderWithRoot(<SOSIcon />);
    fireEvent.press(screen.getByTestId('sos-pill'));
    await settle();

    expect(screen.getByTestId('common-snack-text')).toHaveTextContent(NOT_AVAILABLE);
    expect(screen.queryByTestId('sos-sheet')).toBeNull();
    expect(testControls.openedLinks).toEqual([]);
  });

  it('opens the sheet, dials the stored number (not the payload) and stays open until cancel', async () => {
    useZustandStore.getState().setSosMobileNumber('112');
    renderWithRoot(<SOSIcon />);
    fireEvent.press(screen.getByTestId('sos-pill'));
    expect(screen.getByTestId('sos-sheet')).toBeOnTheScreen();

    // A change of the number while the sheet is open is dialled at the next press.
    act(() => useZustandStore.getState().setSosMobileNumber('1800 100 200'));
    // The sheet was opened with 112, yet 'tel:1800 100 200' is expected: the number comes from the
    // store and not from what was known at opening.
    fireEvent.press(screen.getByTestId('sos-call-now'));
    await settle();
    expect(testControls.openedLinks).toEqual(['tel:1800 100 200']);
    // Calling does not close the sheet, so the partner can call again after coming back from the
    // dialler.
    expect(screen.getByTestId('sos-sheet')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('sos-cancel'));
    await settle();
    expect(screen.queryByTestId('sos-sheet')).toBeNull();
  });

  it('closes by its cross', async () => {
    useZustandStore.getState().setSosMobileNumber('112');
    renderWithRoot(<SOSIcon />);
    fireEvent.press(screen.getByTestId('sos-pill'));
    // The sheet is up right after the press on the pill, so its cross can be pressed at once; only
    // the close has to settle.
    fireEvent.press(screen.getByTestId('sos-sheet-close'));
    await settle();
    expect(screen.queryByTestId('sos-sheet')).toBeNull();
  });

  it('tells the partner when the number has gone from the store while the sheet is open', async () => {
    useZustandStore.getState().setSosMobileNumber('112');
    renderWithRoot(<SOSIcon />);
    fireEvent.press(screen.getByTestId('sos-pill'));
    // The number must go after the sheet has opened. Without one from the start, the pill would
    // refuse and the sheet's own check would not be reached.
    act(() => useZustandStore.getState().setSosMobileNumber(undefined));
    fireEvent.press(screen.getByTestId('sos-call-now'));
    await settle();

    expect(testControls.openedLinks).toEqual([]);
    expect(screen.getByTestId('common-snack-text')).toHaveTextContent(NOT_AVAILABLE);
  });
});

describe('when no app of the phone opens the dialler', () => {
  // Puts the real `openUrlAsync` back, so the spy does not stay on for the cases that follow.
  afterEach(() => jest.restoreAllMocks());

  // The rows hold functions and not rendered trees, so each mounts inside its own case, after the
  // store is filled. The SOS call takes two presses, the pill and then the sheet's button.
  it.each([
    ['the help pill', () => renderWithRoot(<HelpIcon />), ['help-pill']],
    ['the SOS call', () => renderWithRoot(<SOSIcon />), ['sos-pill', 'sos-call-now']],
  ])('%s says so in the error snack', async (_case, mount, presses) => {
    useZustandStore.getState().setHelpPhoneNumber('1800 100 300');
    useZustandStore.getState().setSosMobileNumber('112');
    // Only the first call is rejected; a second would reach the real function. One call and an
    // empty link list together show that a failed hand-off is not tried again.
    const opened = jest
      .spyOn(linking, 'openUrlAsync')
      .mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    mount();
    for (const testID of presses) fireEvent.press(screen.getByTestId(testID));
    await settle();

    expect(opened).toHaveBeenCalledTimes(1);
    expect(testControls.openedLinks).toEqual([]);
    expect(screen.getByTestId('common-snack-text')).toHaveTextContent(NO_DIALLER);
  });
});

describe('CommonHeader', () => {
  // The stack takes components by route name, so the props are closed over in one. It is made once
  // per case, before rendering: a new component type at each render would remount the screen.
  function headerScreen(props: Parameters<typeof CommonHeader>[0]) {
    return function ProfileWithHeader() {
      return <CommonHeader title="Profile" {...props} />;
    };
  }

  it('runs backButtonAction once on a back press and does not also go back', () => {
    const backButtonAction = jest.fn();
    renderRootStack({ ProfileScreen: headerScreen({ backButtonAction }) });
    // HomeScreen is opened first so that there is a screen to go back to. Staying on ProfileScreen
    // is then the effect of the action and not of an empty history.
    act(() => navigationRef.navigate('HomeScreen'));
    act(() => navigationRef.navigate('ProfileScreen'));

    fireEvent.press(screen.getByTestId('header-back'));
    expect(backButtonAction).toHaveBeenCalledTimes(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ProfileScreen');
  });

  it('goes back one screen without backButtonAction', () => {
    renderRootStack({ ProfileScreen: headerScreen({}) });
    act(() => navigationRef.navigate('HomeScreen'));
    act(() => navigationRef.navigate('ProfileScreen'));

    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  // Each row lists what must be present, and the loop also checks that the remaining test IDs are
  // absent, so a pill too many fails as well as one too few.
  it.each<[string, Parameters<typeof CommonHeader>[0], string[]]>([
    ['the default right group holds the SOS and help pills', {}, ['sos-pill', 'help-pill']],
    ['hideSOSIcon keeps only the right component', { hideSOSIcon: true }, ['help-pill']],
    ['an empty right component removes the SOS pill too', { rightComponent: null }, []],
    ['a custom right component stands beside the SOS pill', { rightComponent: <Text testID="custom" /> }, ['sos-pill', 'custom']],
  ])('%s', (_case, props, present) => {
    // There is no navigator around this header, so it also has to draw when no navigation is
    // found.
    render(<CommonHeader title="Title" {...props} />);
    for (const testID of ['sos-pill', 'help-pill', 'custom']) {
      if (present.includes(testID)) expect(screen.getByTestId(testID)).toBeOnTheScreen();
      else expect(screen.queryByTestId(testID)).toBeNull();
    }
  });

  // The row with 0 guards the `??` in the header: with `||`, 0 would turn into `normalize(24)`.
  it.each([
    ['a paddingTop of 0 removes the top padding', 0, 0],
    ['a given paddingTop replaces it', 8, 8],
    ['without paddingTop it stays 24 design units', undefined, normalize(24)],
  ])('%s', (_case, paddingTop, expected) => {
    render(<CommonHeader title="Title" paddingTop={paddingTop} />);
    expect(StyleSheet.flatten(screen.getByTestId('common-header').props.style).paddingTop).toBe(expected);
  });
});
