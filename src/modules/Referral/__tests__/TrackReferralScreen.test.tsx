/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openUrlAsync } from '@/platform/linking';
import { shareTextAsync } from '@/platform/share';
import * as harness from '@/testing/referralStack';
import { loginPayloadOf } from '@/testing/standIn';
import { standInSuite } from '@/testing/standInSuite';

import type { ReferralSummary, ReferralTrackItem } from '../models/referral';

// The real hand-offs, which a case can make fail as the phone would without the app.
jest.mock('@/platform/linking', () => jest.requireActual('@/testing/deviceStandIns').failableLinking());
// The factory loads its helper with jest.requireActual inside the callback, because jest lifts
// mock calls above the imports and a helper imported at the top would not be ready when the
// factory runs.
jest.mock('@/platform/share', () => jest.requireActual('@/testing/deviceStandIns').failableShareSheet());

/**
 * The harness and the two mocked hand-offs go in here and come back out through `app`, so a case
 * programs a failure with app.openUrlAsync or app.shareTextAsync. jest.mocked only changes the
 * type; it returns the very function it is given.
 */
const standIn = standInSuite({
  harness,
  openUrlAsync: jest.mocked(openUrlAsync),
  shareTextAsync: jest.mocked(shareTextAsync),
});
const app = standIn.app;

const ASHA = '9000000001';
/**
 * One path serves for counting requests and for programming bad replies, so both always concern
 * the same call.
 */
const LIST = 'referral';
/**
 * The message stands in single quotes, so `${referralCode}` and `${inviteLink}` stay in it as
 * literal markers for the screen to fill. In backticks, TypeScript would try to evaluate them
 * here.
 */
const SUMMARY: ReferralSummary = {
  referralCodeInfo: { referralCode: 'ASHA2024' },
  referralShareConfig: { message: 'Join with ${referralCode}: ${inviteLink}' },
};

/**
 * Assigned anew before each case, because the restore after each case takes the spy off again.
 */
let errorSnack: jest.SpyInstance;

// The sign-in and the language have to be in the stores before a case renders, since the screen
// loads its list as soon as it mounts.
beforeEach(async () => {
  const session = await standIn.control.auth.session(ASHA);
  app.store.dispatch(app.userSlice.login(loginPayloadOf(session)));
  // The cases compare English labels such as "Track Referrals", so the language is fixed instead
  // of being left to a default.
  app.useLanguageStore.setState({ selectedLanguage: 'en', isLanguageSet: true });
  errorSnack = jest.spyOn(app.CommonSnack, 'error');
  // mockClear forgets the recorded calls but keeps the implementation, which the cases need for
  // opened links to be recorded. A one-time rejection that a case queued and never used up would
  // survive it.
  app.openUrlAsync.mockClear();
  app.shareTextAsync.mockClear();
});

// Without the restore, the next spyOn would hand back the same spy with the calls of earlier cases
// still on it, and the "no snack" checks could fail for no reason of their own.
afterEach(() => jest.restoreAllMocks());

/**
 * The overrides are spread last, so even an explicit undefined beats the default: `{ refereeName:
 * undefined }` gives a referral without a name, not "Lata Singh".
 */
const referee = (number: string, fields: Partial<ReferralTrackItem> = {}): ReferralTrackItem => ({
  refereeName: 'Lata Singh',
  refereePhoneNumber: number,
  refereeStatus: 'NOT_JOINED',
  totalReferrerEarnings: 0,
  maxReferrerEarnings: 500,
  ...fields,
});

async function openTracker(referrals?: ReferralTrackItem[]) {
  if (referrals) await standIn.control.referral.setReferrals(ASHA, referrals);
  const view = await app.harness.renderReferralStack([{ name: 'TrackReferralScreen', params: { referralSummaryData: SUMMARY } }]);
  await waitFor(async () => expect(await standIn.control.requests(LIST)).toHaveLength(1));
  // A logged request does not yet mean a drawn answer. The empty act lets the waiting promise
  // callbacks and their state updates run before the case looks at the screen.
  await act(async () => undefined);
  return view;
}

/**
 * getByTestId throws when nothing matches, so the lookup itself is the real check and toBeTruthy
 * only states it.
 */
const card = (number: string) => screen.getByTestId(`track-card-${number}`);
const text = (testID: string) => screen.getByTestId(testID);
/**
 * Keeps the arguments of recordEvent alone, so calls to other analytics methods do not disturb the
 * exact comparisons below.
 */
const engagement = () =>
  app.testControls.analytics.engagement.filter((call) => call.method === 'recordEvent').map((call) => call.args);

