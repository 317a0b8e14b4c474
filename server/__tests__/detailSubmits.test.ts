/*
 * Walks a partner through the seven substeps of the SUBMIT_DETAILS onboarding step, then checks
 * the reverse geocoder. A new server is built before each test, and the partner is passed through
 * screening and signed in, which leaves the first substep open. The submits go to one endpoint as
 * a multipart form or as JSON, and their effect is read back through the control object, not from
 * the answer. The substeps open strictly one after another, so a test of a later one first replays
 * the earlier rows of the ordered table.
 */
import type { OnboardingStep } from '../../src/screens/LoginOnboardingScreen/models/onboarding';
import { buildServer, type StandInServer } from '../app';
import { call, controlOf, multipart, signInWithOtp } from '../testSupport';

jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

let app: StandInServer;
let token: string;

const PARTNER = '9000000003';
const SUBMIT = '/onboarding/v1/submit-step';
/**
 * The text is not a real picture, yet submits carrying it are accepted, so the declared type is
 * what matters here. Its length, 10 characters, is the file size expected of the kept front image
 * below.
 */
const JPEG = { bytes: 'jpeg-bytes', type: 'image/jpeg' };

beforeEach(async () => {
  // Months count from 0 in Date.UTC, so the clock stands at 30 June 2025, 06:00 UTC. The case of a
  // date after today relies on it: 2025-07-01 is one day ahead.
  app = buildServer({ now: () => Date.UTC(2025, 5, 30, 6) });
  await controlOf(app).onboarding.passScreening(PARTNER);
  token = (await signInWithOtp(app, PARTNER)).accessToken;
});

afterEach(() => app.close());

/**
 * One form field: its name, then either plain text or a file with its bytes, file name and type.
 */
type Part = [string, string | { bytes: string; fileName: string; type: string }];

/**
 * Puts stepName and substepName ahead of the given parts, an order the first test finds again in
 * the kept submit. The cast on the payload only satisfies the type of the raw text option; the
 * value goes through unchanged.
 */
const sendForm = async (substepName: string, parts: Part[]) => {
  const { payload, contentType } = await multipart([['stepName', 'SUBMIT_DETAILS'], ['substepName', substepName], ...parts]);
  return call(app, 'POST', SUBMIT, { token, raw: { text: payload as unknown as string, contentType } });
};
/**
 * Here data travels as a nested value of the JSON body, while in a form it is a text part that
 * itself holds JSON.
 */
const sendJson = (substepName: string, data: unknown) =>
  call(app, 'POST', SUBMIT, { token, body: { stepName: 'SUBMIT_DETAILS', substepName, data } });

const AADHAAR: Part[] = [
  ['data', JSON.stringify({ aadhaarNumber: '123412341234', name: 'Rina Das' })],
  ['frontImage', { ...JPEG, fileName: 'front.jpg' }],
  ['backImage', { ...JPEG, fileName: 'back.jpg' }],
];
/**
 * The PAN is in lower case on purpose or not, but the server takes it, so its check of five
 * letters, four digits and a letter must not depend on case.
 */
const PAN: Part[] = [
  ['data', JSON.stringify({ panNumber: 'abcde1234f', name: 'Rina Das', dob: '1990-11-05' })],
  ['panImage', { ...JPEG, fileName: 'pan.jpg' }],
];
const SELFIE: Part[] = [['selfieImage', { ...JPEG, fileName: 'selfie.jpg' }]];
const ADDRESS = { houseNo: '12', address1: 'Lenin Sarani', pincode: '700013', city: 'Kolkata', state: 'West Bengal' };

/** The seven submits as the app sends them, in the order the partner meets them. */
const SEVEN: [string, () => ReturnType<typeof call>][] = [
  ['ENTER_AADHAAR_NUMBER', () => sendForm('ENTER_AADHAAR_NUMBER', AADHAAR)],
  ['SUBMIT_PAN_DETAILS', () => sendForm('SUBMIT_PAN_DETAILS', PAN)],
  ['TAKE_SELFIE', () => sendForm('TAKE_SELFIE', SELFIE)],
  ['ENTER_CURRENT_ADDRESS', () => sendJson('ENTER_CURRENT_ADDRESS', ADDRESS)],
  ['GOOGLE_MAP_KNOWLEDGE', () => sendJson('GOOGLE_MAP_KNOWLEDGE', { answer: 'NO' })],
  ['SHIFT_PREFERENCE', () => sendJson('SHIFT_PREFERENCE', { answers: ['12_HOUR_SHIFT_ONLY', '4_HOUR_SHIFT_ONLY'] })],
  ['PREFERRED_SLOT', () => sendJson('PREFERRED_SLOT', { answers: ['ALL_OF_THE_ABOVE'] })],
];

