/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { OnboardingStep } from '../../models/onboarding';
import { OnboardingProgressTrackerScreen as Tracker } from '../OnboardingProgressTrackerScreen';

import * as harness from '@/testing/rootStackHarness';
import { loginPayloadOf } from '@/testing/standIn';
import { standInSuite } from '@/testing/standInSuite';

// The permission and the position as the test controls set them (the browser twins).
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/index.web'));
// Jest moves these mocks above the imports, so the tracker imported earlier already gets the
// replaced modules.
jest.mock('@/platform/location', () => jest.requireActual('@/platform/location/index.web'));

const standIn = standInSuite({ Tracker, harness });
const app = standIn.app;

const PARTNER = '9000000003';
const STEPS_PATH = 'onboarding/v1/steps';
/**
 * The tracker sends latitude and longitude as the `lat` and `long` of its steps request; the
 * accuracy is not part of the query.
 */
const KOLKATA = { latitude: 22.5726, longitude: 88.3639, accuracy: 10 };

beforeEach(async () => {
  const session = await standIn.control.auth.session(PARTNER);
  app.store.dispatch(app.userSlice.login(loginPayloadOf(session)));
  app.useLoginStore.getState().setVerifyOtpResponse(session.zivurarData);
  app.useLanguageStore.setState({ selectedLanguage: 'en', isLanguageSet: true });
  // Set before a test opens the tracker, because the first fetch already carries the position.
  app.testControls.location.position = KOLKATA;
});

afterEach(() => jest.restoreAllMocks());

const stepsQueries = async () => (await standIn.control.requests(STEPS_PATH)).map((entry) => entry.query);
/**
 * A pause in real time, used before checking that something did not happen, such as one fetch too
 * many or an unwanted navigation.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));

async function openTracker() {
  const view = app.harness.renderRootStackAt([{ name: 'OnboardingProgressTrackerScreen' }], {
    OnboardingProgressTrackerScreen: app.Tracker,
  });
  // The tracker element appears only once the first fetch has ended, so after this line exactly
  // that fetch lies behind the test. The limit is raised because the position is looked up before
  // it.
  await screen.findByTestId('progress-tracker', {}, { timeout: 5000 });
  return view;
}

const card = (index: number) => screen.getByTestId(`progress-step-${index}`);
/**
 * Uses `queryAll`, which gives an empty array when there are no cards, where `getAll` would throw
 * and break the test of the empty list.
 */
const cardTitles = () => screen.queryAllByTestId('progress-title').map((title) => title.props.children);
/**
 * Builds a step from its substep statuses alone. `step('COMPLETE_KYC', 'in_progress',
 * ['in_progress'])` gets one substep named "COMPLETE_KYC_0". `extra` adds further data such as
 * `inVerification`.
 */
const step = (name: string, status: string, substeps: string[], extra: Partial<OnboardingStep['data']> = {}): OnboardingStep => ({
  id: name,
  name,
  status,
  data: { substeps: substeps.map((substepStatus, i) => ({ name: `${name}_${i}`, status: substepStatus })), ...extra },
});

