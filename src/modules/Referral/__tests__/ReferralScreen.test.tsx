/** @jest-environment node */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import * as Contacts from 'expo-contacts/legacy';
import { DeviceEventEmitter } from 'react-native';

import { CommonLoading } from '@/components/common/CommonLoading';
import { attribution } from '@/platform/attribution';
import * as harness from '@/testing/referralStack';
import { loginPayloadOf } from '@/testing/standIn';
import { standInSuite } from '@/testing/standInSuite';

import * as fixtures from '../../../../server/fixtures/referral';
import { useFetchReferralSummary } from '../hooks/useFetchReferralSummary';

// The library's own Jest stand-in answers every copy as refused.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Without answers of its own, this fake gives the find-friends screen an empty phone book, which
// the "granted" test below relies on.
jest.mock('expo-contacts/legacy', () => jest.requireActual('@/testing/deviceStandIns').contactsLibrary());

/**
 * The modules passed in here are used through app, as in app.fixtures or app.CommonLoading, and
 * the spies are placed on those objects as well.
 */
const standIn = standInSuite({ harness, fixtures, useFetchReferralSummary, CommonLoading });
const app = standIn.app;

const ASHA = '9000000001';
const SUMMARY = 'referral/summary';
const requestPermission = jest.mocked(Contacts.requestPermissionsAsync);

/**
 * Created anew for each test, because restoreAllMocks removes the spies afterwards.
 */
let successSnack: jest.SpyInstance;
let errorSnack: jest.SpyInstance;

beforeEach(async () => {
  const session = await standIn.control.auth.session(ASHA);
  app.store.dispatch(app.userSlice.login(loginPayloadOf(session)));
  app.useLanguageStore.setState({ selectedLanguage: 'en', isLanguageSet: true });
  successSnack = jest.spyOn(app.CommonSnack, 'success');
  errorSnack = jest.spyOn(app.CommonSnack, 'error');
  requestPermission.mockReset();
});

