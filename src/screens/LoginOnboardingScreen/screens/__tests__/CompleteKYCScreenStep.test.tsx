/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BankDetails } from '../../models/onboarding';
import type { KycParams } from '../../hooks/kycState';
import { stepDestination } from '../../hooks/stepDestination';
import { CompleteKYCScreenStep as KycScreen } from '../CompleteKYCScreenStep';

import { CommonLoading } from '@/components/common/CommonLoading';
import * as harness from '@/testing/rootStackHarness';
import { standInSuite } from '@/testing/standInSuite';

/**
 * The tests take the screen and its helpers back from `standIn.app` and not from the imports
 * above. Spies are set on those objects as well, so they watch the instances the rendered screen
 * uses.
 */
const standIn = standInSuite({ KycScreen, stepDestination, CommonLoading, harness });
const app = standIn.app;

const PARTNER = '9000000003';
const SUBMIT_PATH = 'onboarding/v1/submit-step';
const RESET_PATH = 'onboarding/v1/bank-details/reset';
const TRACKER = 'OnboardingProgressTrackerScreen';
/**
 * The order matters: `chooseBank` turns a name into its position and presses the option with that
 * number, so this list must match the order the sheet shows. The second name gives
 * `bank-option-1`, and "Other" gives `bank-option-5`.
 */
const BANKS = ['State Bank of India', 'HDFC Bank', 'ICICI Bank', 'Punjab National Bank', 'Bank of Baroda', 'Other'];

/**
 * A missing key means the field is left alone, while an empty string is typed into it. The bank is
 * the exception: an empty name is skipped as well.
 */
type Form = { bank?: string; holder?: string; number?: string; confirm?: string; ifsc?: string; otherName?: string };
/**
 * The trailing space in the holder and the lower-case IFSC code matter: the tests expect both to
 * be sent exactly as typed, so a trim or a change of case before sending would show up.
 */
const TYPED: Form = { bank: 'HDFC Bank', holder: 'Rina Das ', number: '50100123456789', confirm: '50100123456789', ifsc: 'hdfc0001234' };
const FOUND: BankDetails = {
  bankName: 'HDFC Bank',
  accountName: 'RINA DAS',
  accountHolderName: 'RINA DAS',
  accountNumber: '50100123456789',
  ifscCode: 'HDFC0001234',
};

// Signs the partner in first and then puts the bank step in progress, so that `paramsFromSteps`
// has an open step to read in each test.
beforeEach(async () => {
  await standIn.signInPartner(PARTNER);
  await standIn.control.onboarding.putInProgress(PARTNER, 'COMPLETE_KYC');
});

afterEach(() => jest.restoreAllMocks());

/** The bank step's params as the tracker's card hands them over, from the stand-in's steps. */
async function paramsFromSteps(): Promise<KycParams> {
  // Reads the state at the moment of the call, so a test that changes the held details must do it
  // before opening the screen. The `!` marks are not checked at run time; a step without a target
  // throws here, before anything is rendered.
  const kyc = (await standIn.control.onboarding.steps(PARTNER)).find((step) => step.name === 'COMPLETE_KYC')!;
  return app.stepDestination(kyc).target!.params as KycParams;
}

async function openKyc(params?: KycParams) {
  const view = app.harness.renderRootStackAt(
    [{ name: TRACKER }, { name: 'CompleteKYCScreenStep', params: params ?? (await paramsFromSteps()) }],
    { CompleteKYCScreenStep: app.KycScreen as never },
  );
  await screen.findByTestId('complete-kyc-screen');
  return view;
}

/**
 * Waits in real time, inside `act`, so that state changes made by timers or replies during the
 * wait are applied before the next assertion.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * A name that is not in `BANKS` gives position -1, an option that does not exist, so the lookup
 * fails instead of choosing a wrong bank.
 */
async function chooseBank(bank: string) {
  fireEvent.press(screen.getByTestId('kyc-bank-field'));
  fireEvent.press(await screen.findByTestId(`bank-option-${BANKS.indexOf(bank)}`));
  // The sheet closes 200 ms after a choice.
  await wait(300);
}

/**
 * The bank has to come first, because the field for another bank's name exists only while "Other"
 * is chosen. `otherName` therefore belongs with `bank: 'Other'`; without it the lookup of that
 * field throws.
 */
