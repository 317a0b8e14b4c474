/** @jest-environment node */
import { createHash } from 'node:crypto';

import { STEP_SUBMIT_HANDLERS, type StepSubmitHandler } from '../../../../../server/routes/onboardingSubmits';
import * as steps from '../onboardingAsync';
import * as form from '../onboardingFormAsync';
import * as stepForms from '../stepForms';

import { loginPayloadOf } from '@/testing/standIn';
import { standInSuite } from '@/testing/standInSuite';

// The browser's file parts, which Node's FormData and fetch can carry to the stand-in.
jest.mock('@/platform/multipartFile', () => jest.requireActual('@/platform/multipartFile/index.web'));

const standIn = standInSuite({ steps, form, stepForms });
const app = standIn.app;

const PARTNER = '9000000003';
/**
 * This is the server's own table, not a copy, so writing to it changes how the running routes
 * answer.
 */
const handlers = STEP_SUBMIT_HANDLERS as Record<string, StepSubmitHandler | undefined>;
/**
 * Copied while the module loads, before any test replaces a handler, so that afterEach has the
 * original entries to put back.
 */
const ownHandlers = { ...handlers };

beforeEach(async () => {
  // Signs in through the store before each test; the submits are later read back under this same
  // number.
  app.store.dispatch(app.userSlice.login(loginPayloadOf(await standIn.control.auth.session(PARTNER))));
  // Every submit is taken, so what the app sent can be read back.
  for (const substep of ['SELECT_SCREENING_CENTRE', 'ENTER_AADHAAR_NUMBER', 'SUBMIT_PAN_DETAILS', 'TAKE_SELFIE', 'SUBMIT_BANK_DETAILS', 'ENTER_CURRENT_ADDRESS']) {
    // The returned object comes back as the reply's data, which lets a test tell which substep the
    // server matched.
    handlers[substep] = () => ({ taken: substep });
  }
});

afterEach(() => {
  // Deleting first matters: Object.assign alone would leave behind a replaced substep that the
  // original table did not have.
  for (const substep of Object.keys(handlers)) delete handlers[substep];
  Object.assign(handlers, ownHandlers);
  // Puts the real CommonSnack.error back, so call counts start from zero in the next test.
  jest.restoreAllMocks();
});

const sha256Of = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * Carries the bytes inside a data: URI, so no file is needed. An omitted type or name leaves the
 * key out altogether, while an empty string is passed on as it is; the builders have to cope with
 * both.
 */
const photo = (text: string, type?: string, name?: string) => ({
  uri: `data:application/octet-stream;base64,${Buffer.from(text).toString('base64')}`,
  ...(type === undefined ? {} : { type }),
  ...(name === undefined ? {} : { name }),
});

describe('the steps request', () => {
  // Rows cover what plain string conversion would get wrong: String(1e-7) gives "1e-7" where the
  // query must hold "0.0000001", and NaN or Infinity must become "0" instead of reaching the
  // server as words.
  it.each([
    [0, 0, '0', '0'],
    [22.5726, 88.3639, '22.5726', '88.3639'],
    [-0, -33.25, '0', '-33.25'],
    [1e-7, -2.5e-8, '0.0000001', '-0.000000025'],
    [Number.NaN, Number.POSITIVE_INFINITY, '0', '0'],
  ])('sends %p, %p as lat=%s and long=%s', async (latitude, longitude, lat, long) => {
    const reply = await app.steps.getOnboardingSteps(latitude, longitude);
    expect(reply.data?.steps).toHaveLength(5);
    const [sent] = await standIn.control.requests('onboarding/v1/steps');
    expect(sent.query).toEqual({ lat, long });
  });

  it('a refused request throws after the client’s snack', async () => {
    const snack = jest.spyOn(app.CommonSnack, 'error');
    // The planned HTTP status returns as the error's code and the planned message as both the
    // error's message and the snack's text.
    await standIn.control.failNext({ path: 'onboarding/v1/steps', httpStatus: 503, message: 'Steps are down' });
    await expect(app.steps.getOnboardingSteps(0, 0)).rejects.toMatchObject({ message: 'Steps are down', code: 503 });
    expect(snack).toHaveBeenCalledWith({ text: 'Steps are down', duration: 3000 });
  });
});