describe('the list', () => {
  it('shows one card per referral in the server’s order', async () => {
    // The numbers end in 1, 0, 2, which is neither rising nor falling, so a screen that sorted by
    // number would fail here.
    await openTracker([referee('9812345671'), referee('9812345670', { refereeName: 'Meena' }), referee('9812345672')]);
    // The anchors keep out the ids of a card's inner parts, such as
    // "track-card-9812345671-status", which would otherwise count as cards.
    const cards = screen.getAllByTestId(/^track-card-\d+$/).map((shown) => shown.props.testID);
    expect(cards).toEqual(['track-card-9812345671', 'track-card-9812345670', 'track-card-9812345672']);
    expect(screen.getByText('Track Referrals')).toBeTruthy();
  });

  it.each([
    ['an empty list', []],
    ['no list at all', undefined],
  ])('shows "No records found" for %s', async (_case, referrals) => {
    if (referrals === undefined) {
      // A reply that reports success but has no list in its data. It must be queued before
      // openTracker, because mounting uses up the next reply.
      await standIn.control.garbageNext({
        path: LIST,
        body: JSON.stringify({ status: { success: true, code: 200, message: 'Success' }, data: {} }),
      });
    }
    await openTracker(referrals);
    expect(text('track-referral-empty')).toHaveTextContent('No records found');
  });

  // Three requests in a row: the load at mount fails and leaves the list empty, the first pull
  // brings the card, and the second pull fails and must leave that card alone.
  it('a failed load shows no snack; a failed refresh keeps the list that was loaded', async () => {
    // The failure covers one request only, so the first pull further down succeeds without
    // anything being reset.
    await standIn.control.failNext({ path: LIST, httpStatus: 500, message: 'List down' });
    await openTracker([referee('9812345671')]);
    expect(text('track-referral-empty')).toHaveTextContent('No records found');
    expect(errorSnack).not.toHaveBeenCalled();

    // There is no pull gesture in this environment, so the refresh control's handler is called
    // directly, inside act because it changes state.
    const pull = () => act(() => screen.getByTestId('track-referral-list').props.refreshControl.props.onRefresh());
    pull();
    expect(await screen.findByTestId('track-card-9812345671')).toBeTruthy();

    await standIn.control.failNext({ path: LIST, httpStatus: 500, message: 'List down' });
    pull();
    await waitFor(async () => expect(await standIn.control.requests(LIST)).toHaveLength(3));
    // The failed answer has been dealt with only once the spinner stops. Checking the card earlier
    // would pass even if the failure cleared the list a moment later.
    await waitFor(() => expect(screen.getByTestId('track-referral-list').props.refreshControl.props.refreshing).toBe(false));
    expect(card('9812345671')).toBeTruthy();
    expect(errorSnack).not.toHaveBeenCalled();
    // Still three after everything has settled: the failed refresh did not start another attempt.
    expect(await standIn.control.requests(LIST)).toHaveLength(3);
  });
});