afterEach(() => {
  // One test switches to fake timers. Going back here, and not in the test body, restores real
  // time even when that test fails, and the waits of the next tests depend on it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Waits for the request to reach the server and not for its answer to be drawn, so it also suits
 * tests in which the summary fails.
 */
async function openReferralScreen() {
  const view = await app.harness.renderReferralStack();
  await waitFor(async () => expect(await standIn.control.requests(SUMMARY)).toHaveLength(1));
  await act(async () => undefined);
  return view;
}

/**
 * For tests that need the loaded screen: the code card appears only with a summary, so this would
 * time out on a refused one.
 */
async function openLoaded() {
  const view = await openReferralScreen();
  await screen.findByTestId('referral-code-card');
  return view;
}

/**
 * Reduces each recorded event to its name and referral code, so other parameters can change
 * without breaking the comparisons.
 */
const events = () =>
  app.testControls.analytics.engagement
    .filter((call) => call.method === 'recordEvent')
    .map((call) => ({ name: call.args[0], referralCode: (call.args[1] as Record<string, unknown>).referralCode }));

/** The message of the latest WhatsApp hand-off, decoded. */
function lastWhatsAppText(): string {
  // Falls back to an empty string when nothing was opened, so the match below fails with a
  // readable message. Taking the last link ignores earlier hand-offs.
  const link = app.testControls.openedLinks.filter((url) => url.startsWith('whatsapp://send?')).at(-1) ?? '';
  expect(link).toMatch(/^whatsapp:\/\/send\?text=/);
  // Cuts off the 21 characters of the prefix and decodes the rest.
  return decodeURIComponent(link.slice('whatsapp://send?text='.length));
}

/**
 * A pair such as [2, 0] leaves the earnings at 0. Call it before the screen opens, as the summary
 * is loaded just once.
 */
const setCounts = ([pendingRefereeCount, joinedRefereeCount, totalReferrerWalletEarnings = 0]: readonly number[]) =>
  standIn.control.referral.setCounts(ASHA, { pendingRefereeCount, joinedRefereeCount, totalReferrerWalletEarnings });

describe('what the screen shows', () => {
  it('the stand-in’s code card, zero counts with "Share invite link", the steps and the footer line', async () => {
    await openLoaded();
    // The expected texts come from the server's own fixtures, so rewording them there does not
    // break this test.
    const texts = app.fixtures.REFERRAL_TEXTS.en;
    expect(screen.getByTestId('referral-code-title')).toHaveTextContent(texts.codeTitle);
    expect(screen.getByTestId('referral-code-amount')).toHaveTextContent(texts.amountTitle);
    expect(screen.getByTestId('referral-code-value')).toHaveTextContent('ASHA2024');
    expect(screen.getByTestId('referral-stat-earned-value')).toHaveTextContent('₹0');
    expect(screen.getByTestId('referral-invite-bar')).toHaveTextContent('Share invite link');
    expect(screen.getByTestId('referral-how-it-works-title')).toHaveTextContent(texts.howItWorksTitle);
    expect([1, 2, 3, 4].map((n) => screen.getByTestId(`referral-step-${n}-badge`).props.children)).toEqual(['1', '2', '3', '4']);
    expect(screen.getByTestId('referral-footer-header')).toHaveTextContent('Earn upto ₹5000 by referring your friends');
    expect(screen.getByTestId('referral-footer-second')).toHaveTextContent('Find friends to refer');
  });

  it('asks for the summary in the language selected when the screen opens, as the only query', async () => {
    // Replaces the 'en' from beforeEach before the screen opens, since the language is read for
    // the request made on opening.
    app.useLanguageStore.setState({ selectedLanguage: 'hi' });
    await openLoaded();
    const [request] = await standIn.control.requests(SUMMARY);
    expect(request.query).toEqual({ language: 'hi' });
    expect(screen.getByTestId('referral-code-title')).toHaveTextContent(app.fixtures.REFERRAL_TEXTS.hi.codeTitle);
    // A later switch does not load it again.
    act(() => app.useLanguageStore.setState({ selectedLanguage: 'bn' }));
    // Gives a second request the chance to start; without it, the count below could pass too
    // early.
    await act(async () => undefined);
    expect(await standIn.control.requests(SUMMARY)).toHaveLength(1);
  });

  it('a refused summary shows no snack and no body; the footer says the invite is not ready and sends no empty message', async () => {
    await standIn.control.failNext({ path: SUMMARY, httpStatus: 500, message: 'Summary down' });
    // Uses openReferralScreen and not openLoaded, because no code card will appear.
    await openReferralScreen();
    expect(screen.queryByTestId('referral-body')).toBeNull();
    expect(errorSnack).not.toHaveBeenCalled();
    const warnSnack = jest.spyOn(app.CommonSnack, 'warn');
    fireEvent.press(screen.getByTestId('referral-footer-first'));
    await waitFor(() =>
      expect(warnSnack).toHaveBeenCalledWith({ text: 'Your invite is not ready yet. Please try again in a moment.', duration: 2000 }),
    );
    // Lets work started by the press finish before the checks that nothing was opened, shared or
    // requested.
    await act(async () => undefined);
    expect(app.testControls.openedLinks).toEqual([]);
    expect(app.testControls.sharedTexts).toEqual([]);
    expect(app.testControls.attribution.inviteLinkRequests).toEqual([]);
  });
});

describe('the summary', () => {
  it('a refused reload keeps the summary loaded before and stores the error, with the overlay shown and hidden each time', async () => {
    // The spies go in before the hook is rendered, because the load on mount has to be counted
    // too.
    const show = jest.spyOn(app.CommonLoading, 'show');
    const hide = jest.spyOn(app.CommonLoading, 'hide');
    const hook = renderHook(() => app.useFetchReferralSummary());
    await waitFor(() => expect(hook.result.current.referralSummaryData?.referralCodeInfo?.referralCode).toBe('ASHA2024'));
    expect(hook.result.current.error).toBeNull();

    await standIn.control.failNext({ path: SUMMARY, httpStatus: 500, message: 'Summary down' });
    // The second load is started by hand and refused: the old data stays and the error is set
    // beside it.
    await act(() => hook.result.current.fetchReferralSummary());
    expect(hook.result.current.referralSummaryData?.referralCodeInfo?.referralCode).toBe('ASHA2024');
    expect(hook.result.current.error).toMatchObject({ kind: 'refused', message: 'Summary down' });
    expect(hook.result.current.isLoading).toBe(false);
    // One load on mount plus one reload makes two calls of each, so the overlay is hidden after
    // the refusal as well.
    expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([2, 2]);
    expect(errorSnack).not.toHaveBeenCalled();
  });
});

describe('the code and the shares', () => {
  it('copies the code, says so, and sends the event first', async () => {
    await openLoaded();
    fireEvent.press(screen.getByTestId('referral-code-copy'));
    // The code reaches the clipboard asynchronously, so this wait comes before the snack and the
    // event are checked.
    await waitFor(() => expect(app.testControls.copiedTexts).toEqual(['ASHA2024']));
    expect(successSnack).toHaveBeenCalledWith({ text: 'Referral code copied to clipboard', duration: 2000 });
    expect(events()).toEqual([{ name: 'copy_referral_code_clicked', referralCode: 'ASHA2024' }]);
  });

  it('a clipboard that refuses the code is told as a failure, never as copied', async () => {
    // Applies to the next copy only; after that the fake answers true again.
    jest.mocked(jest.requireMock<{ setStringAsync: jest.Mock }>('expo-clipboard').setStringAsync).mockResolvedValueOnce(false);
    await openLoaded();
    fireEvent.press(screen.getByTestId('referral-code-copy'));
    await waitFor(() => expect(errorSnack).toHaveBeenCalledWith({ text: 'Something went wrong. Please try again.', duration: 2000 }));
    expect(successSnack).not.toHaveBeenCalled();
    expect(app.testControls.copiedTexts).toEqual([]);
  });

  it('"Share via WhatsApp" sends the template with a fresh link and the code in their places', async () => {
    await openLoaded();
    fireEvent.press(screen.getByTestId('referral-footer-first'));
    await waitFor(() => expect(app.testControls.openedLinks).toHaveLength(1));
    // The request recorded for this press; its parameters tie the link to the partner and her
    // code.
    const [request] = app.testControls.attribution.inviteLinkRequests;
    expect(request).toMatchObject({ customerID: '101', userParams: { referral_code: 'ASHA2024', referred_by: 'Asha Devi' } });
    // Asks for a link again with the recorded request to learn which one to expect, so the check
    // relies on equal requests giving equal links.
    const link = await attribution.generateInviteLink(request);
    expect(lastWhatsAppText()).toBe(
      app.fixtures.REFERRAL_TEXTS.en.shareMessage.replace('${referralCode}', 'ASHA2024').replace('${inviteLink}', link),
    );
    expect(events()).toEqual([{ name: 'share_via_whatsapp_clicked', referralCode: 'ASHA2024' }]);
  });

  it('shows a spinner while the link is built, and after 10000 ms without one shares the message without it', async () => {
    await openLoaded();
    // The link request now stays open, so only the time limit can end the wait.
    app.testControls.attribution.inviteLinkAnswer = 'never';
    // Switched on after loading, which needs real time, and before the press, so that the limit is
    // started on the fake clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('referral-footer-first'));
    // Lets the press take effect without moving the clock, so the spinner is seen while the link
    // is still pending.
    await act(async () => undefined);
    expect(screen.getByTestId('referral-footer-first')).toBeBusy();
    await act(async () => {
      // The async variant also runs the promise callbacks between timers, which the share after
      // the timeout depends on.
      await jest.advanceTimersByTimeAsync(10000);
    });
    // The link's placeholder becomes an empty string and the code is still filled in.
    expect(lastWhatsAppText()).toBe(
      app.fixtures.REFERRAL_TEXTS.en.shareMessage.replace('${referralCode}', 'ASHA2024').replace('${inviteLink}', ''),
    );
    expect(screen.getByTestId('referral-footer-first')).not.toBeBusy();
  });
});

describe('the invite bar', () => {
  // Earnings alone do not change the bar: [0, 0, 150] shows ₹150 and still offers to share.
  it.each([
    ['both counts 0', [0, 0, 0], 'Share invite link', ['0', '0', '₹0']],
    ['only earnings', [0, 0, 150], 'Share invite link', ['0', '0', '₹150']],
  ] as const)('with %s: the bar reads the share label, and a press shares through WhatsApp', async (_case, counts, label, values) => {
    await setCounts(counts);
    await openLoaded();
    // Reads the three values in the order pending, joined, earned, which the expected arrays
    // follow.
    expect(['pending', 'joined', 'earned'].map((stat) => screen.getByTestId(`referral-stat-${stat}-value`).props.children)).toEqual(values);
    expect(screen.getByTestId('referral-invite-bar')).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId('referral-invite-bar'));
    await waitFor(() => expect(app.testControls.openedLinks).toHaveLength(1));
    expect(events()).toEqual([{ name: 'share_invite_link_clicked', referralCode: 'ASHA2024' }]);
  });

  // One referee in either count is enough to switch the bar from sharing to reminding.
  it.each([
    ['2 pending', [2, 0]],
    ['1 joined', [0, 1]],
  ] as const)('with %s: "Tap to remind them", and a press opens the tracker with the summary', async (_case, counts) => {
    await setCounts(counts);
    const view = await openLoaded();
    expect(screen.getByTestId('referral-invite-bar')).toHaveTextContent('Tap to remind them');
    fireEvent.press(screen.getByTestId('referral-invite-bar'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('TrackReferralScreen'));
    // The tracker receives the summary that was already loaded, as a route parameter.
    const params = view.currentRoute()?.params as { referralSummaryData: { referralCodeInfo: { referralCode: string } } };
    expect(params.referralSummaryData.referralCodeInfo.referralCode).toBe('ASHA2024');
    expect(await screen.findByTestId('track-referral-empty')).toHaveTextContent('No records found');
    // In this state a press navigates and must not share anything.
    expect(app.testControls.openedLinks).toEqual([]);
    expect(events()).toEqual([{ name: 'tap_to_remind_them_clicked', referralCode: 'ASHA2024' }]);
  });
});

describe('"Find friends to refer"', () => {
  it('granted: opens the find-friends screen', async () => {
    requestPermission.mockResolvedValue({ status: 'granted' } as never);
    // The button asks with requestPermissionsAsync, while the screen it opens checks with
    // getPermissionsAsync, so both need an answer.
    jest.mocked(Contacts.getPermissionsAsync).mockResolvedValue({ status: 'granted' } as never);
    const view = await openLoaded();
    fireEvent.press(screen.getByTestId('referral-footer-second'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('FindFriendsToReferScreen'));
    expect(await screen.findByTestId('contacts-empty')).toHaveTextContent('No contacts available');
    // Looks at the first event only, so events recorded later do not matter here.
    expect(events()[0]).toEqual({ name: 'find_friends_to_refer_clicked', referralCode: 'ASHA2024' });
  });

  // The last column says whether an error snack is expected: a refusal shows one, a request that
  // throws does not. Both end in the settings.
  it.each([
    ['refused', () => requestPermission.mockResolvedValue({ status: 'denied' } as never), true],
    ['failing to ask', () => requestPermission.mockRejectedValue(new Error('Activity gone')), false],
  ])('%s: the settings open and the screen stays', async (_case, setUp, snack) => {
    setUp();
    const view = await openLoaded();
    fireEvent.press(screen.getByTestId('referral-footer-second'));
    await waitFor(() => expect(app.testControls.openedLinks).toEqual(['app-settings:']));
    expect(view.currentRoute()?.name).toBe('ReferralScreen');
    if (snack) expect(errorSnack).toHaveBeenCalledWith({ text: 'Contacts permission required', duration: 2000 });
    else expect(errorSnack).not.toHaveBeenCalled();
  });
});

describe('the explanation sheet', () => {
  it('"See more" opens it with the steps and the terms; back closes it and keeps the screen', async () => {
    const view = await openLoaded();
    // The sheet is not rendered at all until it is opened, so its later absence proves that it
    // closed.
    expect(screen.queryByTestId('referral-explanation-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('referral-see-more'));
    expect(await screen.findByTestId('referral-explanation-title')).toHaveTextContent('How referral works?');
    expect(events()).toEqual([{ name: 'see_more_clicked', referralCode: 'ASHA2024' }]);
    const steps = app.fixtures.REFERRAL_TEXTS.en.milestones;
    // The end anchor keeps the parts inside a step from being counted as steps.
    expect(screen.getAllByTestId(/^referral-explanation-step-\d$/)).toHaveLength(steps.length);

    fireEvent.press(screen.getByTestId('referral-terms-link'));
    // The address starts with the suite's own base URL, so it follows the server of this run.
    await waitFor(() => expect(app.testControls.openedLinks).toEqual([`${standIn.baseUrl}static/referral/terms`]));

    // Emits the event that React Native's BackHandler listens to on Android. The sheet has to
    // consume it, or the navigator would leave the screen, which the last check rules out.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() => expect(screen.queryByTestId('referral-explanation-sheet')).toBeNull());
    expect(view.currentRoute()?.name).toBe('ReferralScreen');
  });
});
