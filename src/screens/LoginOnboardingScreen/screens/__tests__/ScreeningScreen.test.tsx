/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScreeningCentre } from '../../models/onboarding';
import { ScreeningScreen } from '../ScreeningScreen';

import { CommonLoading } from '@/components/common/CommonLoading';
import * as harness from '@/testing/rootStackHarness';
import { standInSuite } from '@/testing/standInSuite';

// The permission, the position and the hand-offs as the test controls set and record them.
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/index.web'));
jest.mock('@/platform/location', () => jest.requireActual('@/platform/location/index.web'));

/**
 * The tests render and spy on the modules through `app`, including the screen itself, which
 * openScreening takes from app.ScreeningScreen.
 */
const standIn = standInSuite({ ScreeningScreen, CommonLoading, harness });
const app = standIn.app;

const PARTNER = '9000000003';
const SUBMIT_PATH = 'onboarding/v1/submit-step';
const STEPS_PATH = 'onboarding/v1/steps';
/**
 * These digits come back in the assertions, as the strings lat and long of the steps request and
 * as numbers in the analytics event.
 */
const KOLKATA = { latitude: 22.5726, longitude: 88.3639, accuracy: 10 };

// The screening isn't passed here, unlike in the tests of the detail steps, so choosing a centre
// is still ahead of the partner. Tests that need it passed do so themselves.
beforeEach(async () => {
  await standIn.signInPartner(PARTNER);
  app.testControls.location.position = KOLKATA;
});

afterEach(() => jest.restoreAllMocks());

/** The centres the stand-in offers the partner, as the step navigation hands them over. */
async function offeredCentres(): Promise<ScreeningCentre[]> {
  // The centres hang on the first substep of the first step. The `!` marks hold only while the
  // partner is still at the screening; otherwise this throws before a screen is opened.
  const [screening] = await standIn.control.onboarding.steps(PARTNER);
  return screening.data!.substeps![0].data!.screeningCentres!;
}

/**
 * The tracker lies beneath, so a test can tell from the stack whether a screen was replaced or
 * pushed. The params alone decide which of the two faces opens: the list of centres or the
 * assigned one.
 */
function openScreening(params: { isScreeningCentreAssigned?: boolean; screeningCentres?: ScreeningCentre[] }) {
  return app.harness.renderRootStackAt(
    [{ name: 'OnboardingProgressTrackerScreen' }, { name: 'ScreeningScreen', params }],
    { ScreeningScreen: app.ScreeningScreen as never },
  );
}

const proceed = () => screen.getByTestId('screening-proceed');
const isDisabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  element.props.accessibilityState?.disabled === true;
/**
 * A dot is rendered only in a filled radio, so the list is empty before a choice and has one entry
 * after it. queryAll gives an empty list where getAll would throw.
 */
const filledRadios = () => screen.queryAllByTestId(/^centre-\d+-radio-dot$/).map((dot) => dot.props.testID);
// The onboarding events; the position lookup on the way to the next step reports to analytics too.
const events = () =>
  app.testControls.analytics.engagement
    .filter((call) => call.method === 'recordEvent' && String(call.args[0]).startsWith('onboarding_'))
    .map((call) => call.args);
