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

const standIn = standInSuite({ useOnboardingNavigation, harness });
const app = standIn.app;

const PARTNER = '9000000003';
const STEPS_PATH = 'onboarding/v1/steps';

const held: { current?: ReturnType<typeof UseOnboardingNavigation> } = {};
const navigation = {
  handleNavigation: (...args: Parameters<ReturnType<typeof UseOnboardingNavigation>['handleNavigation']>) =>
    held.current!.handleNavigation(...args),
  navigateToNextInProgressStep: (stepName?: string) => held.current!.navigateToNextInProgressStep(stepName),
};

/** A detail-step screen: it only holds the hook, as a step screen does after its submit. */
function StepScreen() {
  const hook = app.useOnboardingNavigation();
  useEffect(() => {
    held.current = hook;
  });
  return <Text testID="step-screen">step</Text>;
}

async function openStepScreen() {
  const view = app.harness.renderRootStackAt(
    [{ name: 'OnboardingProgressTrackerScreen' }, { name: 'ScreeningDetailsScreenStepTwo' }],
    { ScreeningDetailsScreenStepTwo: StepScreen },
  );
  await screen.findByTestId('step-screen');
  return view;
}

const inProgress = (name: string, substep: string, id: number): OnboardingStep => ({
  id,
  name,
  status: 'in_progress',
  data: { substeps: [{ name: substep, status: 'in_progress' }] },
});
const done = (name: string, id: number): OnboardingStep => ({ id, name, status: 'completed', data: { substeps: [] } });

const cardEvents = () =>
  app.testControls.analytics.engagement
    .filter((call) => call.method === 'recordEvent')
    .map((call) => call.args[0]);

beforeEach(async () => {
  const session = await standIn.control.auth.session(PARTNER);
  app.store.dispatch(app.userSlice.login(loginPayloadOf(session)));
  app.useLoginStore.getState().setVerifyOtpResponse(session.zivurarData);
});

describe('navigateToNextInProgressStep', () => {
  it.each([
    ['an empty id', ''],
    ['the id "0"', '0'],
    ['no id at all', undefined],
  ])('with %s goes to the tracker in place of the screen, asking nothing', async (_case, id) => {
    app.store.dispatch(app.userSlice.login({ ...loginPayloadOf(await standIn.control.auth.session(PARTNER)), id }));
    const { rootRoutes } = await openStepScreen();
    await act(() => navigation.navigateToNextInProgressStep('SUBMIT_DETAILS'));
    expect(rootRoutes()).toEqual(['OnboardingProgressTrackerScreen', 'OnboardingProgressTrackerScreen']);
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
    expect(rootRoutes()).toEqual(['OnboardingProgressTrackerScreen', 'TrainingProcessScreen']);
    expect(currentRoute()?.params).toEqual({ trainingCentre: undefined, totalNumberOfDays: 0, currentDay: 0 });
    expect(cardEvents()).toEqual(['onboarding_training_process_card_clicked']);
  });

  it('prefers the named step among several in progress, and asks with 0, 0 leaving the stored status', async () => {
    await standIn.control.onboarding.setStatus(PARTNER, 'ACTIVE');
    await standIn.control.onboarding.setSteps(PARTNER, [
      inProgress('COMPLETE_SCREENING', 'SELECT_SCREENING_CENTRE', 1),
      inProgress('SUBMIT_DETAILS', 'TAKE_SELFIE', 2),
    ]);
    const { currentRoute } = await openStepScreen();
    await act(() => navigation.navigateToNextInProgressStep('SUBMIT_DETAILS'));
    expect(currentRoute()?.name).toBe('ScreeningDetailsScreenStepThree');
    await act(() => navigation.navigateToNextInProgressStep());
    expect(currentRoute()?.name).toBe('ScreeningScreen');
    expect((await standIn.control.requests(STEPS_PATH)).map((entry) => entry.query)).toEqual([
      { lat: '0', long: '0' },
      { lat: '0', long: '0' },
    ]);
    expect(app.useLoginStore.getState().verifyOtpResponse.status).toBe('REGISTERED');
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
  ])('with %s goes to the tracker in place of the screen', async (_case, plan) => {
    await plan();
    const { rootRoutes } = await openStepScreen();
    await act(() => navigation.navigateToNextInProgressStep('SUBMIT_DETAILS'));
    expect(rootRoutes()).toEqual(['OnboardingProgressTrackerScreen', 'OnboardingProgressTrackerScreen']);
  });

  it('with the details step in progress but no substep open stays on the screen, the card event sent', async () => {
    await standIn.control.onboarding.setSteps(PARTNER, [
      { id: 2, name: 'SUBMIT_DETAILS', status: 'in_progress', data: { substeps: [{ name: 'TAKE_SELFIE', status: 'under_verification' }] } },
    ]);
    const { rootRoutes } = await openStepScreen();
    await act(() => navigation.navigateToNextInProgressStep('SUBMIT_DETAILS'));
    expect(rootRoutes()).toEqual(['OnboardingProgressTrackerScreen', 'ScreeningDetailsScreenStepTwo']);
    expect(cardEvents()).toEqual(['onboarding_submit_details_card_clicked']);
  });
});

describe('handleNavigation', () => {
  it('opens on top of the screen by default and in its place when asked; an unknown step opens nothing', async () => {
    const { rootRoutes } = await openStepScreen();
    act(() => navigation.handleNavigation(inProgress('COMPLETE_KYC', 'SUBMIT_BANK_DETAILS', 4)));
    await waitFor(() => expect(rootRoutes()).toEqual([
      'OnboardingProgressTrackerScreen',
      'ScreeningDetailsScreenStepTwo',
      'CompleteKYCScreenStep',
    ]));
    act(() => navigation.handleNavigation(inProgress('ZIVURAR_SUCCESS', 'SHOW_ZIVURAR_HUB', 5), true));
    await waitFor(() => expect(rootRoutes()).toEqual([
      'OnboardingProgressTrackerScreen',
      'ScreeningDetailsScreenStepTwo',
      'OnboardingCompletedScreen',
    ]));
    act(() => navigation.handleNavigation(inProgress('BRAND_NEW', 'SHOW_ZIVURAR_HUB', 6), true));
    expect(rootRoutes()).toHaveLength(3);
    expect(cardEvents()).toEqual(['onboarding_complete_kyc_card_clicked', 'onboarding_complete_onboarding_card_clicked']);
  });
});
