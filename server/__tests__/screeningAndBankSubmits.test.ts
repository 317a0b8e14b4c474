/*
 * Runs the onboarding submits for screening and bank details over HTTP, against a server built
 * afresh for every test. A test writes through call() as a signed-in partner, then reads the steps
 * back through control(), which shows what was stored and not just what was answered. The helpers
 * form a chain: control() gives the steps, stepNamed() picks one and substepOf() takes its first
 * substep. The last group drives the control calls themselves, which move a partner on without a
 * submit.
 */
import type { BankDetails, OnboardingStep } from '../../src/screens/LoginOnboardingScreen/models/onboarding';
import { buildServer, type StandInServer } from '../app';
import { call, controlOf, signInWithOtp } from '../testSupport';

jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

let app: StandInServer;

beforeEach(() => {
  app = buildServer();
});

afterEach(() => app.close());

const PARTNER = '9000000003';
const SUBMIT = '/onboarding/v1/submit-step';
const RESET = '/onboarding/v1/bank-details/reset';
/**
 * A function, not a constant: app is replaced before each test, so a control taken at load time
 * would have no server behind it.
 */
const control = () => controlOf(app).onboarding;
const tokenOf = async () => (await signInWithOtp(app, PARTNER)).accessToken;
const submit = async (token: string, stepName: string, substepName: string, data: unknown) =>
  call(app, 'POST', SUBMIT, { token, body: { stepName, substepName, data } });
const stepNamed = async (name: string) => (await control().steps(PARTNER)).find((step) => step.name === name)!;
/**
 * Looks at the first substep alone, so the screening and KYC tests rely on the substep they submit
 * to standing first.
 */
const substepOf = (step: OnboardingStep) => step.data!.substeps![0];
const statuses = (steps: OnboardingStep[]) => steps.map((step) => `${step.name}:${step.status}`);

describe('choosing a screening centre', () => {
  const choose = (token: string, data: unknown) => submit(token, 'COMPLETE_SCREENING', 'SELECT_SCREENING_CENTRE', data);
  const centreIds = async () => substepOf(await stepNamed('COMPLETE_SCREENING')).data!.screeningCentres!.map((c) => c.id);

  it('assigns the centre, which then leads the list; the screening stays open, so a second choice moves it', async () => {
    const token = await tokenOf();
    const { httpStatus, envelope } = await choose(token, { screeningCentreId: 42 });
    expect([httpStatus, envelope.data]).toEqual([200, null]);
    const screening = await stepNamed('COMPLETE_SCREENING');
    expect([screening.status, substepOf(screening).status]).toEqual(['in_progress', 'in_progress']);
    expect(substepOf(screening).data?.isScreeningCentreAssigned).toBe(true);
    expect(await centreIds()).toEqual([42, 41, 43]);

    // The second choice goes ahead of the order the first one left: [42, 41, 43] becomes [43, 42,
    // 41], so the earlier choice stays in the list.
    await choose(token, { screeningCentreId: 43 });
    expect(await centreIds()).toEqual([43, 42, 41]);
  });

  it.each([
    ['a centre not offered', { screeningCentreId: 99 }, 400, 'screeningCentreId must be one of the centres offered'],
    ['an id written as text', { screeningCentreId: '42' }, 400, 'screeningCentreId must be an integer'],
    ['no data', null, 400, 'data must be an object'],
  ])('refuses %s and assigns nothing', async (_case, data, httpStatus, message) => {
    const answer = await choose(await tokenOf(), data);
    expect([answer.httpStatus, answer.envelope.status.message]).toEqual([httpStatus, message]);
    expect(substepOf(await stepNamed('COMPLETE_SCREENING')).data?.isScreeningCentreAssigned).toBe(false);
  });

  it('refuses a choice once the screening is passed', async () => {
    await control().passScreening(PARTNER);
    const answer = await choose(await tokenOf(), { screeningCentreId: 41 });
    expect(answer.httpStatus).toBe(409);
  });
});

