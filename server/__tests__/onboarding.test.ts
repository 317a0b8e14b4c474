/*
 * Drives partner onboarding from profile submit to bank reset, mixing HTTP requests, control calls
 * and direct calls on the server's own state. Sign-in supplies the token, the steps request shows
 * where the partner stands, and submits or control calls move her on. The step submit tests swap
 * entries in the shared handler table, which outlives a single server and so has to be restored
 * after each of them. The server itself is rebuilt for every test.
 */
import { createHash } from 'node:crypto';

import type { OnboardingStep } from '../../src/screens/LoginOnboardingScreen/models/onboarding';
import { buildServer, type StandInServer } from '../app';
import { completedSteps, DEMO_HUB, startingSteps } from '../fixtures';
import { distanceInMeters } from '../routes/onboarding';
import { STEP_SUBMIT_HANDLERS, openSubstep, type StepSubmitHandler } from '../routes/onboardingSubmits';
import { call, controlOf, multipart, signInWithOtp } from '../testSupport';

jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

/**
 * Expected digests are computed from the same text the test uploads, so changing a sample file
 * needs no new constant.
 */
const sha256Of = (text: string) => createHash('sha256').update(text).digest('hex');

let app: StandInServer;

beforeEach(() => {
  app = buildServer();
});

afterEach(() => app.close());

const KOLKATA = { lat: 22.5726, long: 88.3639 };
const tokenOf = async (mobileNo: string) => (await signInWithOtp(app, mobileNo)).accessToken;
/**
 * The default applies only when the query is left out. An empty string is kept as it is, which is
 * how the refusal test sends a request with no position at all.
 */
const stepsOf = async (token: string, query = `lat=${KOLKATA.lat}&long=${KOLKATA.long}`) =>
  call(app, 'GET', `/onboarding/v1/steps?${query}`, { token });
/**
 * Boils each step down to name, status and its substep statuses in order, so whole lists compare
 * in one line. Two pending substeps read "pending,pending"; a step without substeps gives an empty
 * string.
 */
const statusesOf = (steps: OnboardingStep[]) =>
  steps.map((step) => [step.name, step.status, (step.data?.substeps ?? []).map((substep) => substep.status).join(',')]);

/**
 * A valid profile that still needs tidying: blanks around the first name and an invite code in
 * small letters. The refusal cases below each override one field of it.
 */
const PROFILE = {
  firstName: ' Mina ',
  lastName: '',
  fatherName: 'Ramesh Das',
  gender: 'FEMALE',
  dob: '1990-05-15',
  cycleFlag: true,
  inviteCode: 'asha42',
};

