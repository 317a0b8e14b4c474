/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { eventBus } from '@/components/common/BottomSheetListener';
import { DefaultRemoteConfig } from '@/constants/remoteConfig';
import * as breaks from '@/modules/TakeABreak';
import { useFirebaseStore } from '@/stores';
import { recordSnacks, releaseSnacks, type SnackRecorder } from '@/testing/snackRecorder';
import { standInSuite } from '@/testing/standInSuite';
import { NavigationUtils } from '@/utils/NavigationUtils';

const standIn = standInSuite({ breaks, eventBus, NavigationUtils, useFirebaseStore, DefaultRemoteConfig });
const app = standIn.app;

let snacks: SnackRecorder;
let replace: jest.SpyInstance;

beforeEach(async () => {
  await standIn.signInPartner('9000000001');
  snacks = recordSnacks();
  // The components are rendered without a navigator, so the replace call is mocked and only its
  // argument is checked.
  replace = jest.spyOn(app.NavigationUtils, 'replace').mockResolvedValue(undefined);
});

afterEach(() => {
  releaseSnacks();
  jest.restoreAllMocks();
});

/** Starts the tea break on the stand-in and stores it, as the home's latest-shift fetch would. */
async function startTeaBreak() {
  const reply = await app.breaks.breakService.acceptBreak(1);
  const started = reply.data;
  // This narrows the type for the lines below and stops with a clear message rather than a later
  // failure on undefined.
  if (!started) throw new Error('The stand-in started no break');
  act(() => app.breaks.useBreakStore.getState().setCurrentBreak(started));
  return started;
}

const endPath = (id: unknown) => `break-management/zivurar/break/${String(id)}/end`;
const endRequests = async (id: unknown) => standIn.control.requests(endPath(id));
/**
 * The query variant returns null for a missing element where the get variant would throw, so
 * absence can be checked too.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Gives the payloads of one analytics event: the first argument of a recordEvent call is its name,
 * the second its data.
 */
const breakEvents = (name: string) =>
  app.testControls.analytics.engagement
    .filter((call) => call.method === 'recordEvent' && call.args[0] === name)
    .map((call) => call.args[1]);

/**
 * The async act also lets promise callbacks started by the press run before the test goes on.
 */
async function pressYes() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('end-break-popup-primary-button'));
  });
}

function renderHomeBreakPieces() {
  render(
    <>
      <app.breaks.ActiveBreakCard />
      <app.breaks.TakeABreakInfoBottomSheet />
    </>,
  );
}

