/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useZustandStore } from '@/stores/useZustandStore';
import { openedDatePickers, pickInNextDatePicker, resetFakeDatePicker } from '@/testing/fakeDatePickerDialog';
import * as harness from '@/testing/rootStackHarness';
import { loginPayloadOf } from '@/testing/standIn';
import { standInSuite } from '@/testing/standInSuite';

import { OnboardingFormScreen as Form } from '../OnboardingFormScreen';

/**
 * The suite is handed the form, the harness and the store, and the tests reach all three through
 * `app`. Using `app.Form` and `app.useZustandStore` instead of the imports keeps screen and store
 * on the same instances that the suite works with.
 */
const standIn = standInSuite({ Form, harness, useZustandStore });
const app = standIn.app;

const PARTNER = '9000000002';
const PROFILE_PATH = 'onboarding/v1/submit-profile';
/**
 * The zivurar data of the session as it stood before the form ran. The submit tests compare the
 * login store with it to show that at most the status changed.
 */
let stored: Record<string, unknown>;

beforeEach(async () => {
  // Clears the fake picker first, so `openedDatePickers()[0]` is the first opening of the current
  // test.
  resetFakeDatePicker();
  const session = await standIn.control.auth.session(PARTNER);
  app.store.dispatch(app.userSlice.login(loginPayloadOf(session)));
  // A copy, so that setting a field on the session object later cannot change what the tests
  // compare with.
  stored = { ...session.zivurarData };
  app.useLoginStore.getState().setVerifyOtpResponse(session.zivurarData);
  // The expected messages and labels are English, so the language is set before the form is drawn.
  app.useLanguageStore.setState({ selectedLanguage: 'en', isLanguageSet: true });
});

afterEach(() => jest.restoreAllMocks());

async function openForm() {
  // The form is the sole route of the root stack, so a later `rootRoutes()` of just the tracker
  // proves that the form was replaced and not left underneath.
  const view = app.harness.renderRootStackAt([{ name: 'OnboardingFormScreen' }], { OnboardingFormScreen: app.Form });
  await screen.findByTestId('onboarding-form-screen');
  return view;
}

const field = (testID: string) => screen.getByTestId(testID);
const valueOf = (testID: string) => field(testID).props.value as string;
/** Types into the date field one key at a time, at the end of what it shows. */
const typeDob = (keys: string) => {
  // The shown text is read again for each key because the field rearranges it. After "15-05" the
  // key "1" makes "15-051", which the field turns into "1-05-15", and the next key is added to
  // that.
  for (const key of keys) fireEvent.changeText(field('form-dob'), `${valueOf('form-dob')}${key}`);
};
/**
 * Compares with `false` strictly, so a button that reports no disabled state at all does not count
 * as enabled.
 */
const proceedEnabled = () => field('form-proceed').props.accessibilityState?.disabled === false;
const sentProfiles = async () => (await standIn.control.requests(PROFILE_PATH)).map((entry) => entry.body);

/**
 * The defaults fill in just what Proceed needs, so a test can spoil one value and know that it
 * alone made the difference. Last name, gender and referral code are left untouched, and a null
 * `cycle` leaves that question unanswered.
 */
function fillForm({ first = 'Mina', father = 'Ramesh Das', dob = '15051990', cycle = 'yes' as 'yes' | 'no' | null } = {}) {
  fireEvent.changeText(field('form-first-name'), first);
  fireEvent.changeText(field('form-father-name'), father);
  typeDob(dob);
  if (cycle) fireEvent.press(field(`form-cycle-${cycle}`));
}