describe('the steps', () => {
  it('a registered partner has just started: screening in progress, four steps pending, the status beside them', async () => {
    const { httpStatus, envelope } = await stepsOf(await tokenOf('9000000003'));
    expect(httpStatus).toBe(200);
    const { steps, zivurarStatus } = envelope.data as { steps: OnboardingStep[]; zivurarStatus: string };
    expect(zivurarStatus).toBe('REGISTERED');
    expect(statusesOf(steps)).toEqual([
      ['COMPLETE_SCREENING', 'in_progress', 'in_progress'],
      ['SUBMIT_DETAILS', 'pending', 'pending,pending,pending,pending,pending,pending,pending'],
      ['TRAINING_PROCESS', 'pending', 'pending'],
      ['COMPLETE_KYC', 'pending', 'pending'],
      ['ZIVURAR_SUCCESS', 'pending', 'pending'],
    ]);
    expect(steps.map((step) => step.id)).toEqual([1, 2, 3, 4, 5]);
    // Searches the substeps of all steps and takes the first with this name. A missing one gives
    // undefined, so the expectation fails with a readable message instead of a thrown error.
    const substepData = (name: string) => steps.flatMap((step) => step.data?.substeps ?? []).find((s) => s.name === name)?.data;
    expect(substepData('SELECT_SCREENING_CENTRE')?.isScreeningCentreAssigned).toBe(false);
    expect(substepData('VISIT_TRAINING_CENTRE')?.trainingSession).toEqual({ trainingDays: 3, completedTrainingDays: 0 });
    expect(substepData('SUBMIT_BANK_DETAILS')?.bankList).toContain('State Bank of India');
    expect(substepData('SHOW_ZIVURAR_HUB')?.hubs).toEqual([DEMO_HUB]);
  });

  it('measures each centre from the position sent; a centre given with a distance keeps it', async () => {
    const token = await tokenOf('9000000003');
    const centresFrom = async (query: string) => {
      const steps = ((await stepsOf(token, query)).envelope.data as { steps: OnboardingStep[] }).steps;
      return steps[0].data!.substeps![0].data!.screeningCentres!;
    };
    const near = await centresFrom(`lat=${KOLKATA.lat}&long=${KOLKATA.long}`);
    const salt = { latitude: 22.5726, longitude: 88.4312 };
    // Both points share a latitude and lie 0.0673 degrees of longitude apart, about 6.9 km at
    // 22.57 degrees north. The fixed bounds below check the result independently of the helper,
    // which could otherwise be wrong on both sides of this comparison.
    expect(near[0].distanceInMeters).toBe(distanceInMeters(KOLKATA, salt));
    expect(near[0].distanceInMeters).toBeGreaterThan(6800);
    expect(near[0].distanceInMeters).toBeLessThan(7000);
    // From latitude 0, longitude 0 the same centre is roughly 9,800 km away, so the answer must
    // depend on the query and not on a stored figure.
    expect((await centresFrom('lat=0&long=0'))[0].distanceInMeters).toBeGreaterThan(9_000_000);

    // The centre is stored again with a distance of its own. The next request comes from the far
    // position, yet 250 must come back, because a given distance is not measured over.
    await controlOf(app).onboarding.setSubstep('9000000003', 'COMPLETE_SCREENING', 'SELECT_SCREENING_CENTRE', {
      data: { screeningCentres: [{ ...near[0], distanceInMeters: 250 }] },
    });
    expect((await centresFrom('lat=0&long=0'))[0].distanceInMeters).toBe(250);
  });

  it.each([
    ['the working partners are through', '9000000001', 'ACTIVE', completedSteps().length],
    ['a partner with a pending profile has none yet', '9000000002', 'PENDING_PROFILE', 0],
  ])('%s', async (_case, mobileNo, status, count) => {
    const data = (await stepsOf(await tokenOf(mobileNo))).envelope.data as { steps: OnboardingStep[]; zivurarStatus: string };
    expect(data.zivurarStatus).toBe(status);
    expect(data.steps).toHaveLength(count);
    // This holds for an empty list too, so for the partner with a pending profile it is the length
    // check above that proves anything.
    expect(data.steps.every((step) => step.status === 'completed')).toBe(true);
  });

  // The value 1e-7 is a valid latitude in size and is refused for its notation alone; the location
  // upload, by contrast, accepts such numbers.
  it.each([
    ['no position', ''],
    ['exponent notation', 'lat=1e-7&long=0'],
    ['a latitude beyond the pole', 'lat=91&long=0'],
    ['a longitude that is no number', 'lat=0&long=east'],
  ])('refuses %s with 400', async (_case, query) => {
    const { httpStatus, envelope } = await stepsOf(await tokenOf('9000000003'), query);
    expect(httpStatus).toBe(400);
    expect(envelope.status.message).toMatch(/^(lat|long) must be a plain decimal number/);
  });

  it('needs a token', async () => {
    expect((await call(app, 'GET', '/onboarding/v1/steps?lat=0&long=0')).httpStatus).toBe(401);
  });
});