const submitRequests = () => standIn.control.requests(SUBMIT_PATH);
// The position request settles before the partner can reach Proceed.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('choosing a centre', () => {
  it('writes each distance in tenths of a kilometre, a tie rounding up, and none where it is unknown', async () => {
    // 250 m is 0.25 km and becomes 0.3; 820 m falls to 0.8. The 350 m row is the strict one: 0.35
    // is stored slightly below its value, so a bare toFixed(1) on the kilometres would give 0.3
    // and not 0.4. 12000 m keeps its zero as 12.0.
    const centres = [250, 870, 820, 12000, 350, undefined].map((distanceInMeters, index) => ({
      id: index + 1,
      name: `Centre ${index + 1}`,
      contactNumber: '9830000000',
      latitude: 22.5,
      longitude: 88.3,
      distanceInMeters: distanceInMeters as number,
    }));
    openScreening({ screeningCentres: centres });
    await settle();
    // queryByTestId returns null for the centre without a distance, which shows that the element
    // is absent and not just empty.
    const distances = centres.map((centre) => screen.queryByTestId(`centre-${centre.id}-distance`)?.props.children ?? null);
    expect(distances).toEqual([' • 0.3 km', ' • 0.9 km', ' • 0.8 km', ' • 12.0 km', ' • 0.4 km', null]);
    // A centre without an address has an empty second line.
    expect(screen.getByTestId('centre-1-address')).toHaveTextContent('', { exact: true });
  });

  it('keeps Proceed off until a centre is chosen; the choice moves, with one radio filled', async () => {
    openScreening({ screeningCentres: await offeredCentres() });
    await settle();
    expect(screen.getByText('Select screening center')).toBeTruthy();
    expect(isDisabled(proceed())).toBe(true);
    fireEvent.press(screen.getByTestId('centre-41'));
    expect(isDisabled(proceed())).toBe(false);
    fireEvent.press(screen.getByTestId('centre-42'));
    // The second press on the same centre must leave it chosen; these rows behave as radios and
    // don't toggle.
    fireEvent.press(screen.getByTestId('centre-42'));
    expect(filledRadios()).toEqual(['centre-42-radio-dot']);
    expect(screen.getByTestId('centre-42')).toBeChecked();
    expect(screen.getByTestId('centre-41')).not.toBeChecked();
  });

  it('sends the choice as a whole number, fetches with the position and shows the assigned centre', async () => {
    const overlay = jest.spyOn(app.CommonLoading, 'show');
    const success = jest.spyOn(app.CommonSnack, 'success');
    const { rootRoutes, currentRoute } = openScreening({ screeningCentres: await offeredCentres() });
    await settle();
    fireEvent.press(screen.getByTestId('centre-42'));
    // The reply takes 900 ms and the second press comes after about 600. That is past the button's
    // limit and before the answer, so only the state of the running submit can hold it back.
    await standIn.control.delayNext({ path: SUBMIT_PATH, ms: 900 });
    fireEvent.press(proceed());
    expect(overlay).toHaveBeenCalledTimes(1);
    expect(isDisabled(proceed())).toBe(true);
    // Pressed again while the first is on its way, past the button's own 500 ms: nothing more is sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    fireEvent.press(proceed());

    // The wait covers the delayed submit and the steps fetch after it, which wouldn't fit into the
    // library's default of one second.
    await screen.findByTestId('screening-in-progress', {}, { timeout: 5000 });
    expect(success).toHaveBeenCalledWith({ text: 'Screening center selected successfully', duration: 2000 });
    // The exact list proves that one request went out, and that the id is the number 42 and not
    // the string '42'.
    expect((await submitRequests()).map((entry) => entry.body)).toEqual([
      { stepName: 'COMPLETE_SCREENING', substepName: 'SELECT_SCREENING_CENTRE', data: { screeningCentreId: 42 } },
    ]);
    expect((await standIn.control.requests(STEPS_PATH)).map((entry) => entry.query)).toEqual([{ lat: '22.5726', long: '88.3639' }]);
    expect(events()).toEqual([
      ['onboarding_submit_screening_details', expect.objectContaining({ screeningCentreId: 42, latitude: 22.5726, longitude: 88.3639 })],
    ]);
    // The same route with new params: the stack has not grown.
    expect(rootRoutes()).toEqual(['OnboardingProgressTrackerScreen', 'ScreeningScreen']);
    // The screen changes its face through its own params: once the steps have been fetched, this
    // flag is set and the list gives way to the assigned centre.
    expect(currentRoute()?.params).toMatchObject({ isScreeningCentreAssigned: true });
    expect(screen.getByTestId('screening-centre-name')).toHaveTextContent('Halvio Centre Park Street', { exact: false });
    expect(screen.getByTestId('screening-centre-address')).toHaveTextContent('24 Park Street, Kolkata 700016');
  });

  it('with the location refused, fetches and reports 0, 0', async () => {
    // The app asks only while the permission is undetermined, and the answer set on the next line
    // is then a refusal.
    app.testControls.permissions.location = 'undetermined';
    app.testControls.permissionRequestResults.location = 'denied';
    openScreening({ screeningCentres: await offeredCentres() });
    await settle();
    fireEvent.press(screen.getByTestId('centre-41'));
    fireEvent.press(proceed());
    await screen.findByTestId('screening-in-progress', {}, { timeout: 5000 });
    // A missing position doesn't stop the partner. The request still carries both coordinates, as
    // zeros, and the event reports the same.
    expect((await standIn.control.requests(STEPS_PATH)).map((entry) => entry.query)).toEqual([{ lat: '0', long: '0' }]);
    expect(events()[0][1]).toMatchObject({ screeningCentreId: 41, latitude: 0, longitude: 0 });
  });

  // In the third row the submit itself succeeds and only the fetch after it fails. The screen
  // treats that like a failed submit, so the second Proceed sends the choice again and two submits
  // are expected there as well.
  it.each([
    ['a refused submit', SUBMIT_PATH, 'Centre is full', 'Centre is full'],
    ['a refused submit without a message', SUBMIT_PATH, '', 'Failed to submit screening center. Please try again.'],
    ['a failing steps fetch after the submit', STEPS_PATH, 'Steps are down', 'Steps are down'],
  ])('after %s keeps the choice, says why, and a second Proceed sends it again', async (_case, path, message, shown) => {
    const error = jest.spyOn(app.CommonSnack, 'error');
    const hide = jest.spyOn(app.CommonLoading, 'hide');
    openScreening({ screeningCentres: await offeredCentres() });
    await settle();
    fireEvent.press(screen.getByTestId('centre-43'));
    await standIn.control.failNext({ path, httpStatus: 409, message });
    fireEvent.press(proceed());
    // Only the last snack is compared, so another one shown before it would not fail the test.
    await waitFor(() => expect(error).toHaveBeenLastCalledWith({ text: shown, duration: 3000 }));
    expect(hide).toHaveBeenCalled();
    expect(filledRadios()).toEqual(['centre-43-radio-dot']);
    expect(isDisabled(proceed())).toBe(false);
    // The event waits for the whole chain. Even in the row where the submit got through, nothing
    // is reported until the steps have come.
    expect(events()).toEqual([]);

    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    fireEvent.press(proceed());
    await screen.findByTestId('screening-in-progress', {}, { timeout: 5000 });
    // These are the requests as they came in, so the one answered with 409 is counted too.
    expect((await submitRequests()).map((entry) => (entry.body as { data: unknown }).data)).toEqual([
      { screeningCentreId: 43 },
      { screeningCentreId: 43 },
    ]);
  });

  it('a steps reply without the centres shows the in-progress card without details', async () => {
    openScreening({ screeningCentres: await offeredCentres() });
    await settle();
    fireEvent.press(screen.getByTestId('centre-41'));
    // The reply is well formed and says success, but has no list of steps in it. The submit went
    // through, so the partner must move on even though there is no centre to show.
    const withoutList = { status: { success: true, code: 200, message: 'Success' }, data: { zivurarStatus: 'REGISTERED' } };
    await standIn.control.garbageNext({ path: STEPS_PATH, body: JSON.stringify(withoutList) });
    fireEvent.press(proceed());
    await screen.findByTestId('screening-in-progress', {}, { timeout: 5000 });
    expect(screen.getByTestId('screening-centre-name')).toHaveTextContent('', { exact: true });
    expect(isDisabled(screen.getByTestId('screening-centre-call'))).toBe(true);
  });
});