describe('ending a break early', () => {
  it('from the bar: asks first, ends it on the server, says so and rebuilds the home screen', async () => {
    const running = await startTeaBreak();
    renderHomeBreakPieces();
    // Every close event adds an entry, so the later comparison proves that the sheet was told to
    // close exactly once.
    const closes: string[] = [];
    const onClose = () => closes.push('closeTakeABreakInfoBottomsheet');
    app.eventBus.on('closeTakeABreakInfoBottomsheet', onClose);

    fireEvent.press(screen.getByTestId('end-break-cta'));
    expect(screen.getByTestId('end-break-popup-title')).toHaveTextContent('Are you sure you want to end your break?');
    await pressYes();

    // The bar disappears once the store has dropped the break, so the checks below wait for this.
    await waitFor(() => expect(shown('active-break-card')).toBe(false));
    // The same function reference is needed to unsubscribe; a listener left behind would go on
    // collecting in later tests.
    app.eventBus.off('closeTakeABreakInfoBottomsheet', onClose);
    expect((await endRequests(running.id)).map((entry) => entry.method)).toEqual(['PUT']);
    expect(app.breaks.useBreakStore.getState()).toMatchObject({ currentBreak: null, isOnBreak: false });
    expect(snacks.success).toHaveBeenCalledWith({ text: 'Break ended successfully', duration: 3000 });
    expect(shown('end-break-popup')).toBe(false);
    expect(closes).toEqual(['closeTakeABreakInfoBottomsheet']);
    expect(replace).toHaveBeenCalledWith('HomeScreen');
    expect(breakEvents('take_a_break_end_now_pressed')).toEqual([
      expect.objectContaining({ breakId: running.id, breakName: 'TEA_BREAK' }),
    ]);
  });

  it('a failed end keeps the popup and the break; the button shows its text again and can be pressed once more', async () => {
    const running = await startTeaBreak();
    renderHomeBreakPieces();
    fireEvent.press(screen.getByTestId('end-break-cta'));
    await standIn.control.failNext({ path: endPath(running.id), httpStatus: 500, message: 'End refused' });
    await pressYes();

    // The server's own message reaches the partner, and the same text goes into the failure event.
    await waitFor(() => expect(snacks.error).toHaveBeenCalledWith({ text: 'End refused', duration: 3000 }));
    expect(shown('end-break-popup')).toBe(true);
    expect(screen.getByTestId('end-break-popup-primary-button')).toHaveTextContent('Yes, end break');
    // Nothing is cleared ahead of the answer, so a refused end leaves the stored break equal to
    // the one that was started.
    expect(app.breaks.useBreakStore.getState().currentBreak).toEqual(running);
    expect(replace).not.toHaveBeenCalled();
    expect(breakEvents('take_a_break_end_now_failed')).toEqual([
      expect.objectContaining({ breakId: running.id, breakName: 'TEA_BREAK', error: 'End refused' }),
    ]);

    // The kit's buttons drop a press within 500 ms of the one before.
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    await pressYes();
    await waitFor(() => expect(app.breaks.useBreakStore.getState().isOnBreak).toBe(false));
    // The refused request counts as well: one failed PUT and one that went through.
    expect(await endRequests(running.id)).toHaveLength(2);
  });

  it('while the end is on its way: a spinner in the button, and a second press sends nothing more', async () => {
    const running = await startTeaBreak();
    renderHomeBreakPieces();
    fireEvent.press(screen.getByTestId('end-break-cta'));
    await standIn.control.delayNext({ path: endPath(running.id), ms: 800 });
    await pressYes();
    expect(await screen.findByTestId('end-break-spinner')).toBeTruthy();
    // 550 ms is past the buttons' 500 ms guard but still inside the 800 ms delay, so the second
    // press is stopped by the running request and not by the guard.
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    await pressYes();

    await waitFor(() => expect(app.breaks.useBreakStore.getState().isOnBreak).toBe(false));
    expect(await endRequests(running.id)).toHaveLength(1);
    // The ignored press must not be recorded either, so the event count stays at one like the
    // request count.
    expect(breakEvents('take_a_break_end_now_pressed')).toHaveLength(1);
  });

  it('Cancel closes the popup and sends nothing', async () => {
    const running = await startTeaBreak();
    renderHomeBreakPieces();
    fireEvent.press(screen.getByTestId('end-break-cta'));
    fireEvent.press(screen.getByTestId('end-break-popup-secondary-button'));
    expect(shown('end-break-popup')).toBe(false);
    // Opening the popup sends nothing by itself; the request waits for the confirming button.
    expect(await endRequests(running.id)).toEqual([]);
    expect(app.breaks.useBreakStore.getState().isOnBreak).toBe(true);
  });

  it('from the info sheet: the press on the bar opens it, its button closes it before the popup shows', async () => {
    await startTeaBreak();
    renderHomeBreakPieces();
    fireEvent.press(screen.getByTestId('active-break-card'));
    expect(await screen.findByTestId('break-info-sheet')).toBeTruthy();
    expect(screen.getByTestId('break-info-title')).toHaveTextContent('Tea Break');

    fireEvent.press(screen.getByTestId('break-info-end'));
    // The sheet takes a moment to close, so its absence is awaited; the popup must be showing once
    // it has gone.
    await waitFor(() => expect(shown('break-info-sheet')).toBe(false));
    expect(shown('end-break-popup')).toBe(true);
    await pressYes();
    await waitFor(() => expect(app.breaks.useBreakStore.getState().isOnBreak).toBe(false));
    expect(shown('end-break-popup')).toBe(false);
    expect(replace).toHaveBeenCalledWith('HomeScreen');
  });
});

describe('the info sheet', () => {
  // The heading is chosen in steps: the remote text for the break name and language, then the name
  // itself with TEA_BREAK turned into Tea Break, then a general word.
  it.each([
    ['the remote text of the selected language', 'LUNCH_BREAK', 'hi', 'दोपहर का भोजन'],
    ['the name in title case when the map has no text for the language', 'LUNCH_BREAK', 'bn', 'Lunch Break'],
    ['the name in title case when the map does not hold it', 'SHORT_TEA_BREAK', 'hi', 'Short Tea Break'],
    ['the word for a break without a name', '', 'en', 'Break'],
  ])('is headed by %s', (_case, name, language, heading) => {
    // The defaults are spread first because setState replaces remoteConfig as a whole; without
    // them all other keys would be gone.
    app.useFirebaseStore.setState({
      remoteConfig: {
        ...app.DefaultRemoteConfig,
        breakLanguageLocalization: { LUNCH_BREAK: { en: 'Lunch', hi: 'दोपहर का भोजन', bn: '' } },
      },
    });
    app.useLanguageStore.setState({ selectedLanguage: language as 'en' | 'hi' | 'bn' });
    // The heading needs no server, so the break goes straight into the store with an arbitrary id.
    app.breaks.useBreakStore.getState().setCurrentBreak({ id: 3, name, durationInMins: 30, timeLeftInSecond: 900 });
    render(<app.breaks.TakeABreakInfoBottomSheet />);
    act(() => app.eventBus.emit('openTakeABreakInfoBottomsheet'));
    expect(screen.getByTestId('break-info-title')).toHaveTextContent(heading);
  });
});