describe('the bank verification', () => {
  // Differs from FOUND only in outer spaces and letter case. Both name fields carry the same text,
  // since a holder name that differs from accountName is refused.
  const TYPED: BankDetails = {
    bankName: 'HDFC Bank',
    accountName: ' Rina Das',
    accountHolderName: ' Rina Das',
    accountNumber: '50100123456789 ',
    ifscCode: 'hdfc0001234',
  };
  // What the server answers for TYPED: spaces trimmed, names and IFSC code in capitals, the bank
  // name's case kept. Sending exactly this back counts as the confirmation.
  const FOUND: BankDetails = {
    bankName: 'HDFC Bank',
    accountName: 'RINA DAS',
    accountHolderName: 'RINA DAS',
    accountNumber: '50100123456789',
    ifscCode: 'HDFC0001234',
  };
  const send = (token: string, data: unknown) => submit(token, 'COMPLETE_KYC', 'SUBMIT_BANK_DETAILS', data);
  const bank = async () => substepOf(await stepNamed('COMPLETE_KYC'));

  beforeEach(async () => {
    // COMPLETE_KYC starts out pending, and a submit to a bank substep that is not open gets 409.
    // The outer beforeEach runs first, so app already exists here.
    await control().putInProgress(PARTNER, 'COMPLETE_KYC');
  });

  it('answers new details as found and waits; the details found sent back complete the step', async () => {
    const token = await tokenOf();
    const first = await send(token, TYPED);
    expect(first.envelope.data).toEqual({ bankDetails: FOUND });
    expect([(await bank()).status, (await stepNamed('COMPLETE_KYC')).data?.inVerification]).toEqual(['under_verification', true]);

    const second = await send(token, FOUND);
    expect([second.httpStatus, second.envelope.data]).toEqual([200, null]);
    const kyc = await stepNamed('COMPLETE_KYC');
    expect([kyc.status, substepOf(kyc).status, substepOf(kyc).data?.bankDetails]).toEqual(['completed', 'completed', FOUND]);
    // KYC is the fourth of five steps, so slice(3) leaves it and the last one, which opens once
    // KYC completes.
    expect(statuses(await control().steps(PARTNER)).slice(3)).toEqual(['COMPLETE_KYC:completed', 'ZIVURAR_SUCCESS:in_progress']);
  });

  it('checks other details anew while the first ones wait', async () => {
    const token = await tokenOf();
    await send(token, TYPED);
    // Only the account number differs from the waiting details, which is enough to make them new:
    // they replace the first ones and wait in turn, and the step does not complete.
    const other = { ...FOUND, accountNumber: '999' };
    expect((await send(token, other)).envelope.data).toEqual({ bankDetails: other });
    expect([(await bank()).status, (await bank()).data?.bankDetails]).toEqual(['under_verification', other]);
  });

  it.each([
    ['with its message', 'Account does not exist'],
    ['with an empty message', ''],
  ])('refuses the planned submit %s, once, leaving the substep as it was', async (_case, message) => {
    // The plan must be set before the submit and is used up by it, so the identical second submit
    // passes. Both are recorded, the refused one too, hence two submits at the end.
    await control().refuseNextBankSubmit(PARTNER, message);
    const token = await tokenOf();
    const refused = await send(token, TYPED);
    expect([refused.httpStatus, refused.envelope.status]).toEqual([422, { success: false, code: 422, message }]);
    expect((await bank()).status).toBe('in_progress');
    expect((await send(token, TYPED)).envelope.status.success).toBe(true);
    expect(await control().submits(PARTNER)).toHaveLength(2);
  });

  // Each case changes one field of TYPED. An undefined ifscCode drops out of the JSON body, so the
  // server sees the field as absent.
  it.each([
    ['a missing field', { ...TYPED, ifscCode: undefined }, 400, 'ifscCode must be a non-empty string'],
    ['an empty field', { ...TYPED, bankName: '' }, 400, 'bankName must be a non-empty string'],
    ['two holder names', { ...TYPED, accountHolderName: 'Someone Else' }, 400, 'accountHolderName must repeat accountName'],
  ])('refuses %s', async (_case, data, httpStatus, message) => {
    const answer = await send(await tokenOf(), data);
    expect([answer.httpStatus, answer.envelope.status.message]).toEqual([httpStatus, message]);
    expect((await bank()).status).toBe('in_progress');
  });

  it('refuses a submit while the bank step is not open', async () => {
    // Changes the substep alone; the step around it was opened by the beforeEach, so the 409
    // follows from the substep's own status.
    await control().setSubstep(PARTNER, 'COMPLETE_KYC', 'SUBMIT_BANK_DETAILS', { status: 'pending' });
    expect((await send(await tokenOf(), TYPED)).httpStatus).toBe(409);
  });

  it('takes back details waiting for confirmation; with none waiting the reset is refused', async () => {
    const token = await tokenOf();
    expect((await call(app, 'PUT', RESET, { token, body: {} })).httpStatus).toBe(409);
    await send(token, TYPED);
    expect((await call(app, 'PUT', RESET, { token, body: [] })).httpStatus).toBe(400);
    expect((await call(app, 'PUT', RESET, { token, body: {} })).envelope.status.success).toBe(true);
    const kyc = await stepNamed('COMPLETE_KYC');
    // The reset undoes all three marks of the wait: the substep's status, the stored details and
    // the step's inVerification flag.
    expect([substepOf(kyc).status, substepOf(kyc).data?.bankDetails, kyc.data?.inVerification]).toEqual(['in_progress', undefined, false]);
    expect(substepOf(kyc).data?.bankList?.at(-1)).toBe('Other');
  });
});