describe('what the tracker shows', () => {
  it('fetches with the position, shows "Fetching steps..." until then, and lists the cards in order', async () => {
    // Renders without `openTracker`, which would wait until the loading text has gone.
    app.harness.renderRootStackAt([{ name: 'OnboardingProgressTrackerScreen' }], {
      OnboardingProgressTrackerScreen: app.Tracker,
    });
    expect(screen.getByText('Professional onboarding')).toBeTruthy();
    expect(screen.getByText('Fetching steps...')).toBeTruthy();
    await screen.findByTestId('progress-tracker', {}, { timeout: 5000 });
    expect(cardTitles()).toEqual(['Complete screening', 'Submit details (0/7)', 'Training process', 'Complete KYC', 'Become a']);
    expect(screen.getAllByTestId('progress-subtitle').map((line) => line.props.children)).toEqual([
      'Visit a screening center',
      'Provide your personal and professional details',
      'Complete the mandatory training',
      'Verify your bank details',
      'HALVIO PROFESSIONAL',
    ]);
    expect(screen.queryByText('Fetching steps...')).toBeNull();
    // The numbers arrive as strings because they travel in the query. A single entry shows that
    // opening fetches once.
    expect(await stepsQueries()).toEqual([{ lat: '22.5726', long: '88.3639' }]);
    // Only the card of the step in progress takes a press.
    expect([0, 1, 2, 3, 4].map((i) => card(i).props.accessibilityState?.disabled)).toEqual([false, true, true, true, true]);
  });

  // A substep counts as done once the partner has handed it in, whatever came of it: completed,
  // under verification and failed make 3 of 7, while in progress and pending do not count. The
  // count appears for several substeps, not for one or none.
  it.each([
    [
      'counts substeps under verification and failed as done',
      [step('SUBMIT_DETAILS', 'in_progress', ['completed', 'under_verification', 'failed', 'in_progress', 'pending', 'pending', 'pending'])],
      ['Submit details (3/7)'],
    ],
    ['shows no count for one substep', [step('COMPLETE_KYC', 'in_progress', ['in_progress'])], ['Complete KYC']],
    [
      'names completed steps as done',
      [
        step('COMPLETE_SCREENING', 'completed', ['completed']),
        step('SUBMIT_DETAILS', 'completed', Array(7).fill('completed')),
        step('TRAINING_PROCESS', 'completed', ['completed']),
        step('COMPLETE_KYC', 'completed', ['completed']),
        step('ZIVURAR_SUCCESS', 'completed', ['completed']),
      ],
      ['Screening completed', 'Details submitted (7/7)', 'Training process completed', 'KYC verified', 'You are now a'],
    ],
    ['lists a step it does not know under its name', [step('MEET_THE_TEAM', 'in_progress', [])], ['MEET_THE_TEAM']],
  ])('%s', async (_case, steps, titles) => {
    // The steps are put on the server before the screen opens, so the first fetch already returns
    // them.
    await standIn.control.onboarding.setSteps(PARTNER, steps);
    await openTracker();
    expect(cardTitles()).toEqual(titles);
  });

  it('a failed card shows "FAILED" even in verification and takes no press; a card being checked does', async () => {
    // The first step is both failed and in verification, to show that the failure wins. The second
    // has the same flag without the failure and shows "VERIFYING".
    await standIn.control.onboarding.setSteps(PARTNER, [
      step('COMPLETE_SCREENING', 'failed', ['failed'], { inVerification: true }),
      step('COMPLETE_KYC', 'under_verification', ['under_verification'], { inVerification: true }),
    ]);
    await openTracker();
    expect(within(card(0)).getByText('FAILED')).toBeTruthy();
    expect(within(card(0)).queryByText('VERIFYING')).toBeNull();
    expect(within(card(1)).getByText('VERIFYING')).toBeTruthy();
    expect([card(0).props.accessibilityState?.disabled, card(1).props.accessibilityState?.disabled]).toEqual([true, false]);
  });

  it('an unknown step has no subtitle and its press opens nothing', async () => {
    // The step is in progress, a status that makes a known card pressable, so it is the unknown
    // name that leaves the press without a target.
    await standIn.control.onboarding.setSteps(PARTNER, [step('MEET_THE_TEAM', 'in_progress', [])]);
    const { currentRoute } = await openTracker();
    expect(screen.queryByTestId('progress-subtitle')).toBeNull();
    fireEvent.press(card(0));
    await settle();
    expect(currentRoute()?.name).toBe('OnboardingProgressTrackerScreen');
  });

  it('an empty list shows no card and the refresh button', async () => {
    await standIn.control.onboarding.setSteps(PARTNER, []);
    // `openTracker` resolves here as well, since the tracker element is drawn even without cards.
    await openTracker();
    expect(cardTitles()).toEqual([]);
    expect(screen.getByTestId('tracker-refresh')).toBeTruthy();
  });

  it('follows the selected language', async () => {
    await openTracker();
    // The language changes while the screen stays mounted, so the titles have to be translated
    // again without a new fetch.
    act(() => app.useLanguageStore.setState({ selectedLanguage: 'hi' }));
    expect(cardTitles()[0]).not.toBe('Complete screening');
    act(() => app.useLanguageStore.setState({ selectedLanguage: 'en' }));
    expect(cardTitles()[0]).toBe('Complete screening');
  });
});

describe('opening a step and coming back', () => {
  it('the card in progress opens its screen with its params; coming back fetches again', async () => {
    const { navigationRef, currentRoute } = await openTracker();
    fireEvent.press(card(0));
    await waitFor(() => expect(currentRoute()?.name).toBe('ScreeningScreen'));
    const params = currentRoute()?.params as { isScreeningCentreAssigned: boolean; screeningCentres: { id: number }[] };
    expect(params.isScreeningCentreAssigned).toBe(false);
    // The centres come from the steps response and reach the screening screen as route params.
    expect(params.screeningCentres.map((centre) => centre.id)).toEqual([41, 42, 43]);
    // Measured from the phone's position.
    expect(params.screeningCentres.every((centre) => typeof (centre as { distanceInMeters?: unknown }).distanceInMeters === 'number')).toBe(true);
    const events = app.testControls.analytics.engagement.filter((call) => call.method === 'recordEvent');
    expect(events.map((call) => call.args[0])).toEqual(['onboarding_screening_process_card_clicked']);

    act(() => navigationRef.goBack());
    await waitFor(async () => expect(await stepsQueries()).toHaveLength(2));
    // The wait above ends as soon as the second fetch arrives. Settling and counting again shows
    // that coming back causes one fetch and not two.
    await settle();
    expect(await stepsQueries()).toHaveLength(2);
  });
});