async function fillForm(form: Form) {
  if (form.bank) await chooseBank(form.bank);
  if (form.otherName !== undefined) fireEvent.changeText(screen.getByTestId('kyc-other-bank-name'), form.otherName);
  const fields: [keyof Form, string][] = [
    ['holder', 'kyc-holder-name'],
    ['number', 'kyc-account-number'],
    ['confirm', 'kyc-confirm-account-number'],
    ['ifsc', 'kyc-ifsc-code'],
  ];
  for (const [key, testID] of fields) if (form[key] !== undefined) fireEvent.changeText(screen.getByTestId(testID), form[key]);
}

const value = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * The order is holder, number, confirmed number, IFSC code, and the expected arrays below depend
 * on it. The retrieved card has no confirmed number, so its list has three entries.
 */
const formValues = () => ['kyc-holder-name', 'kyc-account-number', 'kyc-confirm-account-number', 'kyc-ifsc-code'].map(value);
const retrievedValues = () =>
  ['kyc-retrieved-holder-name', 'kyc-retrieved-account-number', 'kyc-retrieved-ifsc-code'].map(value);
/**
 * Returns the `data` part of each recorded submit in the order received, which is why tests can
 * read the first and second submit by position. Requests that were answered with a refusal or with
 * garbage are counted too.
 */
const bankSubmits = async () => (await standIn.control.requests(SUBMIT_PATH)).map((entry) => (entry.body as { data: unknown }).data);
/**
 * Each entry is the argument list of one `recordEvent` call, with the event name first and its
 * properties second.
 */
const events = () =>
  app.testControls.analytics.engagement.filter((call) => call.method === 'recordEvent').map((call) => call.args);
/**
 * A button that carries no accessibility state counts as on, since only an explicit `true` means
 * off.
 */
const isOff = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const verify = () => fireEvent.press(screen.getByTestId('kyc-verify'));
/**
 * Lists whichever of the three buttons are present, in the order they are rendered, and gives an
 * empty list instead of throwing when there are none.
 */
const bottomButtons = () => screen.queryAllByTestId(/^kyc-(verify|retry|edit)$/).map((button) => button.props.testID);

/** The first submit accepted: the screen shows the details found. */
async function reachDetailsRetrieved(form: Form = TYPED) {
  // Goes through a real first submit, so tests that start here already have one request in
  // `bankSubmits` and one recorded event. The second submit is the entry at position 1.
  const view = await openKyc();
  await fillForm(form);
  verify();
  await screen.findByTestId('kyc-details-retrieved', {}, { timeout: 5000 });
  return view;
}

