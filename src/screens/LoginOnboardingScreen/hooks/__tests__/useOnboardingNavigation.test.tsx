/** @jest-environment node */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { OnboardingStep } from '../../models/onboarding';
import type { useOnboardingNavigation as UseOnboardingNavigation } from '../useOnboardingNavigation';
import { useOnboardingNavigation } from '../useOnboardingNavigation';

import * as harness from '@/testing/rootStackHarness';
import { loginPayloadOf } from '@/testing/standIn';
import { standInSuite } from '@/testing/standInSuite';

// The permission and the position as the test controls set them (the mocks are hoisted above the imports).
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/index.web'));
jest.mock('@/platform/location', () => jest.requireActual('@/platform/location/index.web'));

/**
 * The hook and the harness are handed to the suite and used through app from here on; the direct
 * import of the hook serves only this call.
 */
const standIn = standInSuite({ useOnboardingNavigation, harness });
const app = standIn.app;

const PARTNER = '9000000003';
const STEPS_PATH = 'onboarding/v1/steps';
const TRACKER = 'OnboardingProgressTrackerScreen';
const KOLKATA = { latitude: 22.5726, longitude: 88.3639, accuracy: 10 };

/**
 * Gives the tests the hook's functions outside of rendering. StepScreen fills it, and nothing
 * empties it, so it still holds the last value after that screen is covered or gone.
 */
const held: { current?: ReturnType<typeof UseOnboardingNavigation> } = {};
/**
 * Both wrappers read held.current at the moment of the call, so after a move to another step
 * screen they use that screen's hook. Calling them before a StepScreen has mounted throws.
 */
const navigation = {
  handleNavigation: (...args: Parameters<ReturnType<typeof UseOnboardingNavigation>['handleNavigation']>) =>
    held.current!.handleNavigation(...args),
  navigateToNextInProgressStep: (stepName?: string) => held.current!.navigateToNextInProgressStep(stepName),
};

/** A detail-step screen: it only holds the hook, as a step screen does after its submit; the one on top holds it last. */
function StepScreen() {
  const hook = app.useOnboardingNavigation();
  // There is no dependency list, so the effect runs after every render and the held functions do
  // not go stale.
  useEffect(() => {
    held.current = hook;
  });
  return <Text testID="step-screen">step</Text>;
}

/**
 * Leaving out the tracker makes the step screen the sole route, with nothing below to go back to.
 */
async function openStepScreen({ trackerBelow = true } = {}) {
  // Step two and step three both use StepScreen, so moving from one to the other still leaves a
  // hook to call.
  const view = app.harness.renderRootStackAt(
    [...(trackerBelow ? [{ name: TRACKER } as const] : []), { name: 'ScreeningDetailsScreenStepTwo' }],
    { ScreeningDetailsScreenStepTwo: StepScreen, ScreeningDetailsScreenStepThree: StepScreen },
  );
  await screen.findByTestId('step-screen');
  return view;
}

/**
 * The single substep is in progress because details and training steps open a screen only with one
 * in that state.
 */
const inProgress = (name: string, substep: string, id: number): OnboardingStep => ({
  id,
  name,
  status: 'in_progress',
  data: { substeps: [{ name: substep, status: 'in_progress' }] },
});
const done = (name: string, id: number): OnboardingStep => ({ id, name, status: 'completed', data: { substeps: [] } });

// The card events; the position lookup reports to analytics too.
const cardEvents = () =>
  app.testControls.analytics.engagement
    .filter((call) => call.method === 'recordEvent' && String(call.args[0]).startsWith('onboarding_'))
    .map((call) => call.args[0]);

// Each test starts with the partner logged in, the login store filled from the same session and a
// known position. Cases that need another id or position change it afterwards.
beforeEach(async () => {
  const session = await standIn.control.auth.session(PARTNER);
  app.store.dispatch(app.userSlice.login(loginPayloadOf(session)));
  app.useLoginStore.getState().setVerifyOtpResponse(session.zivurarData);
  app.testControls.location.position = KOLKATA;
});