/**
 * Reads the step afresh from the server's state at each call, so a result taken before a submit
 * does not show what that submit changed.
 */
const details = async (): Promise<OnboardingStep> =>
  (await controlOf(app).onboarding.steps(PARTNER)).find((step) => step.name === 'SUBMIT_DETAILS')!;
/**
 * Returns a list, not a single name, so comparing it with a list of one also proves that no second
 * substep is open.
 */
const inProgress = async () => (await details()).data!.substeps!.filter((one) => one.status === 'in_progress').map((one) => one.name);

describe('the seven detail submits', () => {
  it('each accepted one completes its substep and opens the next; the last completes the step', async () => {
    for (const [index, [substep, send]] of SEVEN.entries()) {
      // From the second round on, this checks what the previous submit did: once
      // ENTER_AADHAAR_NUMBER is accepted, the list must be exactly SUBMIT_PAN_DETAILS.
      expect(await inProgress()).toEqual([substep]);
      const { httpStatus, envelope } = await send();
      expect([httpStatus, envelope.data]).toEqual([200, null]);
      // The index is that of the table of submits, so the server's substeps must stand in the same
      // order as its rows.
      expect((await details()).data!.substeps![index].status).toBe('completed');
    }
    const steps = await controlOf(app).onboarding.steps(PARTNER);
    // The slice keeps the second and third steps: the one just finished and the one its completion
    // must open.
    expect(steps.map((step) => `${step.name}:${step.status}`).slice(1, 3)).toEqual(['SUBMIT_DETAILS:completed', 'TRAINING_PROCESS:in_progress']);
    const kept = await controlOf(app).onboarding.submits(PARTNER);
    // Rows 0 to 2 carry photos and go as forms; rows 3 to 6 go as JSON.
    expect(kept.map((submit) => [submit.kind, submit.substepName])).toEqual(
      SEVEN.map(([substep], index) => [index < 3 ? 'multipart' : 'json', substep]),
    );
    expect(kept[0].parts.map((part) => part.name)).toEqual(['stepName', 'substepName', 'data', 'frontImage', 'backImage']);
    // Index 3 is the front image, after stepName, substepName and data.
    expect(kept[0].parts[3]).toMatchObject({ kind: 'file', fileName: 'front.jpg', mimeType: 'image/jpeg', size: 10 });
  });

  it('refuses a substep that is not the one open', async () => {
    // The selfie form itself is valid, so the 409 comes from the order alone: two substeps still
    // stand before it.
    const { httpStatus } = await sendForm('TAKE_SELFIE', SELFIE);
    expect(httpStatus).toBe(409);
    expect(await inProgress()).toEqual(['ENTER_AADHAAR_NUMBER']);
  });

  it('refuses one submit by plan with the message given, then takes the next', async () => {
    // The plan is used up by one submit. The same valid form is refused with 422 the first time
    // and accepted the second, and the refusal leaves the substep open in between.
    await controlOf(app).onboarding.refuseNextSubmit(PARTNER, 'ENTER_AADHAAR_NUMBER', 'Aadhaar number does not match the name');
    const refused = await SEVEN[0][1]();
    expect([refused.httpStatus, refused.envelope.status.code, refused.envelope.status.message]).toEqual([
      422,
      422,
      'Aadhaar number does not match the name',
    ]);
    expect(await inProgress()).toEqual(['ENTER_AADHAAR_NUMBER']);
    expect((await SEVEN[0][1]()).httpStatus).toBe(200);
  });

  // Null drops the named part; any other value takes its place without moving it. Both ways build
  // a new array, so the shared constants stay as they are. A name that matches no part changes
  // nothing, and the form would then go out valid.
  const replace = (parts: Part[], name: string, value: Part[1] | null): Part[] =>
    value === null ? parts.filter(([one]) => one !== name) : parts.map((part) => (part[0] === name ? [name, value] : part));

  // Each row spoils one thing in an otherwise valid form, so the exact message can be traced to
  // that one field.
  it.each<[string, string, Part[], string]>([
    ['an 11-digit Aadhaar number', 'ENTER_AADHAAR_NUMBER', replace(AADHAAR, 'data', JSON.stringify({ aadhaarNumber: '12341234123', name: 'R' })), 'aadhaarNumber must be 12 digits'],
    ['a name of blanks', 'ENTER_AADHAAR_NUMBER', replace(AADHAAR, 'data', JSON.stringify({ aadhaarNumber: '123412341234', name: '  ' })), 'name must be a name of 1 to 100 characters'],
    ['no back photo', 'ENTER_AADHAAR_NUMBER', replace(AADHAAR, 'backImage', null), 'backImage must be one photo'],
    ['an empty photo', 'ENTER_AADHAAR_NUMBER', replace(AADHAAR, 'frontImage', { bytes: '', fileName: 'f.jpg', type: 'image/jpeg' }), 'frontImage is empty'],
    ['a PDF for a photo', 'ENTER_AADHAAR_NUMBER', replace(AADHAAR, 'frontImage', { bytes: 'x', fileName: 'f.pdf', type: 'application/pdf' }), 'frontImage must be a picture'],
  ])('refuses %s and keeps the substep open', async (_case, substep, parts, message) => {
    const { httpStatus, envelope } = await sendForm(substep, parts);
    expect([httpStatus, envelope.status.message]).toEqual([400, message]);
    expect(await inProgress()).toEqual([substep]);
  });

  it.each<[string, Part[], string]>([
    ['a PAN of the wrong form', replace(PAN, 'data', JSON.stringify({ panNumber: 'ABCD1234F', name: 'R', dob: '1990-11-05' })), 'panNumber must be five letters, four digits and a letter'],
    ['a part-typed date', replace(PAN, 'data', JSON.stringify({ panNumber: 'ABCDE1234F', name: 'R', dob: '05/11' })), 'dob must be a past date written YYYY-MM-DD'],
    ['a date after today', replace(PAN, 'data', JSON.stringify({ panNumber: 'ABCDE1234F', name: 'R', dob: '2025-07-01' })), 'dob must be a past date written YYYY-MM-DD'],
  ])('refuses a PAN submit with %s', async (_case, parts, message) => {
    // The PAN substep opens only after the Aadhaar submit has been accepted.
    await SEVEN[0][1]();
    const { httpStatus, envelope } = await sendForm('SUBMIT_PAN_DETAILS', parts);
    expect([httpStatus, envelope.status.message]).toEqual([400, message]);
  });

  it.each([
    ['a selfie with data', () => sendForm('TAKE_SELFIE', [['data', '{}'], ...SELFIE]), 'A selfie is sent without data'],
    ['a selfie as JSON', () => sendJson('TAKE_SELFIE', {}), 'TAKE_SELFIE must be sent as a multipart form'],
  ])('refuses %s', async (_case, send, message) => {
    // Two accepted submits, Aadhaar and PAN, bring the partner to the selfie, so the refusal
    // concerns the form of the submit and not its turn.
    await SEVEN[0][1]();
    await SEVEN[1][1]();
    const { httpStatus, envelope } = await send();
    expect([httpStatus, envelope.status.message]).toEqual([400, message]);
  });

  // The number is the row's place in the table of submits, and also how many submits must come
  // before it. With 4, rows 0 to 3 are sent first and the bad data then goes to
  // GOOGLE_MAP_KNOWLEDGE.
  it.each<[string, number, unknown, string]>([
    ['a pincode of 5 digits', 3, { ...ADDRESS, pincode: '70001' }, 'pincode must be a pincode of 6 digits'],
    ['an empty city', 3, { ...ADDRESS, city: '' }, 'city must be filled in'],
    ['an answer other than YES or NO', 4, { answer: 'yes' }, 'answer must be YES or NO'],
    ['no shift length', 5, { answers: [] }, 'answers must be a list of 12_HOUR_SHIFT_ONLY, 8_HOUR_SHIFT_ONLY, 4_HOUR_SHIFT_ONLY (each once), or ALL_OF_THE_ABOVE alone'],
    ['"All" with another slot', 6, { answers: ['ALL_OF_THE_ABOVE', 'MORNING_7_12'] }, 'answers must be a list of MORNING_7_12, AFTERNOON_12_4, EVENING_4_9 (each once), or ALL_OF_THE_ABOVE alone'],
    ['a slot twice', 6, { answers: ['MORNING_7_12', 'MORNING_7_12'] }, 'answers must be a list of MORNING_7_12, AFTERNOON_12_4, EVENING_4_9 (each once), or ALL_OF_THE_ABOVE alone'],
  ])('refuses %s', async (_case, index, data, message) => {
    // Sent one at a time, since each submit is accepted only once the one before it has opened its
    // substep.
    for (const [, send] of SEVEN.slice(0, index)) await send();
    const { httpStatus, envelope } = await sendJson(SEVEN[index][0], data);
    expect([httpStatus, envelope.status.message]).toEqual([400, message]);
  });
});