describe('the form before the first submit', () => {
  // Every row breaks one rule. The row without an account number empties the confirmation as well,
  // so the two still match and the message about differing numbers cannot be the one that appears.
  it.each([
    ['no bank chosen', { ...TYPED, bank: undefined }],
    ['no holder name', { ...TYPED, holder: '' }],
    ['no account number', { ...TYPED, number: '', confirm: '' }],
    ['no IFSC code', { ...TYPED, ifsc: '' }],
    ['"Other" without a bank name typed', { ...TYPED, bank: 'Other', otherName: '' }],
  ])('with %s asks for every field and sends nothing', async (_case, form) => {
    const error = jest.spyOn(app.CommonSnack, 'error');
    await openKyc();
    await fillForm(form);
    verify();
    expect(error).toHaveBeenCalledWith({ text: 'Please fill all required fields', duration: 3000 });
    expect(await bankSubmits()).toEqual([]);
    expect(screen.getByTestId('kyc-details-card')).toBeTruthy();
  });

  it('with an empty bank list offers no bank, so Verify always asks for every field', async () => {
    const error = jest.spyOn(app.CommonSnack, 'error');
    await openKyc({ ...(await paramsFromSteps()), bankList: [] });
    fireEvent.press(screen.getByTestId('kyc-bank-field'));
    expect(await screen.findByText('Select your bank')).toBeTruthy();
    expect(screen.queryAllByTestId(/^bank-option-/)).toEqual([]);
    await fillForm({ ...TYPED, bank: undefined });
    verify();
    expect(error).toHaveBeenLastCalledWith({ text: 'Please fill all required fields', duration: 3000 });
    expect(await bankSubmits()).toEqual([]);
  });

  it('with account numbers that differ says so for 3000 ms and sends nothing', async () => {
    const error = jest.spyOn(app.CommonSnack, 'error');
    await openKyc();
    // Both numbers have 14 digits and differ in the last one, 9 against 0, so a comparison of
    // length or of the leading digits would not catch it.
    await fillForm({ ...TYPED, confirm: '50100123456780' });
    verify();
    expect(error).toHaveBeenCalledWith({ text: 'Account numbers do not match', duration: 3000 });
    expect(await bankSubmits()).toEqual([]);
  });

  it('"Other" shows the bank-name field; another bank hides and empties it, and its name is what is sent', async () => {
    await openKyc();
    await chooseBank('Other');
    fireEvent.changeText(screen.getByTestId('kyc-other-bank-name'), 'Bandhan Co-op');
    await chooseBank('ICICI Bank');
    expect(screen.queryByTestId('kyc-other-bank-name')).toBeNull();
    // Returning to "Other" is what proves the typed name was emptied and not merely hidden: the
    // field comes back with an empty value.
    await chooseBank('Other');
    expect(value('kyc-other-bank-name')).toBe('');
    await chooseBank('ICICI Bank');
    // With `bank` undefined, `fillForm` opens no sheet and the bank chosen just before stays
    // selected.
    await fillForm({ ...TYPED, bank: undefined });
    verify();
    await screen.findByTestId('kyc-details-retrieved', {}, { timeout: 5000 });
    expect((await bankSubmits())[0]).toMatchObject({ bankName: 'ICICI Bank' });
  });

  it('marks the chosen bank when the sheet opens again, and choosing keeps what was typed', async () => {
    await openKyc();
    // The fields are filled before any bank is chosen, so the later check shows that choosing one
    // does not reset them.
    await fillForm({ holder: 'Rina', number: '111', confirm: '111', ifsc: 'X1' });
    await chooseBank('HDFC Bank');
    fireEvent.press(screen.getByTestId('kyc-bank-field'));
    expect(await screen.findByTestId('bank-option-1')).toBeChecked();
    expect(screen.getByTestId('bank-option-0')).not.toBeChecked();
    expect(formValues()).toEqual(['Rina', '111', '111', 'X1']);
    expect(screen.getByTestId('kyc-bank-value')).toHaveTextContent('HDFC Bank');
  });
});

