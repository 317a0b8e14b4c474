/** @jest-environment node */
import { createHash } from 'node:crypto';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { CommonLoading } from '@/components/common/CommonLoading';
import { ROOT_SCREENS } from '@/navigation/rootScreens';
import type { RootRouteName } from '@/navigation/types';
import * as location from '@/platform/location';
import { openedDatePickers, pickInNextDatePicker, resetFakeDatePicker } from '@/testing/fakeDatePickerDialog';
import * as harness from '@/testing/rootStackHarness';
import { standInSuite } from '@/testing/standInSuite';

// The browser's file parts (which Node's FormData and fetch carry to the stand-in), and the
// permission and the position as the test controls set them.
jest.mock('@/platform/multipartFile', () => jest.requireActual('@/platform/multipartFile/index.web'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/index.web'));
// Only getCurrentPositionAsync is wrapped in a jest.fn, and by default it calls the web version,
// so positions still come from the test controls. The wrapper lets one test hold back a single
// answer with mockImplementationOnce while the rest of the module stays as it is.
jest.mock('@/platform/location', () => {
  const web = jest.requireActual<typeof import('@/platform/location/index.web')>('@/platform/location/index.web');
  return { ...web, getCurrentPositionAsync: jest.fn(web.getCurrentPositionAsync) };
});

/**
 * The tests reach the modules passed in here through `app` (app.CommonLoading, app.harness,
 * app.location), next to what the suite itself puts there, such as app.testControls and
 * app.CommonSnack. Spies are set on those objects.
 */
const standIn = standInSuite({ CommonLoading, harness, location });
const app = standIn.app;

const PARTNER = '9000000003';
const TRACKER = 'OnboardingProgressTrackerScreen';
const SUBMIT_PATH = 'onboarding/v1/submit-step';
const STEPS_PATH = 'onboarding/v1/steps';
/**
 * The geocoder tests expect these digits back as the query strings '22.5726' and '88.3639', so a
 * change here has to be made there too.
 */
const KOLKATA = { latitude: 22.5726, longitude: 88.3639, accuracy: 10 };

type Step = { substep: string; route: RootRouteName; testID: string; header: string };
/**
 * The array order is the order in which the partner meets the substeps, and openStep derives each
 * status from the index. The route names don't follow it: the address substep is fourth but lives
 * on StepSeven, so map knowledge on StepFour comes fifth. Sort by neither route nor name.
 */
const STEPS: Step[] = [
  { substep: 'ENTER_AADHAAR_NUMBER', route: 'ScreeningDetailsScreenStepOne', testID: 'aadhar-step', header: 'Submit details (1/7)' },
  { substep: 'SUBMIT_PAN_DETAILS', route: 'ScreeningDetailsScreenStepTwo', testID: 'pan-step', header: 'Submit details (2/7)' },
  { substep: 'TAKE_SELFIE', route: 'ScreeningDetailsScreenStepThree', testID: 'selfie-step', header: 'Enter details (3/7)' },
  { substep: 'ENTER_CURRENT_ADDRESS', route: 'ScreeningDetailsScreenStepSeven', testID: 'current-address-step', header: 'Submit details (4/7)' },
  { substep: 'GOOGLE_MAP_KNOWLEDGE', route: 'ScreeningDetailsScreenStepFour', testID: 'map-knowledge-step', header: 'Submit details (5/7)' },
  { substep: 'SHIFT_PREFERENCE', route: 'ScreeningDetailsScreenStepFive', testID: 'shift-length-step', header: 'Submit details (6/7)' },
  { substep: 'PREFERRED_SLOT', route: 'ScreeningDetailsScreenStepSix', testID: 'preferred-slot-step', header: 'Submit details (7/7)' },
];
/**
 * The `!` holds only for substeps listed in STEPS. A misspelt one gives undefined, and openStep
 * then throws when it takes the route and testID out of it.
 */
const stepOf = (substep: string) => STEPS.find((step) => step.substep === substep)!;

// Signing in comes first. Passing the screening then makes the detail steps the partner's current
// work. The position and the fake date picker are set again for each test, because single tests
// move the partner or queue a day to pick.
beforeEach(async () => {
  await standIn.signInPartner(PARTNER);
  await standIn.control.onboarding.passScreening(PARTNER);
  app.testControls.location.position = KOLKATA;
  resetFakeDatePicker();
});

// One test below installs fake timers. Without the return to real ones, `wait` in the next test
// would never resolve. Restoring the mocks takes the spies off, so calls counted in one test don't
// show up in another.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The stand-in has the partner at this substep; the screen opens over the tracker as the card opens it. */
async function openStep(substep: string, params: object = { screeningDetails: { currentStep: 3, totalSteps: 9 } }) {
  // For TAKE_SELFIE `at` is 2: the substeps at 0 and 1 become completed, the one at 2 in_progress,
  // and those at 3 to 6 pending. Exactly one substep is open, which is what lets a test name the
  // screen that must follow an accepted submit.
  const at = STEPS.findIndex((step) => step.substep === substep);
  for (const [index, step] of STEPS.entries()) {
    const status = index < at ? 'completed' : index === at ? 'in_progress' : 'pending';
    await standIn.control.onboarding.setSubstep(PARTNER, 'SUBMIT_DETAILS', step.substep, { status });
  }
  // Only the route under test is given its real component here. What comes after a submit is
  // checked by route name, so those tests make no demands on the content of the next screen.
  const { route, testID } = stepOf(substep);
  const view = app.harness.renderRootStackAt([{ name: TRACKER }, { name: route, params }], {
    [route]: ROOT_SCREENS[route] as ComponentType<object>,
  });
  // Callers query the form synchronously as soon as this returns, so the step has to be on the
  // screen first.
  await screen.findByTestId(testID);
  return view;
}

/**
 * The timeout runs inside act so that state updates made meanwhile are rendered before the next
 * line looks at the screen. It needs real timers: under fake ones it would hang.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * A function and not a constant, so each use finds the button as last rendered, with its current
 * disabled state.
 */
const button = () => screen.getByTestId('detail-step-button');
/**
 * A missing accessibilityState counts as enabled. The default argument is evaluated at each call,
 * so isOff() looks the button up afresh; the choice tests pass a row instead.
 */
const isOff = (element: Host = button()) => element.props.accessibilityState?.disabled === true;
// The app's buttons take one press per 500 ms.
const press = async () => {
  fireEvent.press(button());
  await wait(0);
};
const pressAgain = async () => {
  // Ten milliseconds past the button's limit. With a plain `press` right after another, the second
  // would be swallowed and the test would wait for a submit that never starts.
  await wait(510);
  await press();
};
/**
 * For inputs, whose text is in the `value` prop. Text elements, such as the chosen state, carry
 * theirs in `children` and are read with textOf.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Replaces the whole text of the field, as changeText does, and adds nothing to what is there. A
 * test that types digit by digit has to pass the earlier text along.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The submits in the order they arrived. One that the substep's own rules refuse is listed too, so
 * after a refusal and a retry the accepted one is at index 1. A request stopped by failNext isn't
 * in this list.
 */
const submits = () => standIn.control.onboarding.submits(PARTNER);
// The onboarding events; the position lookup on the way to the next step reports to analytics too.
const events = () =>
  app.testControls.analytics.engagement
    .filter((call) => call.method === 'recordEvent' && String(call.args[0]).startsWith('onboarding_'))
    .map((call) => call.args);
type Host = { props: { accessibilityState?: { checked?: boolean; disabled?: boolean } } };
const isChecked = (element: Host) => element.props.accessibilityState?.checked === true;
/**
 * Gives the texts of every snack the spy saw, in order. Comparing this list with toEqual therefore
 * also proves that no further snack was shown, which toHaveBeenCalledWith would not.
 */
const errorTexts = (spy: jest.SpyInstance) => spy.mock.calls.map(([shown]) => (shown as { text: string }).text);

/**
 * Hashes the same text that `picture` encodes, so equal hashes in the submit tests mean the
 * photo's bytes arrived unchanged.
 */
const sha256Of = (text: string) => createHash('sha256').update(text).digest('hex');
/**
 * A picture whose bytes are just the text, carried in the uri itself, so no file is needed.
 * picture('front') holds 5 bytes, the size the Aadhaar test expects.
 */
const picture = (text: string) => `data:image/jpeg;base64,${Buffer.from(text).toString('base64')}`;

/** Picks a picture from the gallery in the photo area (within `areaTestID` when there are two). */
async function pickPhoto(text: string, areaTestID?: string) {
  // The answer must be queued before the gallery is pressed, since the fake picker takes its
  // result from this list.
  app.testControls.imagePicker.answers.push({
    canceled: false,
    assets: [{ uri: picture(text), mimeType: 'image/jpeg', fileName: `${text}.jpg`, fileSize: text.length }],
  });
  // The Aadhaar form has two photo areas with the same inner test ids, and getByTestId throws when
  // it finds two. A lookup within the area keeps them apart. It is repeated at each use because
  // the area re-renders along the way.
  const area = () => (areaTestID ? within(screen.getByTestId(areaTestID)) : screen);
  fireEvent.press(area().getByTestId('photo-upload-area'));
  fireEvent.press(await area().findByTestId('photo-gallery'));
  // The preview shows that the form holds the picture. A submit pressed earlier could still be
  // turned down for a missing photo.
  await waitFor(() => expect(area().getByTestId('photo-preview')).toBeTruthy());
}

/**
 * The defaults make a form that is accepted, so a test overrides only the part it wants wrong. An
 * empty string still goes through changeText and leaves the field empty; `front` or `back` set to
 * false leaves that photo out.
 */
async function fillAadhaar({ number = '123412341234', name = 'Rina Das', front = true, back = true } = {}) {
  type('aadhar-number', number);
  type('aadhar-name', name);
  if (front) await pickPhoto('front', 'aadhar-front-photo');
  if (back) await pickPhoto('back', 'aadhar-back-photo');
}

/**
 * The PAN goes in as small letters and the date as bare digits on purpose: the fields have to turn
 * them into ABCDE1234F and 05/11/1990 themselves.
 */
async function fillPan({ pan = 'abcde1234f', name = 'Rina Das', dob = '05111990', photo = true } = {}) {
  type('pan-number', pan);
  type('pan-name', name);
  type('pan-dob', dob);
  if (photo) await pickPhoto('pan');
}

describe('the frame of the seven steps', () => {
  // openStep passes route params that say step 3 of 9, while the headers expected here count to 7.
  // A header built from the params would fail in every row.
  it.each(STEPS)('$route shows "$header" whatever its route params, help and no SOS pill', async ({ substep, header }) => {
    await openStep(substep);
    expect(screen.getByTestId('header-title').props.children).toBe(header);
    expect(screen.getByTestId('help-pill')).toBeTruthy();
    expect(screen.queryByTestId('sos-pill')).toBeNull();
  });

  // The first and fourth rows have two faults at once, a missing text and a missing photo, and
  // expect the message about the texts. That fixes the order of the checks. The other rows have
  // one kind of fault each, so each message is also seen alone.
  it.each([
    ['Aadhaar: the texts first', 'ENTER_AADHAAR_NUMBER', () => fillAadhaar({ name: '', front: false }), 'Please fill all required fields'],
    ['Aadhaar: an empty name with both photos', 'ENTER_AADHAAR_NUMBER', () => fillAadhaar({ name: '' }), 'Please fill all required fields'],
    ['Aadhaar: the front photo only', 'ENTER_AADHAAR_NUMBER', () => fillAadhaar({ back: false }), 'Please upload both front and back images'],
    ['PAN: the texts first', 'SUBMIT_PAN_DETAILS', () => fillPan({ pan: '', photo: false }), 'Please fill all required fields'],
    ['PAN: an empty date with a photo', 'SUBMIT_PAN_DETAILS', () => fillPan({ dob: '' }), 'Please fill all required fields'],
    ['PAN: all texts and no photo', 'SUBMIT_PAN_DETAILS', () => fillPan({ photo: false }), 'Please upload PAN card image'],
  ])('checks in order (%s) and sends nothing', async (_case, substep, fill, message) => {
    const error = jest.spyOn(app.CommonSnack, 'error');
    await openStep(substep);
    await fill();
    await press();
    expect(error).toHaveBeenCalledWith({ text: message, duration: 3000 });
    expect(await submits()).toEqual([]);
    // A failed check must leave the button usable, or the partner could not try again after
    // filling the gap.
    expect(isOff()).toBe(false);
  });
});

describe('the Aadhaar step', () => {
  it('sends five parts in order with the photos’ bytes, then opens the next step in progress', async () => {
    const success = jest.spyOn(app.CommonSnack, 'success');
    const error = jest.spyOn(app.CommonSnack, 'error');
    // currentRoute tells what is on top; rootRoutes gives the whole stack, which is needed to tell
    // a replaced screen from one pushed over it.
    const { currentRoute, rootRoutes } = await openStep('ENTER_AADHAAR_NUMBER');
    // Blanks pass the app's check and go as typed; the server judges them, in its own words.
    await fillAadhaar({ name: '  ' });
    await press();
    await waitFor(() => expect(errorTexts(error)).toEqual(['name must be a name of 1 to 100 characters']));
    expect((await submits())[0].data).toEqual({ aadhaarNumber: '123412341234', name: '  ' });

    // Only the name is typed again. The photos expected in the second submit are the ones picked
    // before the refusal, so this also shows that the form kept them.
    type('aadhar-name', 'Rina Das');
    await pressAgain();
    await waitFor(() => expect(currentRoute()?.name).toBe('ScreeningDetailsScreenStepTwo'));
    // The next step takes the place of the one just sent. Going back from it leads to the tracker
    // and not to a form already accepted.
    expect(rootRoutes()).toEqual([TRACKER, 'ScreeningDetailsScreenStepTwo']);
    const sent = (await submits())[1];
    // toEqual on the list fixes the order of the parts as well as their content: both names, then
    // the data as one JSON string, then the files. The sizes are the lengths of the words used as
    // pictures, 5 for 'front' and 4 for 'back'.
    expect(sent.parts).toEqual([
      { name: 'stepName', kind: 'field', value: 'SUBMIT_DETAILS' },
      { name: 'substepName', kind: 'field', value: 'ENTER_AADHAAR_NUMBER' },
      { name: 'data', kind: 'field', value: '{"aadhaarNumber":"123412341234","name":"Rina Das"}' },
      { name: 'frontImage', kind: 'file', fileName: 'front.jpg', mimeType: 'image/jpeg', size: 5, sha256: sha256Of('front') },
      { name: 'backImage', kind: 'file', fileName: 'back.jpg', mimeType: 'image/jpeg', size: 4, sha256: sha256Of('back') },
    ]);
    expect(success).toHaveBeenCalledWith({ text: 'Aadhar details submitted successfully', duration: 2000 });
    // Sent once, after the accepted submit; the next step's card event follows.
    expect(events().map(([name]) => name)).toEqual(['onboarding_submit_aadhar_details', 'onboarding_submit_details_card_clicked']);
    expect(events()[0][1]).toMatchObject({ name: 'Rina Das' });
  });

  it('a refused submit keeps the server’s message, the texts and the photos, and the button works again', async () => {
    const error = jest.spyOn(app.CommonSnack, 'error');
    const hide = jest.spyOn(app.CommonLoading, 'hide');
    // The refusal is used up by the first submit, which is why the same form is accepted at the
    // second press.
    await standIn.control.onboarding.refuseNextSubmit(PARTNER, 'ENTER_AADHAAR_NUMBER', 'Aadhaar does not match the name');
    const { currentRoute } = await openStep('ENTER_AADHAAR_NUMBER');
    await fillAadhaar();
    await press();
    await waitFor(() => expect(errorTexts(error)).toEqual(['Aadhaar does not match the name']));
    // The snack can appear before the step has finished clearing its busy state. Pressing again
    // has to wait until the button is on.
    await waitFor(() => expect(isOff()).toBe(false));
    expect(hide).toHaveBeenCalled();
    expect([valueOf('aadhar-number'), valueOf('aadhar-name')]).toEqual(['123412341234', 'Rina Das']);
    expect(screen.getAllByTestId('photo-preview')).toHaveLength(2);
    // The analytics event belongs to an accepted submit, so a refusal must leave the list empty.
    expect(events()).toEqual([]);

    await pressAgain();
    await waitFor(() => expect(currentRoute()?.name).toBe('ScreeningDetailsScreenStepTwo'));
    // Both attempts carry the same data, so nothing was lost or altered between the refusal and
    // the retry.
    expect((await submits()).map((submit) => submit.data)).toEqual([
      { aadhaarNumber: '123412341234', name: 'Rina Das' },
      { aadhaarNumber: '123412341234', name: 'Rina Das' },
    ]);
  });

  it('a refusal without words, which the API client shows no snack for, gets the general message', async () => {
    const error = jest.spyOn(app.CommonSnack, 'error');
    await standIn.control.onboarding.refuseNextSubmit(PARTNER, 'ENTER_AADHAAR_NUMBER', '');
    await openStep('ENTER_AADHAAR_NUMBER');
    await fillAadhaar();
    await press();
    // The exact list shows that the general message came once and was the only snack.
    await waitFor(() => expect(errorTexts(error)).toEqual(['Something went wrong. Please try again.']));
    await waitFor(() => expect(isOff()).toBe(false));
  });

  it('a second press while the submit runs sends nothing more', async () => {
    // The 800 ms outlast the 510 ms that pressAgain waits. The second press thus falls after the
    // button's own limit but before the reply, so what holds it back is the running submit and not
    // the 500 ms rule.
    await standIn.control.delayNext({ path: SUBMIT_PATH, ms: 800 });
    const { currentRoute } = await openStep('ENTER_AADHAAR_NUMBER');
    await fillAadhaar();
    await press();
    expect(isOff()).toBe(true);
    await pressAgain();
    await waitFor(() => expect(currentRoute()?.name).toBe('ScreeningDetailsScreenStepTwo'));
    // Counted only after the next step has opened, when a second submit would have had its time to
    // arrive.
    expect(await submits()).toHaveLength(1);
  });
});

describe('the PAN step', () => {
  it('types the date as DD/MM/YYYY and sends it as YYYY-MM-DD, the PAN in capitals as it is typed', async () => {
    await openStep('SUBMIT_PAN_DETAILS');
    // Each digit is added to what the field shows at that moment, as a keyboard does it. After
    // '05' the next text is '051', which the field turns into '05/1': a slash appears with the
    // first digit behind it, so none is left hanging at the end.
    const shown = [...'05111990'].map((digit) => {
      type('pan-dob', `${valueOf('pan-dob')}${digit}`);
      return valueOf('pan-dob');
    });
    expect(shown).toEqual(['0', '05', '05/1', '05/11', '05/11/1', '05/11/19', '05/11/199', '05/11/1990']);
    // A ninth digit is dropped, so the full date stays as it was.
    type('pan-dob', '05/11/19901');
    expect(valueOf('pan-dob')).toBe('05/11/1990');
    // Other separators are thrown away and the digits are laid out anew, which lets a pasted date
    // with hyphens work.
    type('pan-dob', '05-11-1990');
    expect(valueOf('pan-dob')).toBe('05/11/1990');

    type('pan-number', 'abcde1234f');
    expect(valueOf('pan-number')).toBe('ABCDE1234F');
    type('pan-name', 'Rina Das');
    await pickPhoto('pan');
    await press();
    await waitFor(async () => expect(await submits()).toHaveLength(1));
    const [sent] = await submits();
    expect(sent.parts.map((part) => part.name)).toEqual(['stepName', 'substepName', 'data', 'panImage']);
    // The field's 05/11/1990 is 5 November, so it must leave as 1990-11-05. With day and month
    // mixed up it would be 1990-05-11.
    expect(sent.data).toEqual({ panNumber: 'ABCDE1234F', name: 'Rina Das', dob: '1990-11-05' });
    await waitFor(() => expect(events()).toContainEqual(['onboarding_submit_pan_details', expect.objectContaining({ name: 'Rina Das' })]));
  });

  // The first two dates stop short, one without a year and one with a single digit of it. 31
  // February has all its digits but no such day, and 2999 is a real date that lies ahead. Each
  // fault has its own message except the two unfinished ones.
  it.each([
    ['0511', 'Enter the whole date: day, month and year'],
    ['05111', 'Enter the whole date: day, month and year'],
    ['31021990', 'There is no such date. Check the day and the month'],
    ['01012999', 'A date of birth cannot be in the future'],
  ])('says what is wrong with the date %p, under the field and at the press, and sends nothing', async (digits, message) => {
    const error = jest.spyOn(app.CommonSnack, 'error');
    await openStep('SUBMIT_PAN_DETAILS');
    // Everything but the date is valid here, including the photo, so the message can only be about
    // the date.
    await fillPan({ dob: digits });
    await press();
    // No waitFor is needed: the date is judged on the device, before any request.
    expect(errorTexts(error)).toEqual([message]);
    expect(screen.getByTestId('pan-dob-error')).toHaveTextContent(message);
    expect(await submits()).toEqual([]);
  });

  it('tells a part-typed date only once the partner has left the field, and a wrong day at once', async () => {
    await openStep('SUBMIT_PAN_DETAILS');
    type('pan-dob', '0511');
    expect(screen.queryByTestId('pan-dob-error')).toBeNull();
    fireEvent(screen.getByTestId('pan-dob'), 'blur');
    expect(screen.getByTestId('pan-dob-error')).toHaveTextContent('Enter the whole date: day, month and year');
    // Back in the field, the partner is typing again. 31/11/19 can't become a real date, as
    // November has 30 days, but it is still unfinished, so nothing is said yet.
    fireEvent(screen.getByTestId('pan-dob'), 'focus');
    type('pan-dob', '311119');
    expect(screen.queryByTestId('pan-dob-error')).toBeNull();
    // With the eighth digit the date is whole and is judged at once, without leaving the field.
    // Changing the day to 30 makes it a real date and takes the message away.
    type('pan-dob', '31111990');
    expect(screen.getByTestId('pan-dob-error')).toHaveTextContent('There is no such date. Check the day and the month');
    type('pan-dob', '30111990');
    expect(screen.queryByTestId('pan-dob-error')).toBeNull();
  });

  it('takes a day from the picker and opens it there again; a dismissed picker keeps the field', async () => {
    await openStep('SUBMIT_PAN_DETAILS');
    // Months count from 0 in a JavaScript Date, so 10 is November. Only one answer is queued, for
    // the first opening; the second picker gets none and stands for one that is dismissed.
    pickInNextDatePicker(new Date(1990, 10, 5));
    fireEvent.press(screen.getByTestId('pan-dob-calendar'));
    await waitFor(() => expect(valueOf('pan-dob')).toBe('05/11/1990'));
    // Compared as local midnights built in the same way on both sides, so the result doesn't
    // depend on the time zone of the machine.
    expect(openedDatePickers()[0]).toMatchObject({ display: 'spinner', minimumDate: new Date(1950, 0, 1).getTime() });
    fireEvent.press(screen.getByTestId('pan-dob-calendar'));
    await waitFor(() => expect(openedDatePickers()).toHaveLength(2));
    // The second picker opens on the day already in the field and not on today or some default.
    expect(openedDatePickers()[1].value).toBe(new Date(1990, 10, 5).getTime());
    await waitFor(() => expect(screen.queryByTestId('pan-dob-picker')).toBeNull());
    expect(valueOf('pan-dob')).toBe('05/11/1990');
  });
});

describe('the selfie step', () => {
  it('shows the photo area at the first press only, asks for a picture, and keeps the area after a failure', async () => {
    const error = jest.spyOn(app.CommonSnack, 'error');
    const { currentRoute } = await openStep('TAKE_SELFIE');
    expect(screen.getByTestId('selfie-guidance')).toBeTruthy();
    expect(screen.getByText('Take selfie')).toBeTruthy();
    // The first press only swaps the guidance for the photo area. It must neither launch the
    // camera or gallery nor complain about a missing picture, which the checks below confirm.
    await press();
    expect(screen.queryByTestId('selfie-guidance')).toBeNull();
    expect(screen.getByTestId('photo-upload-area')).toBeTruthy();
    expect(screen.getByText('Proceed')).toBeTruthy();
    expect(app.testControls.imagePicker.launches).toEqual([]);
    expect(error).not.toHaveBeenCalled();

    // From now on the same button submits, so without a picture it asks for one.
    await pressAgain();
    expect(errorTexts(error)).toEqual(['Please take a selfie']);

    await pickPhoto('me');
    await standIn.control.onboarding.refuseNextSubmit(PARTNER, 'TAKE_SELFIE', 'Face not clear');
    await pressAgain();
    await waitFor(() => expect(errorTexts(error)).toContain('Face not clear'));
    await waitFor(() => expect(isOff()).toBe(false));
    // The failure must not send the partner back to the guidance: the photo area and the picture
    // in it stay, and the next press can submit straight away.
    expect(screen.queryByTestId('selfie-guidance')).toBeNull();
    expect(screen.getByTestId('photo-preview')).toBeTruthy();

    await pressAgain();
    await waitFor(() => expect(currentRoute()?.name).toBe('ScreeningDetailsScreenStepSeven'));
    // The refused submit is in the list as well, so the accepted one is taken from the end.
    const sent = (await submits()).at(-1)!;
    expect(sent.parts.map((part) => part.name)).toEqual(['stepName', 'substepName', 'selfieImage']);
    expect(sent.data).toBeNull();
    // The picture's uri as picked: a data: uri has a scheme, so none is added.
    expect(events()).toContainEqual(['onboarding_submit_selfie', expect.objectContaining({ selfieImage: picture('me') })]);
  });
});

describe('the map-knowledge step', () => {
  it('asks for an answer without disabling Confirm, then sends the last one chosen', async () => {
    const error = jest.spyOn(app.CommonSnack, 'error');
    const { currentRoute } = await openStep('GOOGLE_MAP_KNOWLEDGE');
    // This differs from the choice steps, where the button stays off until something is chosen.
    // Here the press is allowed and answered with a message.
    expect(isOff()).toBe(false);
    await press();
    expect(errorTexts(error)).toEqual(['Please select an answer']);
    expect(await submits()).toEqual([]);

    // The two answers exclude each other: choosing No after Yes unchecks Yes, and only the last
    // one is sent.
    fireEvent.press(screen.getByTestId('questionnaire-yes'));
    fireEvent.press(screen.getByTestId('questionnaire-no'));
    const checked = ['yes', 'no'].map((answer) => isChecked(screen.getByTestId(`questionnaire-${answer}`)));
    expect(checked).toEqual([false, true]);
    await pressAgain();
    await waitFor(() => expect(currentRoute()?.name).toBe('ScreeningDetailsScreenStepFive'));
    expect((await submits())[0].data).toEqual({ answer: 'NO' });
    expect(events()).toContainEqual(['onboarding_submit_google_map_knowledge', expect.objectContaining({ googleMapKnowledge: 'NO' })]);
  });
});

describe('the choice steps', () => {
  const option = (value: string) => screen.getByTestId(`choice-${value}`);
  // The pattern takes the rows only, as a longer id with small letters or a hyphen behind the
  // value doesn't match. The result is in the order on the screen, whatever the order of the
  // presses.
  const chosen = () =>
    screen.getAllByTestId(/^choice-[A-Z0-9_]+$/).filter(isChecked).map((row) => row.props.testID);

  it('keeps the order of choice, and "All of the above" stands alone while the others are disabled', async () => {
    const { currentRoute } = await openStep('SHIFT_PREFERENCE');
    expect(isOff()).toBe(true);
    fireEvent.press(option('12_HOUR_SHIFT_ONLY'));
    fireEvent.press(option('8_HOUR_SHIFT_ONLY'));
    fireEvent.press(option('ALL_OF_THE_ABOVE'));
    // The two shifts chosen before are gone from the selection and not merely hidden behind this
    // one.
    expect(chosen()).toEqual(['choice-ALL_OF_THE_ABOVE']);
    expect(['12_HOUR_SHIFT_ONLY', '8_HOUR_SHIFT_ONLY', '4_HOUR_SHIFT_ONLY'].map((value) => isOff(option(value)))).toEqual([
      true,
      true,
      true,
    ]);
    // A press on a disabled row must change nothing.
    fireEvent.press(option('4_HOUR_SHIFT_ONLY'));
    expect(chosen()).toEqual(['choice-ALL_OF_THE_ABOVE']);
    // Releasing "All of the above" leaves an empty selection. The shifts chosen before it don't
    // come back, so the button is off again.
    fireEvent.press(option('ALL_OF_THE_ABOVE'));
    expect(chosen()).toEqual([]);
    expect(isOff()).toBe(true);

    fireEvent.press(option('12_HOUR_SHIFT_ONLY'));
    fireEvent.press(option('4_HOUR_SHIFT_ONLY'));
    expect(isOff()).toBe(false);
    await press();
    await waitFor(() => expect(currentRoute()?.name).toBe('ScreeningDetailsScreenStepSix'));
    expect((await submits())[0].data).toEqual({ answers: ['12_HOUR_SHIFT_ONLY', '4_HOUR_SHIFT_ONLY'] });
    expect(events()).toContainEqual([
      'onboarding_submit_shift_preferences',
      expect.objectContaining({ shiftPreferences: ['12_HOUR_SHIFT_ONLY', '4_HOUR_SHIFT_ONLY'] }),
    ]);
  });

  it('a failed submit keeps the choices; three slots go as three; the tracker follows without a steps fetch', async () => {
    await standIn.control.failNext({ path: SUBMIT_PATH, httpStatus: 500, message: 'Try later' });
    const { currentRoute, rootRoutes } = await openStep('PREFERRED_SLOT');
    // Pressed in an order that differs from the one on the screen. `chosen` reports them top to
    // bottom, morning first, while the submit below has to keep the order of the presses, evening
    // first.
    for (const value of ['EVENING_4_9', 'MORNING_7_12', 'AFTERNOON_12_4']) fireEvent.press(option(value));
    await press();
    await waitFor(() => expect(isOff()).toBe(false));
    expect(chosen()).toEqual(['choice-MORNING_7_12', 'choice-AFTERNOON_12_4', 'choice-EVENING_4_9']);
    // The count is taken after the failed submit and before the retry, so the comparison at the
    // end concerns only what the accepted submit sets off.
    const stepsFetches = (await standIn.control.requests(STEPS_PATH)).length;

    await pressAgain();
    await waitFor(() => expect(currentRoute()?.name).toBe(TRACKER));
    // Back to the tracker the step was opened from, not a second one over it.
    expect(rootRoutes()).toEqual([TRACKER]);
    // The failed one never reached the substep's handler; the second went with the same list.
    expect((await submits()).map((submit) => submit.data)).toEqual([{ answers: ['EVENING_4_9', 'MORNING_7_12', 'AFTERNOON_12_4'] }]);
    expect(await standIn.control.requests(STEPS_PATH)).toHaveLength(stepsFetches);
  });
});

describe('after a submit that opens no next step', () => {
  it('goes back to the tracker below, which shows where things stand, instead of staying on the step sent', async () => {
    // This has to come before the change below: openStep writes the status of all seven substeps
    // and would set PREFERRED_SLOT back to pending.
    const { rootRoutes } = await openStep('SHIFT_PREFERENCE');
    // The last substep is with the service already: once this one is in, none is open for the partner.
    await standIn.control.onboarding.setSubstep(PARTNER, 'SUBMIT_DETAILS', 'PREFERRED_SLOT', { status: 'under_verification' });
    fireEvent.press(screen.getByTestId('choice-8_HOUR_SHIFT_ONLY'));
    await press();
    await waitFor(() => expect(rootRoutes()).toEqual([TRACKER]));
    expect(await submits()).toHaveLength(1);
    // The card event is reported even though no step opens, because the search for the next step
    // still takes place.
    expect(events().map(([name]) => name)).toEqual(['onboarding_submit_shift_preferences', 'onboarding_submit_details_card_clicked']);
  });
});

describe('the current-address step', () => {
  // The order matters: typeAll pairs its values with these ids by index, and the expected lists in
  // the tests follow it, with the state as a fifth entry. The state is chosen from a list and not
  // typed, so it isn't an input and is read through textOf.
  const FIELDS = ['address-house-no', 'address-address1', 'address-pincode', 'address-city'];
  const fields = () => [...FIELDS.map(valueOf), textOf('address-state-value')];
  const useLocation = () => fireEvent.press(screen.getByTestId('use-current-location'));
  const reverseRequests = () => standIn.control.requests('reverse');
  const typeAll = (values: string[]) => FIELDS.forEach((testID, index) => type(testID, values[index]));
  // The index is the place in the app's list of states: 27 is West Bengal and 31 is Delhi, as a
  // test below confirms. The options are there only after the list has opened, hence the
  // findByTestId.
  const chooseState = async (index: number) => {
    fireEvent.press(screen.getByTestId('address-state'));
    fireEvent.press(await screen.findByTestId(`state-option-${index}`));
  };
  // The position request settles before the partner reaches the button.
  const settle = () => wait(100);

  // Expected values are house number, street, pincode, city, state. In the first row the village
  // stands in for the city and the suburb alone makes the street. In the second, road,
  // neighbourhood and suburb are joined with commas in that order, and the town serves as the
  // city.
  it.each([
    ['only a suburb and a village', { suburb: 'Bandel Ghat', village: 'Bandel' }, ['', 'Bandel Ghat', '', 'Bandel', '']],
    [
      'a road, a neighbourhood and a suburb',
      { house_number: '12', road: 'Lenin Sarani', neighbourhood: 'Dharmatala', suburb: 'Esplanade', town: 'Kolkata', state: 'West Bengal', postcode: '700013' },
      ['12', 'Lenin Sarani, Dharmatala, Esplanade', '700013', 'Kolkata', 'West Bengal'],
    ],
  ])('fills every field from %s, over what was typed', async (_case, address, filled) => {
    await standIn.control.geocoder.answerEverywhere(address);
    await openStep('ENTER_CURRENT_ADDRESS');
    await settle();
    // All four inputs hold text before the lookup. In the first row the geocoder knows no house
    // number and no pincode, and both must end up empty: a mix of the old '1' with a new street
    // would be a wrong address.
    typeAll(['1', 'Typed street', '700001', 'Typed city']);
    useLocation();
    await waitFor(() => expect(fields()).toEqual(filled));
    const [asked] = await reverseRequests();
    expect(asked.query).toEqual({ format: 'json', lat: '22.5726', lon: '88.3639' });
  });

  // A coordinate of exactly 0 is treated as no position, even when the other one is good. Each of
  // the first two rows zeroes one coordinate to show that either is enough.
  it.each([
    ['a latitude of exactly 0', () => (app.testControls.location.position = { ...KOLKATA, latitude: 0 })],
    ['a longitude of exactly 0', () => (app.testControls.location.position = { ...KOLKATA, longitude: 0 })],
    ['a refused permission', () => (app.testControls.permissionRequestResults.location = 'denied')],
  ])('with %s says the location failed and asks nothing', async (_case, arrange) => {
    // The permission must be undetermined for the app to ask for it; only then does the 'denied'
    // set by `arrange` come into play.
    if (_case === 'a refused permission') app.testControls.permissions.location = 'undetermined';
    arrange();
    const error = jest.spyOn(app.CommonSnack, 'error');
    await openStep('ENTER_CURRENT_ADDRESS');
    await settle();
    useLocation();
    await waitFor(() => expect(error).toHaveBeenCalledWith({ text: 'Location fetch error. Please try again.', duration: 2000 }));
    // Without a usable position the geocoder is left alone, so the failure is reported as one of
    // location and not of address.
    expect(await reverseRequests()).toEqual([]);
  });

  it('asks for a fresh position at every press: the partner who has moved gets the address of where they are', async () => {
    await openStep('ENTER_CURRENT_ADDRESS');
    await settle();
    useLocation();
    await waitFor(() => expect(valueOf('address-city')).toBe('Kolkata'));
    app.testControls.location.position = { latitude: 28.6139, longitude: 77.209, accuracy: 8 };
    // The location button is bound to the same limit of one press per 500 ms.
    await wait(510);
    useLocation();
    await waitFor(() => expect(valueOf('address-city')).toBe('New Delhi'));
    expect((await reverseRequests()).map((entry) => entry.query)).toEqual([
      { format: 'json', lat: '22.5726', lon: '88.3639' },
      { format: 'json', lat: '28.6139', lon: '77.209' },
    ]);
    // Nothing was asked when the screen opened; each press asked once.
    expect(app.testControls.location.requests).toHaveLength(2);
  });

  it('a press while the position is coming shows the overlay, then fills without a second press', async () => {
    // The promise's executor stores its resolve function here once the app asks for a position, so
    // the test decides when the position arrives. The empty function only gives the variable a
    // value until then.
    let answer: (position: Awaited<ReturnType<typeof app.location.getCurrentPositionAsync>>) => void = () => {};
    jest.mocked(app.location.getCurrentPositionAsync).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const show = jest.spyOn(app.CommonLoading, 'show');
    await openStep('ENTER_CURRENT_ADDRESS');
    useLocation();
    // No settle before the press: the position is still outstanding. After 450 ms the overlay must
    // be up, while the geocoder can't have been asked, as there is nothing to ask about yet.
    await wait(450);
    expect(show).toHaveBeenCalled();
    expect(await reverseRequests()).toEqual([]);
    answer({ coords: { latitude: KOLKATA.latitude, longitude: KOLKATA.longitude, accuracy: 5 }, timestamp: Date.now() });
    await waitFor(() => expect(valueOf('address-city')).toBe('Kolkata'));
  });

  // Two different failures lead to one message: the geocoder answers but knows no place, or the
  // request itself fails with a 503.
  it.each([
    ['no place there', async () => standIn.control.geocoder.answerEverywhere(null), { ...KOLKATA, latitude: 1.5, longitude: 1.5 }],
    ['a failed answer', () => standIn.control.failNext({ path: 'reverse', httpStatus: 503 }), KOLKATA],
  ])('with %s says the address could not be fetched and keeps the fields', async (_case, plan, position) => {
    await plan();
    app.testControls.location.position = position;
    const error = jest.spyOn(app.CommonSnack, 'error');
    await openStep('ENTER_CURRENT_ADDRESS');
    await settle();
    type('address-city', 'Typed city');
    useLocation();
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith({ text: 'Unable to fetch address details. Please try again.', duration: 3000 }),
    );
    // A failed lookup must not wipe what the partner has typed; the fields are overwritten only
    // when an address has come.
    expect(valueOf('address-city')).toBe('Typed city');
  });

  it('gives the geocoder 10 s, then hides the overlay and says the address could not be fetched', async () => {
    await openStep('ENTER_CURRENT_ADDRESS');
    await settle();
    const realFetch = globalThis.fetch;
    // The geocoder's promise never resolves; it rejects only when the caller aborts through its
    // signal. How long the wait lasts is therefore decided by the app's own timer alone.
    const fetches = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      String(input).includes('/reverse?')
        ? new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))))
        : realFetch(input, init),
    );
    const error = jest.spyOn(app.CommonSnack, 'error');
    const hide = jest.spyOn(app.CommonLoading, 'hide');
    // Installed only now, because opening the screen and settle() rely on real timeouts. The three
    // functions left real let promises and the loop below move on while the faked clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    useLocation();
    // The press first takes a fresh position; the geocoder's time starts when it is asked.
    const asked = () => fetches.mock.calls.some(([input]) => String(input).includes('/reverse?'));
    // Gives the app turns of the event loop until the geocoder is asked, without moving the faked
    // clock. The bound of 100 turns ends the loop if that never happens, and the next line then
    // fails with a clear reason.
    for (let turn = 0; turn < 100 && !asked(); turn += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(asked()).toBe(true);
    // The limit is pinned to the millisecond: at 9999 ms the overlay is still up, and one more
    // makes 10000, which aborts the request.
    await act(async () => jest.advanceTimersByTime(9999));
    expect(hide).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(errorTexts(error)).toEqual(['Unable to fetch address details. Please try again.']));
    expect(hide).toHaveBeenCalled();
  });

  it('sends a state outside the list as the geocoder spelled it, a chosen one from the list, and an event without the street', async () => {
    await standIn.control.geocoder.answerEverywhere({
      house_number: '4',
      road: 'Janpath',
      city: 'New Delhi',
      state: 'National Capital Territory of Delhi',
      postcode: '110001',
    });
    const { currentRoute } = await openStep('ENTER_CURRENT_ADDRESS');
    await settle();
    useLocation();
    // This name isn't one of the list's own, where the entry is 'Delhi'. It is shown and sent as
    // received instead of being matched or dropped.
    await waitFor(() => expect(textOf('address-state-value')).toBe('National Capital Territory of Delhi'));
    await press();
    await waitFor(() => expect(currentRoute()?.name).toBe('ScreeningDetailsScreenStepFour'));
    expect((await submits())[0].data).toEqual({
      houseNo: '4',
      address1: 'Janpath',
      pincode: '110001',
      city: 'New Delhi',
      state: 'National Capital Territory of Delhi',
    });
    const event = events().find(([name]) => name === 'onboarding_submit_address_details')!;
    // Sorted, so the order in which the event is built doesn't matter. The exact list of keys
    // proves that houseNo and address1 are left out; a check with objectContaining would let them
    // pass.
    expect(Object.keys(event[1] as object).sort()).toEqual(['city', 'pincode', 'platform', 'state', 'version']);
  });

  it('asks for every field; blanks pass; choosing from the list replaces the state', async () => {
    const error = jest.spyOn(app.CommonSnack, 'error');
    await openStep('ENTER_CURRENT_ADDRESS');
    // The city is a single blank and the state is not chosen. The blank counts as filled in, so
    // the message below is due to the state alone, and the submit after choosing one goes out with
    // the city ' '.
    typeAll(['1', 'Park Street', '700016', ' ']);
    await press();
    expect(errorTexts(error)).toEqual(['Please fill all required fields']);
    await chooseState(27);
    expect(textOf('address-state-value')).toBe('West Bengal');
    await chooseState(31);
    expect(textOf('address-state-value')).toBe('Delhi');
    // The refusal holds the partner on this screen, and the submit is recorded all the same, so
    // its data can be read.
    await standIn.control.onboarding.refuseNextSubmit(PARTNER, 'ENTER_CURRENT_ADDRESS', 'x');
    await pressAgain();
    await waitFor(async () => expect(await submits()).toHaveLength(1));
    expect((await submits())[0].data).toMatchObject({ city: ' ', state: 'Delhi' });
  });

  // In the first row the plan does nothing: 70001 has five digits, and the service refuses it by
  // its own rule. In the second the reply 'oops' isn't JSON, so the message about the response
  // comes first and the step adds its general one.
  it.each([
    ['a refusal with the server’s message keeps it', () => Promise.resolve(), '70001', ['pincode must be a pincode of 6 digits']],
    [
      'a failure without one adds the step’s message',
      () => standIn.control.garbageNext({ path: SUBMIT_PATH, body: 'oops' }),
      '700016',
      ['Invalid JSON response from server', 'Something went wrong. Please try again.'],
    ],
  ])('%s, and the form stays', async (_case, plan, pincode, shown) => {
    await plan();
    const error = jest.spyOn(app.CommonSnack, 'error');
    const { currentRoute } = await openStep('ENTER_CURRENT_ADDRESS');
    typeAll(['1', 'Park Street', pincode, 'Kolkata']);
    await chooseState(27);
    await press();
    await waitFor(() => expect(errorTexts(error)).toEqual(shown));
    await waitFor(() => expect(isOff()).toBe(false));
    // After either failure all five values are still in the form and the route hasn't changed, so
    // the partner can correct and send again.
    expect(fields()).toEqual(['1', 'Park Street', pincode, 'Kolkata', 'West Bengal']);
    expect(currentRoute()?.name).toBe('ScreeningDetailsScreenStepSeven');
  });
});