describe('refreshing', () => {
  it('two presses within 500 ms fetch once, though the button is drawn anew after the first fetch', async () => {
    await openTracker();
    // Opening made the first fetch and this press makes the second. The next press follows as soon
    // as the tracker is back and must be ignored, so the guard has to outlast the button, which is
    // drawn anew after each fetch.
    fireEvent.press(screen.getByTestId('tracker-refresh'));
    await screen.findByTestId('progress-tracker');
    fireEvent.press(screen.getByTestId('tracker-refresh'));
    await settle();
    expect(await stepsQueries()).toHaveLength(2);
    // Together with the 200 ms of `settle` this goes well past the 500 ms limit, so the next press
    // counts and makes the third fetch.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    fireEvent.press(screen.getByTestId('tracker-refresh'));
    await waitFor(async () => expect(await stepsQueries()).toHaveLength(3));
  });

  it('a failed fetch keeps the cards of the last success, after the client’s snack', async () => {
    await openTracker();
    const snack = jest.spyOn(app.CommonSnack, 'error');
    // Set after the tracker has opened, so the refresh fails and not the first fetch, whose five
    // cards are the ones that must remain.
    await standIn.control.failNext({ path: STEPS_PATH, httpStatus: 500, message: 'Steps are down' });
    fireEvent.press(screen.getByTestId('tracker-refresh'));
    await waitFor(() => expect(snack).toHaveBeenCalledWith({ text: 'Steps are down', duration: 3000 }));
    await screen.findByTestId('progress-tracker');
    expect(cardTitles()).toHaveLength(5);
  });

  it('pulling the list down refreshes it too', async () => {
    await openTracker();
    // Calls the handler directly, since the pull gesture belongs to the native list and cannot be
    // made in this test.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(async () => expect(await stepsQueries()).toHaveLength(2));
  });
});

describe('the position', () => {
  // Each row removes the position in its own way: the permission request is denied, or the lookup
  // ends in an error. Both must lead to the same fallback.
  it.each([
    ['refused', () => Object.assign(app.testControls.permissionRequestResults, { location: 'denied' })],
    ['failing', () => Object.assign(app.testControls.location, { position: null, error: { code: 2, message: 'No provider' } })],
  ])('%s still fetches, once, with 0, 0, and the refresh button works; no centre tells a distance from 0, 0', async (_case, arrange) => {
    // Undetermined means that the permission still has to be requested, which brings the prepared
    // request result into play.
    app.testControls.permissions.location = 'undetermined';
    arrange();
    const { currentRoute } = await openTracker();
    await settle();
    expect(await stepsQueries()).toEqual([{ lat: '0', long: '0' }]);
    fireEvent.press(screen.getByTestId('tracker-refresh'));
    await waitFor(async () => expect(await stepsQueries()).toHaveLength(2));

    // The refresh draws the cards again, so the press waits until the tracker is back.
    await screen.findByTestId('progress-tracker');
    fireEvent.press(card(0));
    await waitFor(() => expect(currentRoute()?.name).toBe('ScreeningScreen'));
    const { screeningCentres } = currentRoute()?.params as { screeningCentres: object[] };
    expect(screeningCentres).toHaveLength(3);
    // 0, 0 stands for "no position" and is not measured from. The three centres are still listed,
    // but without a distance that would mislead the partner.
    for (const centre of screeningCentres) expect(centre).not.toHaveProperty('distanceInMeters');
  });
});

describe('handing over to the home screen', () => {
  it('with "ACTIVE" stored when it opens, it replaces itself with the home screen at once', async () => {
    // Spreads the stored response so that only the status differs from a normal session.
    app.useLoginStore.getState().setVerifyOtpResponse({ ...app.useLoginStore.getState().verifyOtpResponse, status: 'ACTIVE' });
    // `openTracker` would not do here, as the screen may give way before the tracker element ever
    // appears.
    const { rootRoutes } = app.harness.renderRootStackAt([{ name: 'OnboardingProgressTrackerScreen' }], {
      OnboardingProgressTrackerScreen: app.Tracker,
    });
    // The home screen is the only route left, so going back cannot lead to the tracker.
    await waitFor(() => expect(rootRoutes()).toEqual(['HomeScreen']));
  });

  it('a fetch that reports "ACTIVE" stores it and hands over', async () => {
    const { rootRoutes } = await openTracker();
    // Changed after the first fetch, so the login store learns of "ACTIVE" only through the
    // refresh.
    await standIn.control.onboarding.setStatus(PARTNER, 'ACTIVE');
    fireEvent.press(screen.getByTestId('tracker-refresh'));
    await waitFor(() => expect(rootRoutes()).toEqual(['HomeScreen']));
    expect(app.useLoginStore.getState().verifyOtpResponse.status).toBe('ACTIVE');
  });
});