describe('the first submit', () => {
  it('sends the form as typed, the holder under both keys, and shows the details the server found', async () => {
    const overlay = jest.spyOn(app.CommonLoading, 'show');
    const hide = jest.spyOn(app.CommonLoading, 'hide');
    await openKyc();
    await fillForm(TYPED);
    // The delay applies to the next request on this path, so it must be set before Verify is
    // pressed. It keeps the submit pending long enough for the second press below.
    await standIn.control.delayNext({ path: SUBMIT_PATH, ms: 900 });
    verify();
    // Checked straight after the press with nothing awaited in between, so the button must go off
    // in that same update and not when the reply arrives.
    expect(isOff('kyc-verify')).toBe(true);
    // Pressed again while the first is on its way, past the button's own 500 ms: nothing more is sent.
    await wait(600);
    // About 600 ms of the 900 ms delay have passed, so the first submit is still pending. The list
    // compared below holds exactly one entry, which proves this press sent nothing.
    verify();
    await screen.findByTestId('kyc-details-retrieved', {}, { timeout: 5000 });
    expect(overlay).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalled();
    expect(await bankSubmits()).toEqual([
      {
        bankName: 'HDFC Bank',
        accountName: 'Rina Das ',
        accountHolderName: 'Rina Das ',
        accountNumber: '50100123456789',
        ifscCode: 'hdfc0001234',
      },
    ]);
    expect(screen.getByText('Details retrieved!')).toBeTruthy();
    // These are the server's upper-case values and not the typed ones, so the card is shown to use
    // the reply.
    expect(retrievedValues()).toEqual(['RINA DAS', '50100123456789', 'HDFC0001234']);
    expect(bottomButtons()).toEqual(['kyc-edit', 'kyc-verify']);
    expect(screen.queryByTestId('bank-sheet')).toBeNull();
    expect(events()).toEqual([['onboarding_submit_bank_details', expect.objectContaining({ bankName: 'HDFC Bank' })]]);
  });

  it('shows the details sent when the reply has none, and the second submit sends them again', async () => {
    const accepted = { status: { success: true, code: 200, message: 'Success' }, data: {} };
    // The helper sends back whatever body it is given. Here that is a well-formed success with
    // empty data, which the screen must treat as accepted and fill from what it sent.
    await standIn.control.garbageNext({ path: SUBMIT_PATH, body: JSON.stringify(accepted) });
    await reachDetailsRetrieved({ ...TYPED, holder: 'Rina Das' });
    expect(retrievedValues()).toEqual(['Rina Das', '50100123456789', 'hdfc0001234']);
    verify();
    await waitFor(async () => expect(await bankSubmits()).toHaveLength(1));
    const [second] = await bankSubmits();
    expect(second).toEqual({
      bankName: 'HDFC Bank',
      accountName: 'Rina Das',
      accountHolderName: 'Rina Das',
      accountNumber: '50100123456789',
      ifscCode: 'hdfc0001234',
    });
  });

  // The second row covers the fallback: an empty message from the server is replaced by the
  // screen's own text, so the snack is not blank.
  it.each([
    ['with its message', 'Account does not exist', 'Account does not exist'],
    ['with an empty message', '', 'Verification failed'],
  ])('refused %s: the failed card, the refusal said for 3000 ms, and "Retry"', async (_case, message, shown) => {
    const error = jest.spyOn(app.CommonSnack, 'error');
    await standIn.control.onboarding.refuseNextBankSubmit(PARTNER, message);
    await openKyc();
    await fillForm(TYPED);
    verify();
    await screen.findByTestId('kyc-verification-failed', {}, { timeout: 5000 });
    expect(error).toHaveBeenCalledWith({ text: shown, duration: 3000 });
    expect(screen.getByText('Verification failed')).toBeTruthy();
    // No "Edit details" here, unlike after a refused second submit: nothing was retrieved, so
    // there are no held details to take back.
    expect(bottomButtons()).toEqual(['kyc-retry']);
    expect(screen.getByText(/we’ll make a ₹1 deposit/)).toBeTruthy();
    // The event goes out on any answer.
    expect(events().map(([name]) => name)).toEqual(['onboarding_submit_bank_details']);
  });

  it('without an answer: the failed card, no snack and no event; "Retry" gives back the form as typed', async () => {
    const error = jest.spyOn(app.CommonSnack, 'error');
    const hide = jest.spyOn(app.CommonLoading, 'hide');
    // The body cannot be parsed, so there is neither an acceptance nor a refusal. That is why no
    // message is shown and no event goes out, though the loading overlay must still be hidden.
    await standIn.control.garbageNext({ path: SUBMIT_PATH, body: 'not json at all' });
    await openKyc();
    await fillForm(TYPED);
    verify();
    await screen.findByTestId('kyc-verification-failed', {}, { timeout: 5000 });
    expect(hide).toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
    fireEvent.press(screen.getByTestId('kyc-retry'));
    expect(formValues()).toEqual([TYPED.holder, TYPED.number, TYPED.confirm, TYPED.ifsc]);
    expect(screen.getByTestId('kyc-bank-value')).toHaveTextContent('HDFC Bank');
    // The count is still one after "Retry", so that button restores the form without sending; a
    // new submit needs Verify again.
    expect(await bankSubmits()).toHaveLength(1);
  });

  // The plans are functions because they have to run inside the test, after `beforeEach` has
  // signed the partner in. Calling them in the table would run them while the tests are still
  // being collected.
  it.each([
    ['refused', () => standIn.control.onboarding.refuseNextBankSubmit(PARTNER, 'Account does not exist')],
    ['unanswered', () => standIn.control.garbageNext({ path: SUBMIT_PATH, body: 'not json at all' })],
  ])('%s, then "Retry": an "Other" bank with its typed name and every field survive, and go again as they were', async (_case, plan) => {
    await plan();
    await openKyc();
    await fillForm({ ...TYPED, bank: 'Other', otherName: 'Bandhan Bank' });
    verify();
    await screen.findByTestId('kyc-verification-failed', {}, { timeout: 5000 });
    fireEvent.press(screen.getByTestId('kyc-retry'));
    expect(screen.getByTestId('kyc-bank-value')).toHaveTextContent('Other');
    expect(value('kyc-other-bank-name')).toBe('Bandhan Bank');
    expect(formValues()).toEqual([TYPED.holder, TYPED.number, TYPED.confirm, TYPED.ifsc]);
    // Lets the button's own 500 ms guard against repeated presses run out, so that the next Verify
    // counts.
    await wait(500);
    verify();
    await screen.findByText('Details retrieved!', {}, { timeout: 5000 });
    const [first, second] = await bankSubmits();
    // Comparing the two submits with each other shows that the failure and "Retry" changed no
    // field. The check after it shows that the typed name is sent as `bankName`, not the word
    // "Other".
    expect(second).toEqual(first);
    expect(first).toMatchObject({ bankName: 'Bandhan Bank', accountNumber: TYPED.number });
  });
});