describe('moving a partner on from outside the app', () => {
  it('passes screening: the detail steps open at their first substep', async () => {
    const steps = await control().passScreening(PARTNER);
    expect(statuses(steps).slice(0, 2)).toEqual(['COMPLETE_SCREENING:completed', 'SUBMIT_DETAILS:in_progress']);
    expect(steps[1].data!.substeps!.map((substep) => substep.status).slice(0, 2)).toEqual(['in_progress', 'pending']);
  });

  it('puts one step in progress from its first substep, the others unchanged', async () => {
    // Gives the step some progress to lose: if putInProgress kept it, the completed TAKE_SELFIE
    // would show up in the last check.
    await control().setSubstep(PARTNER, 'SUBMIT_DETAILS', 'TAKE_SELFIE', { status: 'completed' });
    const steps = await control().putInProgress(PARTNER, 'SUBMIT_DETAILS');
    expect(statuses(steps)).toEqual([
      'COMPLETE_SCREENING:in_progress',
      'SUBMIT_DETAILS:in_progress',
      'TRAINING_PROCESS:pending',
      'COMPLETE_KYC:pending',
      'ZIVURAR_SUCCESS:pending',
    ]);
    expect(steps[1].data!.substeps!.map((substep) => substep.status)).toEqual(['in_progress', ...Array(6).fill('pending')]);
  });

  it('records training days done, up to the days in all', async () => {
    // Training is the third step, steps[2]. One day done out of three is accepted; four is more
    // than the three there are, so the second call is rejected.
    const steps = await control().setTrainingDaysDone(PARTNER, 1);
    expect(substepOf(steps[2]).data?.trainingSession).toEqual({ trainingDays: 3, completedTrainingDays: 1 });
    await expect(control().setTrainingDaysDone(PARTNER, 4)).rejects.toThrow('completedTrainingDays must not exceed the training days');
  });

  // The rows hold functions, not promises, so each control call starts inside its test, after app
  // has been built. The never casts get wrong arguments past the type checker.
  it.each([
    ['an unknown step', () => control().putInProgress(PARTNER, 'TRAINING' as never), 'stepName must be one of'],
    ['a refusal without a message', () => control().refuseNextBankSubmit(PARTNER, undefined as never), 'message must be a string'],
    ['a partner without steps', () => control().passScreening('9000000002'), 'The partner has no screening step'],
  ])('refuse %s', async (_case, act, message) => {
    await expect(act()).rejects.toThrow(message);
  });
});
