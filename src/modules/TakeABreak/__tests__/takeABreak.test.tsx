/** @jest-environment node */
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react-native';

import { eventBus } from '@/components/common/BottomSheetListener';
import { DefaultRemoteConfig } from '@/constants/remoteConfig';
import * as breaks from '@/modules/TakeABreak';
import { resetTestControls } from '@/platform/testControls';
import { useFirebaseStore } from '@/stores';
import { loginPayloadOf } from '@/testing/standIn';
import { standInSuite } from '@/testing/standInSuite';

/**
 * Tests go through `app` rather than the imports above; it also carries things that are not passed
 * in here, such as `store`, `userSlice` and `CommonSnack`.
 */
const standIn = standInSuite({ breaks, eventBus, useFirebaseStore, DefaultRemoteConfig, resetTestControls });
const app = standIn.app;

/**
 * The list fetch (GET) and the start (POST) share this path, so requests and planned failures must
 * also be told apart by method. Ending a break adds `/<id>/end` to it.
 */
const PATH = 'break-management/zivurar/break';

let errorSnack: jest.SpyInstance;
let successSnack: jest.SpyInstance;

// Every test begins logged in, off break, in English and with the default remote config. The
// resets matter because the tests of localized names overwrite both the language and the config.
beforeEach(async () => {
  const session = await standIn.control.auth.session('9000000001');
  app.store.dispatch(app.userSlice.login(loginPayloadOf(session)));
  // A break left running by an earlier test would keep the sheet shut, and every test that opens
  // it would fail.
  app.breaks.useBreakStore.getState().clearCurrentBreak();
  app.useFirebaseStore.setState({ remoteConfig: app.DefaultRemoteConfig });
  app.useLanguageStore.setState({ selectedLanguage: 'en', isLanguageSet: true });
  errorSnack = jest.spyOn(app.CommonSnack, 'error');
  successSnack = jest.spyOn(app.CommonSnack, 'success');
});

// Takes the snack spies off again, so the next `beforeEach` wraps the real methods and call counts
// start from zero.
afterEach(() => jest.restoreAllMocks());

type Option = {
  breakId: number;
  name: string;
  canBookNow: boolean;
  breakType: string;
  durationInMins: number;
  quotaLabel?: string;
  eligibleQuota: number;
  takenQuota: number;
};
/**
 * Defaults to a bookable 15 minute option with none of its quota of 2 taken. `extra` is spread
 * last, so it wins: `{ canBookNow: false }` changes that flag and leaves the rest.
 */
const option = (breakId: number, name: string, extra: Partial<Option> = {}): Option => ({
  breakId,
  name,
  canBookNow: true,
  breakType: 'COUNT',
  durationInMins: 15,
  eligibleQuota: 2,
  takenQuota: 0,
  ...extra,
});
const offer = (options: Option[]) => standIn.control.breaks.offer(options);

/**
 * The main sheet and the refusal sheets meet only through events, so all of them must be mounted:
 * an unmounted refusal sheet would not hear its open event.
 */
function renderSheets() {
  render(
    <>
      <app.breaks.TakeABreakBottomSheet />
      <app.breaks.TakeABreakNotEligibleBottomSheet />
      <app.breaks.TakeABreakZivurarLimitBottomSheet />
      <app.breaks.TakeABreakExhasutedBottomSheet />
      <app.breaks.TakeABreakBlacklistedHoursBottomSheet />
      <app.breaks.TakeABreakLimitBottomSheet />
    </>,
  );
}

/**
 * Uses the query form, which returns null for a missing element where `getByTestId` would throw,
 * so absence can be asserted too.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const openSheet = () => act(() => app.eventBus.emit('openTakeABreakBottomsheet'));
const startButton = () => screen.getByTestId('break-start-now');
/**
 * Without the method filter the list fetches on the same path would be counted as starts.
 */
const startRequests = async () => (await standIn.control.requests(PATH)).filter((entry) => entry.method === 'POST');
/**
 * Keeps the parameters of each start event: `args[0]` is the event name, `args[1]` the data sent
 * with it.
 */
const startEvents = () =>
  app.testControls.analytics.engagement
    .filter((call) => call.method === 'recordEvent' && call.args[0] === 'take_a_break_start_now_pressed')
    .map((call) => call.args[1]);

/**
 * Waits for the first row, because the list arrives asynchronously and there is nothing to choose
 * before that.
 */
async function openWithRows() {
  renderSheets();
  openSheet();
  await screen.findByTestId('break-option-0');
}