describe('the second submit', () => {
  it('sends the held details, says the account is verified, and opens the tracker 500 ms later', async () => {
    const { rootRoutes } = await reachDetailsRetrieved();
    // The replaced snack notes when the success was announced, and the 500 ms until the tracker
    // opens is measured from that moment.
    let verifiedAt = 0;
    jest.spyOn(app.CommonSnack, 'success').mockImplementation(() => {
      verifiedAt = Date.now();
    });
    // Empties the shared array in place, which drops the first submit's event. The single event
    // read further down then belongs to the second submit.
    app.testControls.analytics.engagement.length = 0;
    verify();
    await waitFor(() => expect(verifiedAt).toBeGreaterThan(0));
    expect(app.CommonSnack.success).toHaveBeenCalledWith({ text: 'Bank account verified successfully', duration: 2000 });
    // Both routes are still there right after the announcement, which shows that the screen waits
    // before leaving.
    expect(rootRoutes()).toEqual([TRACKER, 'CompleteKYCScreenStep']);
    await waitFor(() => expect(rootRoutes()).toEqual([TRACKER]));
    // The limit is 450 and not 500, leaving 50 ms for timer and clock inaccuracy.
    expect(Date.now() - verifiedAt).toBeGreaterThanOrEqual(450);
    // The second submit carries the details the server found, upper-case and without the trailing
    // space, so the typed form is no longer the source.
    expect((await bankSubmits())[1]).toEqual(FOUND);
    const [[name, properties]] = events();
    expect(name).toBe('onboarding_submit_bank_details');
    // The whole key list is compared, so adding the holder, the account number or the IFSC code to
    // the event would fail here.
    expect(Object.keys(properties as object).sort()).toEqual(['bankName', 'platform', 'version']);
  });

  it('refused: the retrieved card stays with "Edit details" and "Retry"; "Retry" gives the form from it, no bank', async () => {
    await reachDetailsRetrieved();
    // Planned after the first submit has been accepted, so that the refusal falls on the second
    // one.
    await standIn.control.onboarding.refuseNextBankSubmit(PARTNER, 'Bank is not answering');
    verify();
    await screen.findByTestId('kyc-retry', {}, { timeout: 5000 });
    expect(bottomButtons()).toEqual(['kyc-edit', 'kyc-retry']);
    expect(retrievedValues()).toEqual(['RINA DAS', '50100123456789', 'HDFC0001234']);
    fireEvent.press(screen.getByTestId('kyc-retry'));
    // The held details have one account number, and it fills both number fields, so the form
    // passes the matching check without retyping. The bank has to be chosen again.
    expect(formValues()).toEqual(['RINA DAS', '50100123456789', '50100123456789', 'HDFC0001234']);
    expect(screen.getByTestId('kyc-bank-value')).toHaveTextContent('Select bank name');
    expect(await bankSubmits()).toHaveLength(2);
  });
});