describe('the profile submit', () => {
  const submit = async (token: string, body: unknown) => call(app, 'POST', '/onboarding/v1/submit-profile', { token, body });

  it('registers the partner with the five starting steps, names trimmed and the code in capitals', async () => {
    const token = await tokenOf('9000000002');
    const { envelope } = await submit(token, PROFILE);
    expect(envelope.status.success).toBe(true);
    // The answer builds the name without a trailing blank when the last name is empty, and gives
    // the gender in small letters.
    expect(envelope.data).toMatchObject({ id: 102, name: 'Mina', gender: 'female', status: 'REGISTERED' });
    const { steps, zivurarStatus } = (await stepsOf(token)).envelope.data as { steps: OnboardingStep[]; zivurarStatus: string };
    expect(zivurarStatus).toBe('REGISTERED');
    expect(statusesOf(steps)).toEqual(statusesOf(startingSteps()));
    // The stored profile keeps the gender as it was sent, in capitals; only the first name and the
    // invite code differ from the request.
    expect(await controlOf(app).onboarding.profile('9000000002')).toEqual({ ...PROFILE, firstName: 'Mina', inviteCode: 'ASHA42' });
    // A fresh sign-in routes by the new status.
    expect((await signInWithOtp(app, '9000000002')).zivurarData.status).toBe('REGISTERED');

    // A profile is accepted once. By now the partner is registered, so the same valid body meets a
    // conflict, not a validation error.
    const again = await submit(token, PROFILE);
    expect([again.httpStatus, again.envelope.status.message]).toEqual([409, 'The profile has already been submitted']);
  });

  // Each change is spread over the valid profile, so exactly one field is at fault. A key set to
  // undefined is dropped from JSON and tests a missing field. The date 1990-02-31 has the right
  // shape but is no calendar day, and "female" fails because only capitals are accepted on the way
  // in.
  it.each([
    ['no first name', { firstName: undefined }, 'firstName must be a non-empty string'],
    ['a first name of blanks', { firstName: '   ' }, 'firstName must be a non-empty string'],
    ['no father’s name', { fatherName: '' }, 'fatherName must be a non-empty string'],
    ['no date of birth', { dob: undefined }, 'dob must be a non-empty string'],
    ['a part-typed date', { dob: '15-05' }, 'dob must be a past date written YYYY-MM-DD'],
    ['an impossible day', { dob: '1990-02-31' }, 'dob must be a past date written YYYY-MM-DD'],
    ['a date in the future', { dob: '2999-01-01' }, 'dob must be a past date written YYYY-MM-DD'],
    ['no cycle answer', { cycleFlag: undefined }, 'cycleFlag must be a boolean'],
    ['an unknown gender', { gender: 'female' }, 'gender must be one of , FEMALE, MALE, OTHER'],
    ['no invite code field', { inviteCode: undefined }, 'inviteCode must be a string'],
  ])('refuses %s with a message and leaves the partner pending', async (_case, change, message) => {
    const token = await tokenOf('9000000002');
    const { httpStatus, envelope } = await submit(token, { ...PROFILE, ...change });
    expect([httpStatus, envelope.status.message]).toEqual([400, message]);
    // Reads the status back through the steps request, since a refused profile must not register
    // the partner halfway.
    expect(((await stepsOf(token)).envelope.data as { zivurarStatus: string }).zivurarStatus).toBe('PENDING_PROFILE');
  });
});