describe('the date of birth field', () => {
  it('shows the digits 1,5,0,5,1,9,5,0 in turn as day, month, then the year in front', async () => {
    await openForm();
    const shown = '15051950'.split('').map((key) => {
      typeDob(key);
      return valueOf('form-dob');
    });
    expect(shown).toEqual(['1', '15', '15-0', '15-05', '1-05-15', '19-05-15', '195-05-15', '1950-05-15']);
    // Deleting the last character on screen takes away the last digit typed, not the last digit
    // shown. The text loses the 5 of the day, yet the field drops the 0 of the year and puts the
    // day back as 15.
    fireEvent.changeText(field('form-dob'), '1950-05-1');
    expect(valueOf('form-dob')).toBe('195-05-15');
    // Anything but a digit leaves the date as it is, including the dash that the field itself
    // shows.
    for (const key of ['a', '-', '/', ' ']) {
      typeDob(key);
      expect(valueOf('form-dob')).toBe('195-05-15');
    }
  });

  // Each row gives the digits, whether the field is left afterwards, and the message, with null
  // for no message. An unfinished date is reported on blur only, while a complete but wrong one,
  // such as 31 February 1990, is reported without leaving the field.
  it.each([
    ['a part-typed date, once the field is left', '1505', true, 'Enter the whole date: day, month and year'],
    ['a part-typed date, not while typing', '150519', false, null],
    ['a day that does not exist, at once', '31021990', false, 'There is no such date. Check the day and the month'],
    ['a date in the future, at once', '01013000', false, 'A date of birth cannot be in the future'],
    ['nothing for a whole past day', '15051990', true, null],
  ])('says what is wrong: %s', async (_case, digits, leave, message) => {
    await openForm();
    fireEvent(field('form-dob'), 'focus');
    typeDob(digits);
    if (leave) fireEvent(field('form-dob'), 'blur');
    if (message === null) expect(screen.queryByTestId('form-dob-error')).toBeNull();
    else expect(screen.getByTestId('form-dob-error')).toHaveTextContent(message);
  });

  it('takes a day from the picker, which opens first where a birthday is likely, then at the last day picked', async () => {
    jest.useFakeTimers({ now: new Date(2025, 5, 30, 10, 0), doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'] });
    await openForm();
    // The answer is set before the press because the fake dialog uses it when it next opens. Month
    // 10 is November, hence "1990-11-05".
    pickInNextDatePicker(new Date(1990, 10, 5));
    fireEvent.press(field('form-dob-calendar'));
    await waitFor(() => expect(valueOf('form-dob')).toBe('1990-11-05'));
    // With an empty field the picker starts 25 years before today, on 30 June 2000, and goes back
    // no further than 1 January 1950.
    expect(openedDatePickers()[0]).toMatchObject({
      value: new Date(2000, 5, 30).getTime(),
      display: 'spinner',
      minimumDate: new Date(1950, 0, 1).getTime(),
    });
    // Only the calendar day is compared, so the latest day may carry any time of day.
    expect(new Date(openedDatePickers()[0].maximumDate!).toDateString()).toBe(new Date(2025, 5, 30).toDateString());

    // Dismissed: the field stays; the picker had started at the day picked before.
    fireEvent.press(field('form-dob-calendar'));
    // No pick was set for this second opening, so the dialog closes without a date.
    await waitFor(() => expect(openedDatePickers()).toHaveLength(2));
    expect(openedDatePickers()[1].value).toBe(new Date(1990, 10, 5).getTime());
    await waitFor(() => expect(screen.queryByTestId('form-dob-picker')).toBeNull());
    expect(valueOf('form-dob')).toBe('1990-11-05');
    // A picked day continues like a typed one.
    fireEvent.changeText(field('form-dob'), '1990-11-0');
    // The picked date is taken as if typed day first, so a deletion removes the last digit of the
    // year: 1990 becomes 199 and the day stays 05.
    expect(valueOf('form-dob')).toBe('199-11-05');
    jest.useRealTimers();
  });
});

describe('when Proceed is enabled', () => {
  it('only once the names, a whole date and the cycle answer are in; gender, last name and code may stay empty', async () => {
    await openForm();
    expect(proceedEnabled()).toBe(false);
    // Names and date are complete here, so the missing cycle answer alone keeps the button
    // disabled.
    fillForm({ cycle: null });
    expect(proceedEnabled()).toBe(false);
    fireEvent.press(field('form-cycle-no'));
    expect(proceedEnabled()).toBe(true);
    expect(field('form-cycle-no')).toBeChecked();
    expect(field('form-cycle-yes')).not.toBeChecked();
  });

  it.each([
    ['a part-typed date', { dob: '1505' }],
    ['an impossible day', { dob: '31021990' }],
    ['a date in the future', { dob: '01013000' }],
    ['a first name of blanks', { first: '   ' }],
    ['a father’s name of blanks', { father: ' ' }],
  ])('stays disabled with %s, and a press sends nothing', async (_case, change) => {
    await openForm();
    fillForm(change);
    expect(proceedEnabled()).toBe(false);
    fireEvent.press(field('form-proceed'));
    // A request sent by mistake would need a moment to arrive. Without this wait the empty list
    // could be read too early and prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await sentProfiles()).toEqual([]);
  });
});

describe('the submit', () => {
  it.each([
    [
      'trims the names and sends the code trimmed in capitals',
      () => {
        fireEvent.changeText(field('form-last-name'), '  Das ');
        fireEvent.press(field('form-gender'));
        fireEvent.press(field('form-gender-FEMALE'));
        fireEvent.changeText(field('form-referral-code'), ' asha42  ');
      },
      { firstName: 'Mina', lastName: 'Das', fatherName: 'Ramesh Das', gender: 'FEMALE', inviteCode: 'ASHA42' },
    ],
    ['sends "" for no gender and no code', () => undefined, { firstName: 'Mina', lastName: '', fatherName: 'Ramesh Das', gender: '', inviteCode: '' }],
  ])('%s, then the partner is registered and on the tracker', async (_case, arrange, expected) => {
    const { rootRoutes } = await openForm();
    fillForm({ first: '  Mina ', father: ' Ramesh Das' });
    arrange();
    fireEvent.press(field('form-proceed'));
    await waitFor(() => expect(rootRoutes()).toEqual(['OnboardingProgressTrackerScreen']));
    // One entry in the list also proves a single send. The date typed as 15051990 goes out as
    // "1990-05-15", and the default "yes" becomes `cycleFlag: true`.
    expect(await sentProfiles()).toEqual([{ ...expected, dob: '1990-05-15', cycleFlag: true }]);
    expect(app.useLoginStore.getState().verifyOtpResponse).toEqual({ ...stored, status: 'REGISTERED' });
    const event = app.testControls.analytics.engagement.find((call) => call.args[0] === 'onboarding_form_submit_details');
    // The match is exact, so the event carries the cleaned values but no date of birth.
    expect(event?.args[1]).toEqual({ ...expected, cycleFlag: true, platform: 'android', version: expect.any(String) });
  });

  it('a refused submit keeps the status and everything typed, and Proceed sends again', async () => {
    const { rootRoutes } = await openForm();
    const snack = jest.spyOn(app.CommonSnack, 'error');
    // The failure applies to the next profile request only, which lets the second press succeed.
    await standIn.control.failNext({ path: PROFILE_PATH, httpStatus: 400, message: 'Father’s name is needed' });
    fillForm();
    fireEvent.press(field('form-proceed'));
    await waitFor(() => expect(snack).toHaveBeenCalledWith({ text: 'Father’s name is needed', duration: 3000 }));
    // The spinner is hidden from accessibility queries. Without `includeHiddenElements` this would
    // find nothing even while it is still turning, and pass at once.
    await waitFor(() => expect(screen.queryByTestId('advanced-button-loader', { includeHiddenElements: true })).toBeNull());
    expect(rootRoutes()).toEqual(['OnboardingFormScreen']);
    expect(app.useLoginStore.getState().verifyOtpResponse).toEqual(stored);
    expect([valueOf('form-first-name'), valueOf('form-father-name'), valueOf('form-dob')]).toEqual(['Mina', 'Ramesh Das', '1990-05-15']);

    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    fireEvent.press(field('form-proceed'));
    await waitFor(() => expect(rootRoutes()).toEqual(['OnboardingProgressTrackerScreen']));
    // The refused request is counted too, so two entries mean one refusal and one success.
    expect(await sentProfiles()).toHaveLength(2);
  });

  // Both rows start with the profile already on the server, so the submit is followed by a request
  // for the steps. Its outcome decides between registering the partner and leaving the form and
  // the pending status as they were.
  it.each([
    ['once the steps confirm the partner is under way: registered, on the tracker', async () => undefined, 'OnboardingProgressTrackerScreen', 'REGISTERED'],
    [
      'not while the steps cannot be had: the form stays for another try',
      () => standIn.control.failNext({ path: 'onboarding/v1/steps', httpStatus: 500, message: 'Down' }),
      'OnboardingFormScreen',
      'PENDING_PROFILE',
    ],
  ])('a profile the server holds already (the answer to it lost) counts as sent %s', async (_case, plan, route, status) => {
    // The server took the profile before; the phone never heard, and still has the partner pending.
    await standIn.control.onboarding.setStatus(PARTNER, 'REGISTERED');
    await plan();
    const { rootRoutes } = await openForm();
    fillForm();
    fireEvent.press(field('form-proceed'));
    await waitFor(async () => expect(await standIn.control.requests('onboarding/v1/steps')).toHaveLength(1));
    await waitFor(() => expect(rootRoutes()).toEqual([route]));
    await waitFor(() => expect(screen.queryByTestId('advanced-button-loader', { includeHiddenElements: true })).toBeNull());
    expect(app.useLoginStore.getState().verifyOtpResponse).toEqual({ ...stored, status });
    // The profile is not posted a second time, whichever way the steps request ends.
    expect(await sentProfiles()).toHaveLength(1);
  });

  it('while it runs, Proceed shows its spinner and ignores presses, so the profile goes once', async () => {
    const { rootRoutes } = await openForm();
    // Holds the answer back for 800 ms, so the second press, about 550 ms after the first, still
    // meets a running request.
    await standIn.control.delayNext({ path: PROFILE_PATH, ms: 800 });
    fillForm();
    fireEvent.press(field('form-proceed'));
    // The spinner is left out of what a screen reader reads; the button reports itself busy.
    expect(screen.getByTestId('advanced-button-loader', { includeHiddenElements: true })).toBeTruthy();
    expect(field('form-proceed')).toBeBusy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    fireEvent.press(field('form-proceed'));
    // The delayed answer uses up most of the default wait of one second, hence the longer limit.
    await waitFor(() => expect(rootRoutes()).toEqual(['OnboardingProgressTrackerScreen']), { timeout: 5000 });
    expect(await sentProfiles()).toHaveLength(1);
  });
});

describe('the gender menu', () => {
  it('opens below the field with the three choices, and a choice closes it', async () => {
    await openForm();
    expect(screen.queryByTestId('form-gender-menu')).toBeNull();
    fireEvent.press(field('form-gender'));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.testID)).toEqual([
      'form-gender-FEMALE',
      'form-gender-MALE',
      'form-gender-OTHER',
    ]);
    expect(field('form-gender')).toBeExpanded();
    fireEvent.press(field('form-gender-MALE'));
    expect(screen.queryByTestId('form-gender-menu')).toBeNull();
    expect(screen.getByTestId('form-gender-value')).toHaveTextContent('Male');
    expect(field('form-gender')).toHaveAccessibleName(/Gender\s*Male/);
    expect(field('form-gender')).toBeCollapsed();
    // Opening and pressing the field again closes the menu without a choice.
    fireEvent.press(field('form-gender'));
    fireEvent.press(field('form-gender'));
    expect(screen.queryByTestId('form-gender-menu')).toBeNull();
  });
});