describe('a card', () => {
  // With nothing earned the line names only the maximum; above zero it reads earned/maximum. A
  // missing maximum counts as 0. Grouping takes the last three digits and then pairs, so 1200000
  // becomes 12,00,000. The last row sets no earnings and relies on the helper's 0.
  it.each([
    ['nothing earned of 500', 'Earn upto ₹500', { totalReferrerEarnings: 0, maxReferrerEarnings: 500 }],
    ['250 earned of 500', 'You have Earned ₹250/500', { totalReferrerEarnings: 250, maxReferrerEarnings: 500 }],
    ['no maximum', 'Earn upto ₹0', { totalReferrerEarnings: undefined, maxReferrerEarnings: undefined }],
    ['a lakh of a lakh, grouped the Indian way', 'You have Earned ₹1,00,000/1,00,000', { totalReferrerEarnings: 100000, maxReferrerEarnings: 100000 }],
    ['nothing of twelve lakh', 'Earn upto ₹12,00,000', { maxReferrerEarnings: 1200000 }],
  ])('with %s reads %p', async (_case, line, fields) => {
    await openTracker([referee('9812345671', fields)]);
    expect(text('track-card-9812345671-earnings')).toHaveTextContent(line);
  });

  // An unknown status and a missing one fall back to the look of NOT_JOINED. PENDING shares the
  // label "Pending" but has its own background, and it alone brings the banner.
  it.each([
    ['JOINED', 'Joined', '#E9FFF5', false],
    ['NOT_JOINED', 'Pending', '#FFF9E0', false],
    ['PENDING', 'Pending', '#FEF3C7', true],
    ['ON_HOLD', 'Pending', '#FFF9E0', false],
    [undefined, 'Pending', '#FFF9E0', false],
  ])('status %p: the pill %p on %s, banner %p', async (status, label, background, banner) => {
    await openTracker([referee('9812345671', { refereeStatus: status as ReferralTrackItem['refereeStatus'] })]);
    const pill = text('track-card-9812345671-status');
    expect(pill).toHaveTextContent(label);
    // The style prop may be one object or an array, and flat makes both an array. One entry must
    // equal the background object exactly, so adding another property to that same entry would
    // fail the check.
    expect([pill.props.style].flat()).toContainEqual({ backgroundColor: background });
    const shownBanner = screen.queryByTestId('track-card-9812345671-banner');
    expect(shownBanner !== null).toBe(banner);
    if (banner) expect(shownBanner).toHaveTextContent('Tell Lata Singh to become a Halvio Professional');
  });

  it.each([
    ['the name’s first letter', { refereeName: 'meena' }, 'M'],
    ['without a name, the number’s first digit', { refereeName: undefined }, '9'],
  ])('shows %s as the initial', async (_case, fields, initial) => {
    await openTracker([referee('9812345671', fields)]);
    expect(text('track-card-9812345671-initial')).toHaveTextContent(initial);
  });

  // The test ids are built around the number, so an empty one leaves two hyphens:
  // "track-card--call".
  it('without a number both buttons are disabled: presses do nothing', async () => {
    await openTracker([referee('', { refereeName: 'No Number' })]);
    fireEvent.press(screen.getByTestId('track-card--call'));
    fireEvent.press(screen.getByTestId('track-card--whatsapp'));
    // Gives an opening that starts late the chance to show up before the two lists are checked for
    // being empty.
    await act(async () => undefined);
    expect(app.testControls.openedLinks).toEqual([]);
    expect(engagement()).toEqual([]);
  });

  it('Call hands "tel:" and the number to the dialler, after its event', async () => {
    await openTracker([referee('9812345671')]);
    fireEvent.press(screen.getByTestId('track-card-9812345671-call'));
    // Only the link is waited for. The event is read straight afterwards without a wait, so it has
    // to be recorded by the time the dialler opens.
    await waitFor(() => expect(app.testControls.openedLinks).toEqual(['tel:9812345671']));
    expect(engagement()).toEqual([
      ['call_clicked', expect.objectContaining({ referralCode: 'ASHA2024', refereePhoneNumber: '9812345671' })],
    ]);
  });

  it('a dialler that cannot open tells "Something went wrong"', async () => {
    app.openUrlAsync.mockRejectedValueOnce(new Error('No Activity found'));
    await openTracker([referee('9812345671')]);
    fireEvent.press(screen.getByTestId('track-card-9812345671-call'));
    await waitFor(() =>
      expect(errorSnack).toHaveBeenCalledWith({ text: 'Something went wrong. Please try again.', duration: 2000 }),
    );
  });

  // The link service is set never to answer, which holds the first card in its busy state long
  // enough to compare it with the second. Once the wait runs out, the reminder goes out without a
  // link.
  it('WhatsApp reminds that number with the summary’s message; only that card spins', async () => {
    await openTracker([referee('9812345671'), referee('9812345672')]);
    app.testControls.attribution.inviteLinkAnswer = 'never';
    // The fake clock starts only after openTracker has finished, so the loading runs on real
    // timers. The finally block brings the real ones back even when an expectation throws;
    // otherwise later cases would inherit a stopped clock.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('track-card-9812345671-whatsapp'));
      await act(async () => undefined);
      expect(screen.getByTestId('track-card-9812345671-whatsapp')).toBeBusy();
      expect(screen.getByTestId('track-card-9812345672-whatsapp')).not.toBeBusy();
      // Ten seconds must cover the whole wait for the link, since the opened link is checked
      // without further waiting. The async form also lets promise callbacks run between timers.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10000);
      });
    } finally {
      jest.useRealTimers();
    }
    // 9812345671 gets 91 in front, without a plus. The code marker becomes ASHA2024 and the link
    // marker becomes nothing, so the text ends in ": " before it is encoded.
    expect(app.testControls.openedLinks).toEqual([
      `whatsapp://send?phone=919812345671&text=${encodeURIComponent('Join with ASHA2024: ')}`,
    ]);
    expect(engagement()).toEqual([
      ['share_via_whatsapp_clicked', expect.objectContaining({ referralCode: 'ASHA2024', refereePhoneNumber: '9812345671' })],
    ]);
  });

  it('a reminder that neither WhatsApp nor the share sheet took tells "Something went wrong"', async () => {
    // Both ways out have to fail for the snack to appear: the share sheet is what the reminder
    // falls back on when WhatsApp does not open.
    app.openUrlAsync.mockRejectedValueOnce(new Error('No Activity found'));
    app.shareTextAsync.mockRejectedValueOnce(new Error('No share sheet'));
    await openTracker([referee('9812345671')]);
    fireEvent.press(screen.getByTestId('track-card-9812345671-whatsapp'));
    await waitFor(() =>
      expect(errorSnack).toHaveBeenCalledWith({ text: 'Something went wrong. Please try again.', duration: 2000 }),
    );
    // The button must come out of its busy state after a failure too, or the partner could not try
    // again.
    expect(screen.getByTestId('track-card-9812345671-whatsapp')).not.toBeBusy();
  });
});