describe('the step submit', () => {
  const SUBMIT = '/onboarding/v1/submit-step';
  // Another name for the same object, not a copy: writing to it changes what the submit route
  // finds. The looser type allows adding and deleting entries by name.
  const handlers = STEP_SUBMIT_HANDLERS as Record<string, StepSubmitHandler | undefined>;
  // A shallow copy taken while the tests are being collected, before any of them has replaced a
  // handler.
  const own = { ...handlers };
  const handle = (substepName: string, handler: StepSubmitHandler) => {
    handlers[substepName] = handler;
  };
  // The real handlers come back after each test that stands in for one.
  afterEach(() => {
    // Assigning the saved entries alone would leave behind a handler that a test added under a new
    // name, so the table is emptied first.
    for (const name of Object.keys(handlers)) delete handlers[name];
    Object.assign(handlers, own);
  });

  it('hands a JSON submit to its substep’s handler, whose answer is the reply’s data', async () => {
    handle('SELECT_SCREENING_CENTRE', (state, submit) => {
      // Has to run before the advance: it throws when the substep is not open, and that is where
      // the 409 for the repeated submit further down comes from.
      openSubstep(state, submit);
      state.onboarding.advance(submit.zivurarId, submit.stepName, submit.substepName, 'completed');
      return { took: submit.data };
    });
    const token = await tokenOf('9000000003');
    const body = { stepName: 'COMPLETE_SCREENING', substepName: 'SELECT_SCREENING_CENTRE', data: { screeningCentreId: 41 } };
    expect((await call(app, 'POST', SUBMIT, { token, body })).envelope.data).toEqual({ took: { screeningCentreId: 41 } });
    const steps = (await stepsOf(token)).envelope.data as { steps: OnboardingStep[] };
    // The screening step has a single substep, so completing it completes the step, and the next
    // step opens together with its first substep.
    expect(statusesOf(steps.steps).slice(0, 2)).toEqual([
      ['COMPLETE_SCREENING', 'completed', 'completed'],
      ['SUBMIT_DETAILS', 'in_progress', 'in_progress,pending,pending,pending,pending,pending,pending'],
    ]);
    // The substep is no longer open, so the same submit is refused.
    const again = await call(app, 'POST', SUBMIT, { token, body });
    expect([again.httpStatus, again.envelope.status.message]).toEqual([409, 'This step is not open for a submit']);
    // Both submits are on record, the refused one included, so recording does not depend on the
    // handler accepting. A JSON submit has no parts.
    expect(await controlOf(app).onboarding.submits('9000000003')).toEqual([
      expect.objectContaining({ kind: 'json', ...body, parts: [] }),
      expect.objectContaining({ kind: 'json', ...body, parts: [] }),
    ]);
  });

  it('reads a multipart submit part by part, files included, in the order they came', async () => {
    // Kept outside the handler so the whole submit can be compared once the request is over; the
    // handler itself answers null.
    let seen: unknown;
    handle('ENTER_AADHAAR_NUMBER', (_state, submit) => {
      seen = submit;
      return null;
    });
    const { payload, contentType } = await multipart([
      ['stepName', 'SUBMIT_DETAILS'],
      ['substepName', 'ENTER_AADHAAR_NUMBER'],
      ['data', JSON.stringify({ aadhaarNumber: '123412341234', name: 'Mina' })],
      ['frontImage', { bytes: 'front-bytes', fileName: 'front.jpg', type: 'image/jpeg' }],
      ['backImage', { bytes: 'back', fileName: 'back.png', type: 'image/png' }],
    ]);
    const token = await tokenOf('9000000003');
    // Injected directly so that the encoded payload travels with its own content type, which
    // carries the boundary needed to split the parts.
    const response = await app.inject({
      method: 'POST',
      url: SUBMIT,
      payload,
      headers: { authorization: `Bearer ${token}`, 'content-type': contentType },
    });
    expect(response.statusCode).toBe(200);
    // The text parts become named fields and the data part is parsed from JSON. Files are
    // described by size and digest instead of content: "front-bytes" is 11 bytes long and "back"
    // is 4.
    expect(seen).toEqual({
      zivurarId: 103,
      stepName: 'SUBMIT_DETAILS',
      substepName: 'ENTER_AADHAAR_NUMBER',
      kind: 'multipart',
      data: { aadhaarNumber: '123412341234', name: 'Mina' },
      files: [
        { field: 'frontImage', fileName: 'front.jpg', mimeType: 'image/jpeg', size: 11, sha256: sha256Of('front-bytes') },
        { field: 'backImage', fileName: 'back.png', mimeType: 'image/png', size: 4, sha256: sha256Of('back') },
      ],
    });
    const [received] = await controlOf(app).onboarding.submits('9000000003');
    // The record lists text and file parts alike in the order sent, so it has five names where the
    // handler saw two files.
    expect(received.parts.map((part) => part.name)).toEqual(['stepName', 'substepName', 'data', 'frontImage', 'backImage']);
  });

  // The cases go wrong one stage further each time: unknown step, known substep under the wrong
  // step, a valid pair without a handler, and a list where an object is required. An array needs
  // its own check, since its typeof is also "object".
  it.each([
    ['an unknown step', { stepName: 'SCREENING', substepName: 'SELECT_SCREENING_CENTRE' }, /^stepName must be one of/],
    ['a substep of another step', { stepName: 'SUBMIT_DETAILS', substepName: 'SELECT_SCREENING_CENTRE' }, /^substepName must be one of ENTER_AADHAAR_NUMBER/],
    ['a substep nobody handles', { stepName: 'TRAINING_PROCESS', substepName: 'VISIT_TRAINING_CENTRE' }, /^VISIT_TRAINING_CENTRE cannot be submitted here$/],
    ['data that is no object', { stepName: 'SUBMIT_DETAILS', substepName: 'SHIFT_PREFERENCE', data: ['x'] }, /^data must be an object$/],
  ])('refuses %s with 400, and still records what came', async (_case, body, message) => {
    const { httpStatus, envelope } = await call(app, 'POST', SUBMIT, { token: await tokenOf('9000000003'), body });
    expect(httpStatus).toBe(400);
    expect(envelope.status.message).toMatch(message);
    expect(await controlOf(app).onboarding.submits('9000000003')).toHaveLength(1);
  });
});