describe('the JSON submits', () => {
  it('the screening centre goes with the client’s snack on; the bank calls are quiet', async () => {
    const snack = jest.spyOn(app.CommonSnack, 'error');
    // One refusal shared by three calls; it is armed again before each of them, the last time with
    // the reset's own path.
    const plan = { path: 'onboarding/v1/submit-step', httpStatus: 400, message: 'Refused' };
    await standIn.control.failNext(plan);
    await expect(
      app.steps.submitScreeningCentreAsync({
        stepName: 'COMPLETE_SCREENING',
        substepName: 'SELECT_SCREENING_CENTRE',
        data: { screeningCentreId: 41 },
      }),
    ).rejects.toMatchObject({ message: 'Refused' });
    expect(snack).toHaveBeenCalledTimes(1);

    const bank = { bankName: 'HDFC Bank', accountName: 'Mina', accountHolderName: 'Mina', accountNumber: '1', ifscCode: 'H' };
    await standIn.control.failNext(plan);
    await expect(
      app.steps.submitBankDetailsAsync({ stepName: 'COMPLETE_KYC', substepName: 'SUBMIT_BANK_DETAILS', data: bank }),
    ).rejects.toMatchObject({ message: 'Refused' });
    await standIn.control.failNext({ ...plan, path: 'onboarding/v1/bank-details/reset' });
    await expect(app.steps.editBankDetailsAsync()).rejects.toMatchObject({ message: 'Refused' });
    // Still the one call made for the screening centre: both bank calls pass showErrorSnack:
    // false, so their refusals reach the caller only as a thrown error.
    expect(snack).toHaveBeenCalledTimes(1);
  });

  it('the bank reset is a PUT with the body "{}"', async () => {
    // Gives the partner a bank record under verification, so the reset has something to act on.
    await standIn.control.onboarding.setSubstep(PARTNER, 'COMPLETE_KYC', 'SUBMIT_BANK_DETAILS', {
      status: 'under_verification',
      data: { bankDetails: { bankName: 'HDFC Bank', accountName: 'Mina', accountHolderName: 'Mina', accountNumber: '1', ifscCode: 'H' } },
    });
    await app.steps.editBankDetailsAsync();
    const [reset] = await standIn.control.requests('onboarding/v1/bank-details/reset');
    expect([reset.method, reset.body, reset.headers['content-type']]).toEqual(['PUT', {}, 'application/json']);
  });

  it('a detail submit resolves to the reply’s data', async () => {
    const address = { houseNo: '4', address1: 'Lake Road', pincode: '700029', city: 'Kolkata', state: 'West Bengal' };
    // The form services resolve to the data itself, unlike those in app.steps, which resolve to
    // the whole envelope.
    await expect(
      app.form.submitAddressAsync({ stepName: 'SUBMIT_DETAILS', substepName: 'ENTER_CURRENT_ADDRESS', data: address }),
    ).resolves.toEqual({ taken: 'ENTER_CURRENT_ADDRESS' });
    expect((await standIn.control.onboarding.submits(PARTNER))[0]).toMatchObject({ kind: 'json', data: address });
  });
});