describe('the referral code from an invite', () => {
  it('fills the field on open and again when a new one comes, with the referrer line in any letter case', async () => {
    // The invite is stored before the form is drawn, which covers the fill on open. The change
    // further down covers an invite that arrives while the form is showing.
    act(() => app.useZustandStore.setState({ refereeCode: 'ASHA42', refereeName: 'Asha Devi' }));
    await openForm();
    expect(valueOf('form-referral-code')).toBe('ASHA42');
    expect(screen.getByTestId('form-referrer')).toHaveTextContent('Referred by Asha Devi');

    // The comparison with the invite ignores case and outer blanks, so " asha42 " keeps the
    // referrer line, while "ASHA4" is another code and removes it.
    fireEvent.changeText(field('form-referral-code'), ' asha42 ');
    expect(screen.getByTestId('form-referrer')).toBeTruthy();
    fireEvent.changeText(field('form-referral-code'), 'ASHA4');
    expect(screen.queryByTestId('form-referrer')).toBeNull();

    act(() => app.useZustandStore.setState({ refereeCode: 'riya7', refereeName: 'Riya' }));
    // The new invite replaces the edited "ASHA4". The field shows the code in the case it came in;
    // capitals are applied on submit.
    expect(valueOf('form-referral-code')).toBe('riya7');
    expect(screen.getByTestId('form-referrer')).toHaveTextContent('Referred by Riya');
  });

  it('shows no referrer line without a referrer’s name', async () => {
    // `setState` merges, so the name is set to undefined explicitly to override one that the store
    // may already hold.
    act(() => app.useZustandStore.setState({ refereeCode: 'ASHA42', refereeName: undefined }));
    await openForm();
    expect(valueOf('form-referral-code')).toBe('ASHA42');
    expect(screen.queryByTestId('form-referrer')).toBeNull();
  });
});