/**
 * The async `act` lets promise work set off by the press settle, but the server's answer may come
 * later, so callers still use `waitFor` for the outcome.
 */
async function pressStart() {
  await act(async () => {
    fireEvent.press(startButton());
  });
}

describe('starting a break from the sheet', () => {
  it('stores the started break, says so, reports the chosen row and closes the sheet', async () => {
    await openWithRows();
    fireEvent.press(screen.getByTestId('break-option-1'));
    await pressStart();

    await waitFor(() => expect(shown('take-a-break-sheet')).toBe(false));
    // The row is known in the app as '2-1', yet the request carries the plain option id 2.
    expect((await startRequests()).map((entry) => entry.body)).toEqual([{ breakId: 2 }]);
    // The stored id 1 belongs to the started break, not to option 2, and the time left is 30
    // minutes × 60 = 1800 seconds.
    expect(app.breaks.useBreakStore.getState()).toMatchObject({
      isOnBreak: true,
      currentBreak: { id: 1, name: 'LUNCH_BREAK', durationInMins: 30, timeLeftInSecond: 1800 },
    });
    expect(successSnack).toHaveBeenCalledWith({ text: 'Break started successfully', duration: 3000 });
    expect(errorSnack).not.toHaveBeenCalled();
    // Analytics gets the row id: option 2 at position 1 gives '2-1'.
    expect(startEvents()).toEqual([expect.objectContaining({ breakId: '2-1', breakName: 'LUNCH_BREAK' })]);

    // Closing after the success cleared the choice: once the break is over, nothing is chosen.
    act(() => app.breaks.useBreakStore.getState().clearCurrentBreak());
    openSheet();
    await screen.findByTestId('break-option-1');
    expect(screen.getByTestId('break-option-1').props.accessibilityState).toMatchObject({ checked: false });
    expect(startButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  // Each code must lead to its own sheet and text. The order matters as well: the main sheet
  // closes before the refusal opens, so the two are not stacked.
  it.each([
    [8006, 'not-eligible', 'You’re not eligible for any breaks.'],
    [8011, 'zivurar-limit', 'Many partners are currently on break. Please try again shortly.'],
    [8007, 'exhausted', 'You’ve used all your break time for today. Please contact hub manager.'],
    [8010, 'blacklisted-hours', 'Breaks not allowed during busy hours.Please contact hub manager.'],
    [5005, 'limit', 'Breaks not allowed right now. Please try again after 1 min.'],
  ])('a refusal with code %d closes the sheet first and opens the %s sheet, without a snack', async (code, kind, text) => {
    await openWithRows();
    fireEvent.press(screen.getByTestId('break-option-0'));
    // Limited to POST, so a list fetch on the same path cannot use up the planned refusal.
    await standIn.control.failNext({ path: PATH, method: 'POST', httpStatus: 400, code, message: 'Refused' });
    const order: string[] = [];
    const watch = (name: string) => () => order.push(name);
    // Listens to the close event and to the open events of all the refusal sheets, so an extra or
    // wrong one would show up in `order`.
    const watchers = ['closeTakeABreakBottomsheet', ...breaks_refusalOpenEvents()].map((name) => {
      const listener = watch(name);
      app.eventBus.on(name, listener);
      return () => app.eventBus.off(name, listener);
    });
    await pressStart();
    await waitFor(() => expect(shown('take-a-break-sheet')).toBe(false));
    watchers.forEach((stop) => stop());
    // Exactly two events: the close of the main sheet and a single open.
    expect(order).toHaveLength(2);
    expect(order[0]).toBe('closeTakeABreakBottomsheet');
    expect(screen.getByTestId(`break-refusal-${kind}-text`)).toHaveTextContent(text);
    // The pattern matches the text of any refusal sheet, so one match proves the others stayed
    // closed.
    expect(screen.queryAllByTestId(/^break-refusal-[a-z-]+-text$/)).toHaveLength(1);
    expect(errorSnack).not.toHaveBeenCalled();
    expect(successSnack).not.toHaveBeenCalled();
    expect(app.breaks.useBreakStore.getState().currentBreak).toBeNull();

    fireEvent.press(screen.getByTestId(`break-refusal-${kind}-got-it`));
    await waitFor(() => expect(shown(`break-refusal-${kind}`)).toBe(false));
  });

  // Here the partner can simply try again, so the sheet stays open with the same row checked,
  // unlike after a refusal.
  it.each([
    ['a server code outside the refusals', { httpStatus: 500, code: 9001, message: 'Break service is down' }, 'Break service is down'],
    ['a success without the started break', null, 'Failed to start break'],
  ])('%s shows the message in the error snack and keeps the sheet and the choice', async (_case, failure, text) => {
    await openWithRows();
    fireEvent.press(screen.getByTestId('break-option-1'));
    if (failure) {
      await standIn.control.failNext({ path: PATH, method: 'POST', ...failure });
    } else {
      // The status claims success but there is no break in `data`. Storing that would put the
      // partner on a break without an id or length, so it must count as a failure.
      const body = JSON.stringify({ status: { success: true, code: 200, message: '' }, data: null });
      await standIn.control.garbageNext({ path: PATH, method: 'POST', body });
    }
    await pressStart();

    await waitFor(() => expect(errorSnack).toHaveBeenCalledWith({ text, duration: 3000 }));
    expect(shown('take-a-break-sheet')).toBe(true);
    expect(screen.getByTestId('break-option-1').props.accessibilityState).toMatchObject({ checked: true });
    expect(successSnack).not.toHaveBeenCalled();
    expect(app.breaks.useBreakStore.getState().isOnBreak).toBe(false);
    // The start event is reported only for a start that succeeded, not for the press itself.
    expect(startEvents()).toEqual([]);
  });

  // With a single option there is no row to pick, so start needs no choice. It is enabled even
  // with `canBookNow: false`.
  it('one option: its own layout, start enabled without a choice, the request decides, no row in analytics', async () => {
    await offer([option(5, 'TEA_BREAK', { canBookNow: false, quotaLabel: '1/2' })]);
    renderSheets();
    openSheet();
    expect(await screen.findByTestId('single-break-quota')).toHaveTextContent('1/2 available');
    expect(shown('break-option-0')).toBe(false);
    expect(startButton().props.accessibilityState).toMatchObject({ disabled: false });
    await pressStart();
    // The stand-in refuses an option without quota with 8007: the answer, not the phone, decides.
    await waitFor(() => expect(shown('break-refusal-exhausted')).toBe(true));
    expect((await startRequests()).map((entry) => entry.body)).toEqual([{ breakId: 5 }]);

    // This option is bookable and has no quota label, so the quota text is 'available' alone.
    await offer([option(6, 'TEA_BREAK')]);
    openSheet();
    await waitFor(() => expect(app.breaks.useBreakStore.getState().isOnBreak).toBe(false));
    // The new list takes time to arrive, and the old text '1/2 available' contains the new one.
    // Without `exact` the wait could end on the old option, and the press would start the wrong
    // break.
    await waitFor(() => expect(screen.getByTestId('single-break-quota')).toHaveTextContent('available', { exact: true }));
    await pressStart();
    await waitFor(() => expect(app.breaks.useBreakStore.getState().isOnBreak).toBe(true));
    // No row was chosen, so the event has a null `breakId` and leaves `breakName` out altogether.
    expect(startEvents()).toEqual([expect.objectContaining({ breakId: null })]);
    expect(startEvents()[0]).not.toHaveProperty('breakName');
  });

  it('two options and no choice: start disabled; a row without quota cannot be chosen', async () => {
    await openWithRows();
    expect(startButton().props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('break-option-2').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('break-option-2')).toHaveTextContent(/No break left/);
    fireEvent.press(screen.getByTestId('break-option-0'));
    expect(startButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  // The break is set before the sheet is asked to open. The empty request list covers GET as well,
  // so not even the break list is fetched.
  it('a running break keeps the sheet shut and asks nothing of the server', async () => {
    app.breaks.useBreakStore
      .getState()
      .setCurrentBreak({ id: 9, name: 'TEA_BREAK', durationInMins: 15, timeLeftInSecond: 100 });
    renderSheets();
    openSheet();
    expect(shown('take-a-break-sheet')).toBe(false);
    expect(errorSnack).toHaveBeenCalledWith({ text: 'You are already on a break', duration: 3000 });
    expect(await standIn.control.requests(PATH)).toEqual([]);
  });
});

/**
 * A function declaration is hoisted, so the table test above can call it. The strings must match
 * the emitted names exactly, including the capital S in the last one, or the event goes unrecorded
 * and the count of two fails.
 */
function breaks_refusalOpenEvents() {
  return [
    'openTakeABreakNotEligibleBottomsheet',
    'openTakeABreakZivurarLimitBottomsheet',
    'openTakeABreakExhasutedBottomsheet',
    'openTakeABreakBlacklistedHoursBottomsheet',
    'openTakeABreakLimitBottomSheet',
  ];
}

describe('the break list', () => {
  it('while the first fetch runs: the spinner; then the rows; a later failure keeps them and hides start', async () => {
    // The delay keeps the first fetch open long enough for the spinner to be seen.
    await standIn.control.delayNext({ path: PATH, method: 'GET', ms: 300 });
    renderSheets();
    openSheet();
    expect(screen.getByTestId('break-list-loading')).toHaveTextContent(/Fetching breaks\.\.\./);
    expect(await screen.findByTestId('break-option-2')).toBeTruthy();
    expect(shown('break-start-now')).toBe(true);

    // Planned before the sheet is closed and reopened, because reopening fetches the list again
    // and that fetch is the one to fail.
    await standIn.control.failNext({ path: PATH, method: 'GET', httpStatus: 500, message: 'List down' });
    act(() => app.eventBus.emit('closeTakeABreakBottomsheet'));
    await waitFor(() => expect(shown('take-a-break-sheet')).toBe(false));
    openSheet();
    await waitFor(() => expect(shown('break-start-now')).toBe(false));
    // Rows from the earlier fetch stay visible in place of the error text, but without a start
    // button, since they may be out of date.
    expect(shown('break-option-2')).toBe(true);
    expect(shown('break-list-error')).toBe(false);
  });

  // Fetch problems are told inside the sheet and not in a snack. A reply marked as success but
  // without data counts as a failed fetch.
  it.each([
    ['an empty list', { options: [] }, 'break-list-empty', 'No breaks available'],
    ['a refused fetch', { fail: { httpStatus: 500, message: 'List down' } }, 'break-list-error', 'List down'],
    ['a success without data', { garbage: '' }, 'break-list-error', 'Failed to fetch breaks'],
    ['a success without data, with a message', { garbage: 'No options today' }, 'break-list-error', 'No options today'],
  ])('%s shows its text and no start button', async (_case, plan, testID, text) => {
    // Each case has just one of the three keys, and the `in` checks narrow `plan` to its shape.
    if ('options' in plan) await offer(plan.options);
    if ('fail' in plan) await standIn.control.failNext({ path: PATH, method: 'GET', ...plan.fail });
    if ('garbage' in plan) {
      const body = JSON.stringify({ status: { success: true, code: 200, message: plan.garbage } });
      await standIn.control.garbageNext({ path: PATH, method: 'GET', body });
    }
    renderSheets();
    openSheet();
    expect(await screen.findByTestId(testID)).toHaveTextContent(text);
    expect(shown('break-start-now')).toBe(false);
    expect(errorSnack).not.toHaveBeenCalled();
  });

  // The first fetch is both delayed by 300 ms and made to fail. The second answers with three rows
  // in between, and the late failure must neither clear them nor set an error.
  it('of two overlapping fetches the later one sets the list: an earlier answer that comes last is dropped', async () => {
    await standIn.control.delayNext({ path: PATH, method: 'GET', ms: 300 });
    await standIn.control.failNext({ path: PATH, method: 'GET', httpStatus: 500, message: 'Stale failure' });
    const { result } = renderHook(() => app.breaks.useBreaks());
    // Assigned inside the `act` callback, which the type checker cannot follow, hence the `!`.
    let first!: Promise<void>;
    act(() => {
      first = result.current.refetch();
    });
    // The token was renewed meanwhile, so the second is a request of its own (an identical GET would share
    // the first's answer).
    const renewed = await standIn.control.auth.session('9000000001');
    act(() => {
      app.store.dispatch(app.userSlice.updateAccessToken(renewed.accessToken));
    });
    await act(() => result.current.refetch());
    expect(result.current.breaks).toHaveLength(3);
    // Waiting for the first fetch here makes sure its late answer has come in before the final
    // checks; without it they would pass too early.
    await act(() => first);
    expect(result.current).toMatchObject({ error: null, loading: false });
    expect(result.current.breaks).toHaveLength(3);
  });

  // Option 7 is offered twice on purpose: the id alone would give two rows the same key, while id
  // and position give '7-0' and '7-1'. Breaks left are the eligible 2 minus the 0 taken.
  it('rows are keyed by option and position, and a minutes-counted option shows the minutes of its label', async () => {
    await offer([
      option(7, 'TEA', { quotaLabel: '1/2' }),
      option(7, 'LUNCH_BREAK', { breakType: 'DURATION', quotaLabel: '15/45', durationInMins: 20 }),
    ]);
    const { result } = renderHook(() => app.breaks.useBreaks());
    await act(() => result.current.refetch());
    expect(result.current.breaks.map((row) => [row.id, row.breaksLeft, row.disabled])).toEqual([
      ['7-0', 2, false],
      ['7-1', 2, false],
    ]);
    renderSheets();
    openSheet();
    expect(await screen.findByTestId('break-option-0')).toHaveTextContent('Tea (1/2)Duration: 15 minutes');
    // A DURATION option takes the second number of its label, so '15/45' gives 45 minutes and not
    // its `durationInMins` of 20.
    expect(screen.getByTestId('break-option-1')).toHaveTextContent('Lunch break (15/45)Duration: 45 minutes');
  });

  const HINDI_LUNCH = 'लंच ब्रेक';
  // Without a usable entry in the chosen language the name is made readable from its code:
  // LUNCH_BREAK becomes 'Lunch break'. The English entry 'Lunch' is not borrowed for another
  // language.
  it.each([
    ['Hindi with an entry', 'hi', { LUNCH_BREAK: { en: 'Lunch', hi: HINDI_LUNCH } }, HINDI_LUNCH],
    ['Hindi with an empty entry', 'hi', { LUNCH_BREAK: { en: 'Lunch', hi: '' } }, 'Lunch break'],
    ['Bengali without an entry for it', 'bn', { LUNCH_BREAK: { en: 'Lunch', hi: HINDI_LUNCH } }, 'Lunch break'],
    ['no map entry for the name', 'en', { TEA_BREAK: { en: 'Chai' } }, 'Lunch break'],
    ['no map at all', 'en', undefined, 'Lunch break'],
  ] as const)('the name in %s', async (_case, language, map, expected) => {
    app.useLanguageStore.setState({ selectedLanguage: language });
    app.useFirebaseStore.setState({
      remoteConfig: { ...app.DefaultRemoteConfig, breakLanguageLocalization: map as never },
    });
    // Two options are needed, because a single one has its own layout without `break-option-0`.
    await offer([option(1, 'LUNCH_BREAK'), option(2, 'TEA')]);
    renderSheets();
    openSheet();
    const row = await screen.findByTestId('break-option-0');
    // The title line alone: the option has no quota label to follow the name.
    expect(within(row).getByText(expected)).toBeTruthy();
  });
});

describe('ending a break', () => {
  it('a success clears the store before it resolves; a failure keeps the break and shows its message', async () => {
    const { result: start } = renderHook(() => app.breaks.useAcceptBreak());
    const started = await act(() => start.current.startBreak(1));
    // The break is put into the store by hand, so that the failing end has something it must leave
    // in place.
    app.breaks.useBreakStore.getState().setCurrentBreak(started);

    const { result } = renderHook(() => app.breaks.useEndBreak());
    // No code is given, so the error carries the HTTP status 500 as its code.
    await standIn.control.failNext({ path: `${PATH}/${started.id}/end`, httpStatus: 500, message: 'Try later' });
    let failure: unknown;
    try {
      await act(() => result.current.endCurrentBreak(started.id));
    } catch (caught) {
      failure = caught;
    }
    expect(failure).toMatchObject({ message: 'Try later', code: 500 });
    expect(app.breaks.useBreakStore.getState().currentBreak).toEqual(started);
    expect(errorSnack).toHaveBeenLastCalledWith({ text: 'Try later', duration: 3000 });

    let storeAtResolve: unknown = 'unset';
    // Reads the store inside `then`, the moment the promise resolves. A read after `act` could not
    // tell whether the store was cleared before or after that.
    await act(() =>
      result.current.endCurrentBreak(started.id).then(() => {
        storeAtResolve = app.breaks.useBreakStore.getState().currentBreak;
      }),
    );
    expect(storeAtResolve).toBeNull();
    expect(app.breaks.useBreakStore.getState().isOnBreak).toBe(false);
    expect(successSnack).toHaveBeenLastCalledWith({ text: 'Break ended successfully', duration: 3000 });
    const ends = await standIn.control.requests(`${PATH}/${started.id}/end`);
    // One PUT without a body for the failed try and one for the success: the failure was not
    // retried on its own.
    expect(ends.map((entry) => [entry.method, entry.body])).toEqual([
      ['PUT', null],
      ['PUT', null],
    ]);
  });
});