describe('"Edit details"', () => {
  it('takes the details back with both buttons off meanwhile, then gives the form from them, the bank as before', async () => {
    await reachDetailsRetrieved();
    // Holds the reset back for 300 ms so that the state with both buttons off lasts long enough to
    // be seen.
    await standIn.control.delayNext({ path: RESET_PATH, ms: 300 });
    fireEvent.press(screen.getByTestId('kyc-edit'));
    await waitFor(() => expect(isOff('kyc-verify')).toBe(true));
    expect(isOff('kyc-edit')).toBe(true);
    // A press while the reset is pending must be ignored; the submit count of one, checked below,
    // is the proof.
    verify();
    await screen.findByTestId('kyc-details-card', {}, { timeout: 5000 });
    expect(formValues()).toEqual(['RINA DAS', '50100123456789', '50100123456789', 'HDFC0001234']);
    expect(screen.getByTestId('kyc-bank-value')).toHaveTextContent('HDFC Bank');
    // The reset is a PUT with an empty object, sent once: the request names no bank details in its
    // body.
    expect((await standIn.control.requests(RESET_PATH)).map((entry) => [entry.method, entry.body])).toEqual([['PUT', {}]]);
    expect(await bankSubmits()).toHaveLength(1);

    // What the partner types over the held details stays when another bank is chosen.
    fireEvent.changeText(screen.getByTestId('kyc-account-number'), '777');
    await chooseBank('ICICI Bank');
    expect(value('kyc-account-number')).toBe('777');
  });

  it('takes nothing back in the half second after the account is verified, while the tracker opens', async () => {
    const { rootRoutes } = await reachDetailsRetrieved();
    const success = jest.spyOn(app.CommonSnack, 'success');
    verify();
    await waitFor(() => expect(success).toHaveBeenCalled());
    // The button is not disabled in this half second, so the press does reach the screen. The
    // empty request list at the end shows that it is ignored there.
    expect(isOff('kyc-edit')).toBe(false);
    fireEvent.press(screen.getByTestId('kyc-edit'));
    await waitFor(() => expect(rootRoutes()).toEqual([TRACKER]));
    expect(await standIn.control.requests(RESET_PATH)).toEqual([]);
  });

  it('when the reset fails says so for 3000 ms and keeps the retrieved card', async () => {
    const error = jest.spyOn(app.CommonSnack, 'error');
    await reachDetailsRetrieved();
    await standIn.control.failNext({ path: RESET_PATH, httpStatus: 500 });
    fireEvent.press(screen.getByTestId('kyc-edit'));
    await waitFor(() => expect(error).toHaveBeenCalledWith({ text: 'Something went wrong. Please try again.', duration: 3000 }));
    expect(screen.getByTestId('kyc-details-retrieved')).toBeTruthy();
    expect(bottomButtons()).toEqual(['kyc-edit', 'kyc-verify']);
    // Both buttons go off during a reset, so a failed one must turn them on again or the partner
    // would be stuck on this card.
    await waitFor(() => expect(isOff('kyc-verify')).toBe(false));
  });

  it('of details held under the second key only: the card shows the name, the form leaves it empty', async () => {
    // With `accountName` empty, the holder is left under `accountHolderName` alone. The card falls
    // back to that key, while the form reads `accountName` and so starts empty.
    const held = { ...FOUND, accountName: '' };
    await standIn.control.onboarding.setSubstep(PARTNER, 'COMPLETE_KYC', 'SUBMIT_BANK_DETAILS', {
      status: 'under_verification',
      data: { bankDetails: held },
    });
    await openKyc();
    expect(retrievedValues()).toEqual(['RINA DAS', '50100123456789', 'HDFC0001234']);
    fireEvent.press(screen.getByTestId('kyc-edit'));
    await screen.findByTestId('kyc-details-card', {}, { timeout: 5000 });
    expect(formValues()).toEqual(['', '50100123456789', '50100123456789', 'HDFC0001234']);
    // No bank was picked on this screen before, so there is no earlier choice to bring back,
    // unlike in the first test of this group.
    expect(screen.getByTestId('kyc-bank-value')).toHaveTextContent('Select bank name');
  });
});

describe('opening the step', () => {
  it('verified: the retrieved card and no button at all', async () => {
    await openKyc({ bankList: BANKS, bankDetails: FOUND, isValidated: true, isUnderVerification: false });
    expect(retrievedValues()).toEqual(['RINA DAS', '50100123456789', 'HDFC0001234']);
    expect(bottomButtons()).toEqual([]);
    expect(screen.queryByTestId('bank-sheet')).toBeNull();
  });

  it('under verification without details: empty fields, and Verify offers "Retry" without a request', async () => {
    await openKyc({ bankList: BANKS, bankDetails: null, isUnderVerification: true, isValidated: false });
    expect(retrievedValues()).toEqual(['', '', '']);
    verify();
    // Read directly after the press without waiting, so the change to "Retry" is made on the spot
    // and does not depend on a reply.
    expect(bottomButtons()).toEqual(['kyc-edit', 'kyc-retry']);
    await wait(100);
    expect(await bankSubmits()).toEqual([]);
  });

  it('the header’s back arrow goes back to the tracker below, never a second one', async () => {
    const { rootRoutes } = await openKyc();
    expect(screen.getByText('Submit details')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    // Comparing the whole route list tells going back from opening another tracker, which would
    // leave more than one entry.
    await waitFor(() => expect(rootRoutes()).toEqual([TRACKER]));
  });
});