describe('the assigned centre', () => {
  it('shows only the first centre, the three documents in order, and no selection', async () => {
    const [first, second] = await offeredCentres();
    // 900 m reads as 1 km here: this card rounds to whole kilometres, whereas the list of centres
    // would show 0.9 km. The second centre is passed only to prove that it is ignored.
    openScreening({ isScreeningCentreAssigned: true, screeningCentres: [{ ...first, distanceInMeters: 900 }, second] });
    expect(screen.getByText('Screening in progress...')).toBeTruthy();
    expect(screen.getByTestId('screening-centre-name')).toHaveTextContent(`${first.name} • 1 km`);
    expect(screen.queryByText(second.name)).toBeNull();
    expect(screen.getAllByTestId('document-title').map((title) => title.props.children)).toEqual([
      'Aadhaar\ncard',
      'PAN\ncard',
      'Bank\ndetails',
    ]);
    expect(screen.queryByTestId('screening-proceed')).toBeNull();
  });

  it('"Fill onboarding details" opens the detail step in progress in place of this screen', async () => {
    // Passing the screening opens the detail steps in the service. Without that the button would
    // find no step to go to.
    await standIn.control.onboarding.passScreening(PARTNER);
    const { rootRoutes, currentRoute } = openScreening({ isScreeningCentreAssigned: true, screeningCentres: await offeredCentres() });
    fireEvent.press(screen.getByTestId('fill-onboarding-details'));
    // Checked right after the press and without waiting, so the busy state has to be set before
    // the steps are asked for.
    expect(screen.getByTestId('fill-onboarding-details')).toBeBusy();
    await waitFor(() => expect(rootRoutes()).toEqual(['OnboardingProgressTrackerScreen', 'ScreeningDetailsScreenStepOne']));
    // The numbers come from the step found: the first of the seven substeps. The params of this
    // screen play no part in them.
    expect(currentRoute()?.params).toEqual({ screeningDetails: { currentStep: 1, totalSteps: 7 } });
    expect(events().map(([name]) => name)).toEqual(['onboarding_submit_details_card_clicked']);
  });

  it('stays, with its text back, when the detail step in progress has no substep to open', async () => {
    await standIn.control.onboarding.passScreening(PARTNER);
    // The first substep is already with the service and no other has been opened, so the step is
    // in progress with nothing for the partner to do.
    await standIn.control.onboarding.setSubstep(PARTNER, 'SUBMIT_DETAILS', 'ENTER_AADHAAR_NUMBER', { status: 'under_verification' });
    const { rootRoutes } = openScreening({ isScreeningCentreAssigned: true, screeningCentres: await offeredCentres() });
    fireEvent.press(screen.getByTestId('fill-onboarding-details'));
    // The button has to leave its busy state even though no screen opened; otherwise the partner
    // would be stuck with it.
    await waitFor(() => expect(screen.getByTestId('fill-onboarding-details')).not.toBeBusy());
    expect(rootRoutes()).toEqual(['OnboardingProgressTrackerScreen', 'ScreeningScreen']);
    expect(screen.getByText('Fill onboarding details')).toBeTruthy();
  });
});