describe('moving a partner on', () => {
  // Works on the server's state without HTTP. 103 is the id of the partner who signs in as
  // 9000000003.
  const advance = (stepName: string, substepName: string, outcome: 'completed' | 'under_verification' | 'failed') =>
    app.standIn.onboarding.advance(103, stepName, substepName, outcome);
  const statuses = () => statusesOf(app.standIn.onboarding.steps(103));

  it('opens the next substep, then the next step once every substep is completed', async () => {
    advance('COMPLETE_SCREENING', 'SELECT_SCREENING_CENTRE', 'completed');
    // Six of the seven substeps, in list order. PREFERRED_SLOT is left out so that the step can be
    // seen still in progress with only its last substep open.
    for (const substep of ['ENTER_AADHAAR_NUMBER', 'SUBMIT_PAN_DETAILS', 'TAKE_SELFIE', 'ENTER_CURRENT_ADDRESS', 'GOOGLE_MAP_KNOWLEDGE', 'SHIFT_PREFERENCE']) {
      advance('SUBMIT_DETAILS', substep, 'completed');
    }
    expect(statuses()[1]).toEqual(['SUBMIT_DETAILS', 'in_progress', 'completed,completed,completed,completed,completed,completed,in_progress']);
    advance('SUBMIT_DETAILS', 'PREFERRED_SLOT', 'completed');
    expect(statuses().slice(1, 3)).toEqual([
      ['SUBMIT_DETAILS', 'completed', 'completed,completed,completed,completed,completed,completed,completed'],
      ['TRAINING_PROCESS', 'in_progress', 'in_progress'],
    ]);
  });

  it('keeps a step open, marked in verification, while a substep is under verification', async () => {
    advance('COMPLETE_SCREENING', 'SELECT_SCREENING_CENTRE', 'under_verification');
    const [screening] = app.standIn.onboarding.steps(103);
    expect([screening.status, screening.data?.inVerification]).toEqual(['in_progress', true]);
    // Verification does not count as completion, so the following step must stay pending.
    expect(statuses()[1][1]).toBe('pending');
    // The step is called TRAINING_PROCESS, so this name matches nothing. An unknown step is
    // reported by the return value, not by throwing.
    expect(advance('TRAINING', 'VISIT_TRAINING_CENTRE', 'completed')).toBe('no-step');
  });
});