describe('the reverse geocoder', () => {
  // The geocoder answers with address or error at the top level of its JSON, without the envelope,
  // so these tests inject the request themselves.
  const reverse = (query: string, headers: Record<string, string> = {}) =>
    app.inject({ method: 'GET', url: `/reverse?${query}`, headers });

  // The second point lies roughly 290 metres from the first and still gets its city, so a match
  // need not be exact. Only the listed address fields are compared; others may be present.
  it.each([
    ['a known place', 'format=json&lat=22.5726&lon=88.3639', { city: 'Kolkata', postcode: '700013', road: 'Lenin Sarani' }],
    ['a point near it', 'format=json&lat=22.575&lon=88.365', { city: 'Kolkata' }],
    ['the village', 'format=json&lat=22.9&lon=88.39', { suburb: 'Bandel Ghat', village: 'Bandel' }],
    ['the demo hub’s area', 'format=json&lat=22.5697&lon=88.4337', { suburb: 'Salt Lake', city: 'Bidhannagar', postcode: '700091' }],
  ])('answers %s with its address, without a token', async (_case, query, address) => {
    const response = await reverse(query);
    expect(response.statusCode).toBe(200);
    expect(response.json().address).toMatchObject(address);
  });

  it('answers a point far from every place with an error and no address', async () => {
    expect((await reverse('format=json&lat=0.5&lon=0.5')).json()).toEqual({ error: 'Unable to geocode' });
  });

  // In turn: a format other than json, a latitude beyond 90, an exponent, and no latitude.
  // JavaScript would read 1e1 as 10, a valid latitude, so the way the number is written is checked
  // too.
  it.each([['format=xml&lat=22.5&lon=88.3'], ['format=json&lat=91&lon=88.3'], ['format=json&lat=1e1&lon=88.3'], ['format=json&lon=88.3']])(
    'refuses %p with HTTP 400',
    async (query) => {
      expect((await reverse(query)).statusCode).toBe(400);
    },
  );

  it('lets the app’s page read it and name itself, and answers every point with a test’s address', async () => {
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/reverse?format=json&lat=1&lon=1',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET', 'access-control-request-headers': 'user-agent' },
    });
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(String(preflight.headers['access-control-allow-headers'])).toMatch(/User-Agent/);

    // The point at 0.5, 0.5 has no address of its own, so the one it gets can only come from this
    // setting. Passing null takes the setting away again.
    await controlOf(app).geocoder.answerEverywhere({ suburb: 'Anywhere' });
    expect((await reverse('format=json&lat=0.5&lon=0.5')).json().address).toEqual({ suburb: 'Anywhere' });
    await controlOf(app).geocoder.answerEverywhere(null);
    expect((await reverse('format=json&lat=0.5&lon=0.5')).json().address).toBeUndefined();
  });

  it('is slowed and failed by the shared control calls, and journaled with its query and headers', async () => {
    await controlOf(app).failNext({ path: 'reverse', httpStatus: 503 });
    const failed = await reverse('format=json&lat=22.5726&lon=88.3639', { 'user-agent': 'ZivurarsApp/1.0' });
    expect([failed.statusCode, failed.json().address]).toEqual([503, undefined]);
    // The request that was made to fail is journaled as well, with its query values kept as
    // strings.
    const [entry] = await controlOf(app).requests('reverse');
    expect(entry.query).toEqual({ format: 'json', lat: '22.5726', lon: '88.3639' });
    expect(entry.headers['user-agent']).toBe('ZivurarsApp/1.0');
  });
});