describe('the photo submits', () => {
  // One list of parts per submit, in the order sent, so a test with two submits can destructure
  // them by position.
  const partsOf = async () => (await standIn.control.onboarding.submits(PARTNER)).map((submit) => submit.parts);

  // The front photo has neither type nor name and takes the defaults, while the back keeps its
  // own. Sizes are byte counts of the sample text: "front!" is 6 and "back" is 4. Because toEqual
  // compares arrays by position, a change in the order of the parts fails here too.
  it('the Aadhaar form has five parts, the front before the back, with the default names and type', async () => {
    const form = await app.stepForms.buildAadharForm(
      { aadhaarNumber: '123412341234', name: 'Mina Das' },
      photo('front!'),
      photo('back', 'image/png', 'IMG_7.png'),
    );
    await expect(app.form.submitAadharAsync(form)).resolves.toEqual({ taken: 'ENTER_AADHAAR_NUMBER' });
    expect(await partsOf()).toEqual([
      [
        { name: 'stepName', kind: 'field', value: 'SUBMIT_DETAILS' },
        { name: 'substepName', kind: 'field', value: 'ENTER_AADHAAR_NUMBER' },
        { name: 'data', kind: 'field', value: '{"aadhaarNumber":"123412341234","name":"Mina Das"}' },
        { name: 'frontImage', kind: 'file', fileName: 'front.jpg', mimeType: 'image/jpeg', size: 6, sha256: sha256Of('front!') },
        { name: 'backImage', kind: 'file', fileName: 'IMG_7.png', mimeType: 'image/png', size: 4, sha256: sha256Of('back') },
      ],
    ]);
    // The client left the multipart type, with its boundary, to the HTTP layer.
    const [sent] = await standIn.control.requests('onboarding/v1/submit-step');
    // Setting this header by hand would lose the boundary, and the server could not then split the
    // body into parts.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('the PAN form has four parts and the selfie form three, without "data"', async () => {
    await app.form.submitPANAsync(
      await app.stepForms.buildPANForm({ panNumber: 'ABCDE1234F', name: 'Mina', dob: '1990-11-05' }, photo('pan')),
    );
    // Empty strings must fall back to the defaults just as missing values do, so a builder that
    // used ?? for them would fail this test.
    await app.form.submitSelfieAsync(await app.stepForms.buildSelfieForm(photo('me', '', '')));
    const [pan, selfie] = await partsOf();
    expect(pan.map((part) => part.name)).toEqual(['stepName', 'substepName', 'data', 'panImage']);
    // The details travel as one JSON text field, compared as a string, so the order of the keys
    // counts as well.
    expect(pan[2]).toEqual({ name: 'data', kind: 'field', value: '{"panNumber":"ABCDE1234F","name":"Mina","dob":"1990-11-05"}' });
    expect(pan[3]).toMatchObject({ fileName: 'pan.jpg', mimeType: 'image/jpeg' });
    expect(selfie).toEqual([
      { name: 'stepName', kind: 'field', value: 'SUBMIT_DETAILS' },
      { name: 'substepName', kind: 'field', value: 'TAKE_SELFIE' },
      { name: 'selfieImage', kind: 'file', fileName: 'selfie.jpg', mimeType: 'image/jpeg', size: 2, sha256: sha256Of('me') },
    ]);
  });

  it('a photo that cannot be read builds no form and sends nothing', async () => {
    // The rejection comes from building the form, before any submit is called, which is why the
    // request list stays empty.
    await expect(app.stepForms.buildSelfieForm({ uri: 'https://example.com/me.jpg' })).rejects.toThrow('blob: or data:');
    expect(await standIn.control.requests('onboarding/v1/submit-step')).toEqual([]);
  });

  it.each([
    ['/storage/emulated/0/DCIM/p.jpg', 'file:///storage/emulated/0/DCIM/p.jpg'],
    ['file:///data/p.jpg', 'file:///data/p.jpg'],
    ['content://media/external/images/9', 'content://media/external/images/9'],
    ['ph://ABC-1', 'ph://ABC-1'],
    ['blob:http://localhost:8081/3f2a', 'blob:http://localhost:8081/3f2a'],
    ['data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,AAAA'],
  ])('a PAN photo or selfie at %p is sent from %p', (picked, sent) => {
    expect(app.stepForms.withFileScheme(picked)).toBe(sent);
  });
});

describe('the profile submit', () => {
  const PROFILE = {
    firstName: 'Mina',
    lastName: '',
    fatherName: 'Ramesh Das',
    gender: '' as const,
    dob: '1990-05-15',
    cycleFlag: false,
    inviteCode: '',
  };

  it('resolves to the reply’s data, and a refusal throws after the snack with the server’s message', async () => {
    const session = await standIn.control.auth.session('9000000002');
    // Replaces the session from beforeEach with a partner whose profile is still open, as the
    // first submit below has to succeed.
    app.store.dispatch(app.userSlice.login(loginPayloadOf(session)));
    await expect(app.form.submitProfileAsync(PROFILE)).resolves.toMatchObject({ status: 'REGISTERED', name: 'Mina' });
    // Empty strings and false are sent as they stand; dropping blank fields from the body would
    // break this.
    expect((await standIn.control.requests('onboarding/v1/submit-profile'))[0].body).toEqual(PROFILE);

    const snack = jest.spyOn(app.CommonSnack, 'error');
    // The same profile sent a second time is the refusal: the first submit has already registered
    // the partner, so no failure needs planning.
    await expect(app.form.submitProfileAsync(PROFILE)).rejects.toMatchObject({ code: 409 });
    expect(snack).toHaveBeenCalledWith({ text: 'The profile has already been submitted', duration: 3000 });
  });
});