describe('control calls', () => {
  it('set a step, a substep and the status, until a reset', async () => {
    const control = controlOf(app).onboarding;
    await control.setStep('9000000003', 'COMPLETE_SCREENING', { status: 'failed', inVerification: true });
    // A null inside data removes that key: the bank list a starting partner has is gone from the
    // answer below, while the bank details are added. The substep is set although the steps before
    // it are unfinished.
    await control.setSubstep('9000000003', 'COMPLETE_KYC', 'SUBMIT_BANK_DETAILS', {
      status: 'under_verification',
      data: { bankList: null, bankDetails: { bankName: 'HDFC Bank' } },
    });
    await control.setStatus('9000000003', 'ACTIVE');
    const token = await tokenOf('9000000003');
    const { steps, zivurarStatus } = (await stepsOf(token)).envelope.data as { steps: OnboardingStep[]; zivurarStatus: string };
    expect(zivurarStatus).toBe('ACTIVE');
    expect([steps[0].status, steps[0].data?.inVerification]).toEqual(['failed', true]);
    expect(steps[3].data?.substeps?.[0]).toEqual({
      name: 'SUBMIT_BANK_DETAILS',
      status: 'under_verification',
      data: { bankDetails: { bankName: 'HDFC Bank' } },
    });

    // A whole list may hold a step name and a text id that the starting steps do not use, and it
    // comes back unchanged.
    const own: OnboardingStep[] = [{ id: 'a', name: 'SOMETHING_NEW', status: 'in_progress', data: { substeps: [] } }];
    expect(await control.setSteps('9000000003', own)).toEqual(own);
    expect(await control.steps('9000000003')).toEqual(own);
    await controlOf(app).reset();
    expect(statusesOf(await control.steps('9000000003'))).toEqual(statusesOf(startingSteps()));
  });

  // The calls are wrapped in functions because this table is built while tests are collected, when
  // no server exists yet. They run inside the test, after the setup has assigned one.
  it.each([
    ['an unknown step', () => controlOf(app).onboarding.setStep('9000000003', 'NOPE', { status: 'failed' }), 'The partner has no such step'],
    ['an unknown substep', () => controlOf(app).onboarding.setSubstep('9000000003', 'COMPLETE_KYC', 'NOPE', {}), 'The step has no such substep'],
    ['an unknown status', () => controlOf(app).onboarding.setStep('9000000003', 'COMPLETE_KYC', { status: 'done' as never }), 'status must be one of'],
    ['a step list that is not one', () => controlOf(app).onboarding.setSteps('9000000003', [{ id: 1 }] as never), 'steps must be a list of steps'],
    ['an unknown partner', () => controlOf(app).onboarding.setStatus('9000000009', 'ACTIVE'), 'No partner has this mobile number'],
  ])('refuse %s', async (_case, act, message) => {
    await expect(act()).rejects.toThrow(message);
  });
});

describe('the bank reset', () => {
  it('takes the bank record back and reopens the bank substep', async () => {
    await controlOf(app).onboarding.setSubstep('9000000003', 'COMPLETE_KYC', 'SUBMIT_BANK_DETAILS', {
      status: 'under_verification',
      data: { bankDetails: { bankName: 'HDFC Bank' } },
    });
    const token = await tokenOf('9000000003');
    expect((await call(app, 'PUT', '/onboarding/v1/bank-details/reset', { token, body: {} })).envelope.status.success).toBe(true);
    const kyc = (await controlOf(app).onboarding.steps('9000000003'))[3];
    // The bank details are gone, the bank list is there, and the substep is open for a new submit.
    expect(kyc.data?.substeps?.[0]).toEqual({ name: 'SUBMIT_BANK_DETAILS', status: 'in_progress', data: { bankList: expect.any(Array) } });
    // With no steps there is no bank substep to reopen, so the reset answers a conflict.
    await controlOf(app).onboarding.setSteps('9000000003', []);
    expect((await call(app, 'PUT', '/onboarding/v1/bank-details/reset', { token, body: {} })).httpStatus).toBe(409);
  });
});