describe('navigateToNextInProgressStep', () => {
  // "0" is a non-empty string and so truthy in JavaScript; a plain truthiness check would let it
  // through and send a request.
  it.each([
    ['an empty id', ''],
    ['the id "0"', '0'],
    ['no id at all', undefined],
  ])('with %s goes back to the tracker, asking nothing', async (_case, id) => {
    // The id is written after the spread, so even undefined replaces the one from the session.
    app.store.dispatch(app.userSlice.login({ ...loginPayloadOf(await standIn.control.auth.session(PARTNER)), id }));
    const { rootRoutes } = await openStepScreen();
    await act(() => navigation.navigateToNextInProgressStep('SUBMIT_DETAILS'));
    // A single tracker remains, which shows that the step screen was left for the one below and no
    // second tracker was put on top.
    expect(rootRoutes()).toEqual([TRACKER]);
    expect(await standIn.control.requests(STEPS_PATH)).toEqual([]);
  });

  it('with the preferred step no longer in progress opens the step that is, in place of the screen', async () => {
    await standIn.control.onboarding.setSteps(PARTNER, [
      done('COMPLETE_SCREENING', 1),
      done('SUBMIT_DETAILS', 2),
      inProgress('TRAINING_PROCESS', 'VISIT_TRAINING_CENTRE', 3),
    ]);
    const { rootRoutes, currentRoute } = await openStepScreen();
    await act(() => navigation.navigateToNextInProgressStep('SUBMIT_DETAILS'));
    // The named step is completed, so the one in progress is taken instead. It replaces the step
    // screen, so going back from training leads to the tracker and not to a form already sent.
    expect(rootRoutes()).toEqual([TRACKER, 'TrainingProcessScreen']);
    expect(currentRoute()?.params).toEqual({ trainingCentre: undefined, totalNumberOfDays: 0, currentDay: 0 });
    expect(cardEvents()).toEqual(['onboarding_training_process_card_clicked']);
  });

  it('prefers the named step among several in progress, and asks from the phone’s position leaving the stored status', async () => {
    // The server now says ACTIVE while the login store holds REGISTERED. The last check of this
    // test shows that this hook leaves the stored status alone, whereas useOnboardingSteps writes
    // it back.
    await standIn.control.onboarding.setStatus(PARTNER, 'ACTIVE');
    await standIn.control.onboarding.setSteps(PARTNER, [
      inProgress('COMPLETE_SCREENING', 'SELECT_SCREENING_CENTRE', 1),
      inProgress('SUBMIT_DETAILS', 'TAKE_SELFIE', 2),
    ]);
    const { currentRoute } = await openStepScreen();
    await act(() => navigation.navigateToNextInProgressStep('SUBMIT_DETAILS'));
    expect(currentRoute()?.name).toBe('ScreeningDetailsScreenStepThree');
    // Without a name the first step in progress in the list is taken, here screening. The call
    // goes through the hook of the step-three screen, which is now on top.
    await act(() => navigation.navigateToNextInProgressStep());
    expect(currentRoute()?.name).toBe('ScreeningScreen');
    expect((await standIn.control.requests(STEPS_PATH)).map((entry) => entry.query)).toEqual([
      { lat: '22.5726', long: '88.3639' },
      { lat: '22.5726', long: '88.3639' },
    ]);
    expect(app.useLoginStore.getState().verifyOtpResponse.status).toBe('REGISTERED');
  });

  type Centre = { distanceInMeters?: number };
  it.each([
    ['the phone’s position', () => undefined, { lat: '22.5726', long: '88.3639' }, true],
    ['no position at all', () => (app.testControls.location.error = { code: 2, message: 'No location provider' }), { lat: '0', long: '0' }, false],
    ['a refused permission', () => (app.testControls.permissionRequestResults.location = 'denied'), { lat: '0', long: '0' }, false],
  ])('with %s asks from there, and the centres carry a distance only when measured from a position', async (_case, arrange, query, measured) => {
    // The permission starts undecided so that the answer set in permissionRequestResults comes
    // into play; a permission already granted would leave the refusal case without effect.
    app.testControls.permissions.location = 'undetermined';
    arrange();
    // Not yet screened, as the stand-in's partner starts: the way on leads back to the centres.
    const { currentRoute } = await openStepScreen();
    await act(() => navigation.navigateToNextInProgressStep('SUBMIT_DETAILS'));
    expect(currentRoute()?.name).toBe('ScreeningScreen');
    expect((await standIn.control.requests(STEPS_PATH)).map((entry) => entry.query)).toEqual([query]);
    const centres = (currentRoute()?.params as { screeningCentres: Centre[] }).screeningCentres;
    expect(centres.length).toBeGreaterThan(1);
    // From where the partner is the centres are a few km away; from 0, 0 no distance is told at all.
    const distances = centres.map(({ distanceInMeters }) => (distanceInMeters === undefined ? 'none' : distanceInMeters < 20_000));
    // The set collapses the centres to their distinct outcomes, so one element means they all
    // agree. Distances of 3,000 and 8,000 give {true} and pass; 3,000 and 25,000 give {true,
    // false} and fail.
    expect(new Set(distances)).toEqual(new Set([measured ? true : 'none']));
  });

  it.each([
    ['no step in progress', () => standIn.control.onboarding.setSteps(PARTNER, [done('COMPLETE_SCREENING', 1)])],
    ['a failed request', () => standIn.control.failNext({ path: STEPS_PATH, httpStatus: 500, message: 'Down' })],
    [
      'a reply without a steps list',
      () =>
        standIn.control.garbageNext({
          path: STEPS_PATH,
          body: JSON.stringify({ status: { success: true, code: 200, message: 'Success' }, data: null }),
        }),
    ],
  ])('with %s goes back to the tracker below, or puts one in place of the screen when none is', async (_case, plan) => {
    // The plan must be in place before the hook asks, since it shapes the reply to the coming
    // request.
    await plan();
    const { rootRoutes } = await openStepScreen();
    await act(() => navigation.navigateToNextInProgressStep('SUBMIT_DETAILS'));
    expect(rootRoutes()).toEqual([TRACKER]);

    // The failed request and the broken reply are each set up for one request, so the plan is made
    // again for the second round.
    await plan();
    const alone = await openStepScreen({ trackerBelow: false });
    expect(alone.rootRoutes()).toEqual(['ScreeningDetailsScreenStepTwo']);
    await act(() => navigation.navigateToNextInProgressStep('SUBMIT_DETAILS'));
    // With nothing below, the tracker takes the place of the step screen, so the partner is not
    // left on a finished form.
    expect(alone.rootRoutes()).toEqual([TRACKER]);
  });

  it('with the details step in progress but no substep open stays on the screen, the card event sent', async () => {
    // The step itself is in progress, so it is found and its event sent, but its substep is under
    // verification and gives no target. That differs from having no step in progress, which leads
    // back to the tracker.
    await standIn.control.onboarding.setSteps(PARTNER, [
      { id: 2, name: 'SUBMIT_DETAILS', status: 'in_progress', data: { substeps: [{ name: 'TAKE_SELFIE', status: 'under_verification' }] } },
    ]);
    const { rootRoutes } = await openStepScreen();
    let wayOn = '';
    await act(async () => {
      wayOn = await navigation.navigateToNextInProgressStep('SUBMIT_DETAILS');
    });
    expect(wayOn).toBe('nothing-opened');
    expect(rootRoutes()).toEqual([TRACKER, 'ScreeningDetailsScreenStepTwo']);
    expect(cardEvents()).toEqual(['onboarding_submit_details_card_clicked']);
  });

  it('an answer that comes after the screen has gone opens nothing', async () => {
    await standIn.control.delayNext({ path: STEPS_PATH, ms: 300 });
    const { unmount } = await openStepScreen();
    let wayOn: Promise<string> = Promise.resolve('');
    // The callback returns nothing, so act does not wait for the answer; the promise is kept aside
    // to be awaited after the unmount.
    act(() => {
      wayOn = navigation.navigateToNextInProgressStep('SUBMIT_DETAILS');
    });
    // Waiting for the request to arrive places the unmount between question and answer. Unmounting
    // at once might end the call before anything was asked.
    await waitFor(async () => expect(await standIn.control.requests(STEPS_PATH)).toHaveLength(1));
    unmount();
    // The promise still settles, with 'dropped', so a caller awaiting it does not hang after the
    // screen has gone.
    await act(async () => expect(await wayOn).toBe('dropped'));
    expect(cardEvents()).toEqual([]);
  });
});

describe('handleNavigation', () => {
  it('opens on top of the screen by default and in its place when asked; an unknown step opens nothing', async () => {
    const { rootRoutes } = await openStepScreen();
    act(() => navigation.handleNavigation(inProgress('COMPLETE_KYC', 'SUBMIT_BANK_DETAILS', 4)));
    await waitFor(() => expect(rootRoutes()).toEqual([
      TRACKER,
      'ScreeningDetailsScreenStepTwo',
      'CompleteKYCScreenStep',
    ]));
    // Replacing acts on the top of the stack: the KYC screen gives way, although the hook being
    // called belongs to the step screen beneath it.
    act(() => navigation.handleNavigation(inProgress('ZIVURAR_SUCCESS', 'SHOW_ZIVURAR_HUB', 5), true));
    await waitFor(() => expect(rootRoutes()).toEqual([
      TRACKER,
      'ScreeningDetailsScreenStepTwo',
      'OnboardingCompletedScreen',
    ]));
    // An unknown step has neither target nor event, so the stack keeps its three routes and the
    // list of events below holds two.
    act(() => navigation.handleNavigation(inProgress('BRAND_NEW', 'SHOW_ZIVURAR_HUB', 6), true));
    expect(rootRoutes()).toHaveLength(3);
    expect(cardEvents()).toEqual(['onboarding_complete_kyc_card_clicked', 'onboarding_complete_onboarding_card_clicked']);
  });
});
