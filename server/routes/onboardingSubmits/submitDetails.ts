import { badRequest, RequestError } from '../../envelope';
import type { JsonObject } from '../../validate';
import { openSubstep, type StepSubmit, type StepSubmitHandler } from './index';

// The seven substeps of SUBMIT_DETAILS. Each one is checked as the service checks it (the app only
// tests that the texts are there, so these messages are what the partner reads), may be refused once
// by a test's plan, and then completes, so the next substep opens.

/** The envelope code of a submit the service refused after its own checks; the message is its own. */
export const DETAIL_SUBMIT_REFUSED = 422;

const MAX_NAME_LENGTH = 100;
const SHIFT_ANSWERS = ['12_HOUR_SHIFT_ONLY', '8_HOUR_SHIFT_ONLY', '4_HOUR_SHIFT_ONLY'] as const;
const SLOT_ANSWERS = ['MORNING_7_12', 'AFTERNOON_12_4', 'EVENING_4_9'] as const;
const ALL_OF_THE_ABOVE = 'ALL_OF_THE_ABOVE';

function dataOf(submit: StepSubmit): JsonObject {
  if (submit.data === null) throw badRequest('data must be an object');
  return submit.data;
}

function requireKind(submit: StepSubmit, kind: StepSubmit['kind']): void {
  if (submit.kind !== kind) throw badRequest(`${submit.substepName} must be sent as ${kind === 'json' ? 'JSON' : 'a multipart form'}`);
}

function textOf(data: JsonObject, field: string, pattern: RegExp, rule: string): string {
  const value = data[field];
  if (typeof value !== 'string' || !pattern.test(value)) throw badRequest(`${field} must be ${rule}`);
  return value;
}

const nameOf = (data: JsonObject, field = 'name') =>
  textOf(data, field, new RegExp(`^(?=.*\\S).{1,${MAX_NAME_LENGTH}}$`, 's'), `a name of 1 to ${MAX_NAME_LENGTH} characters`);

/** Exactly the photo fields named, each one picture with some bytes, and no other file. */
function requirePhotos(submit: StepSubmit, fields: readonly string[]): void {
  for (const field of fields) {
    const photos = submit.files.filter((file) => file.field === field);
    if (photos.length !== 1) throw badRequest(`${field} must be one photo`);
    const [photo] = photos;
    if (!photo.mimeType.startsWith('image/')) throw badRequest(`${field} must be a picture`);
    if (photo.size === 0) throw badRequest(`${field} is empty`);
  }
  const stray = submit.files.find((file) => !fields.includes(file.field));
  if (stray) throw badRequest(`${stray.field} is not a photo of ${submit.substepName}`);
}

const isRealPastDate = (text: string, today: string) => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === text && text <= today;
};

/** A list of the options, each once, or "ALL_OF_THE_ABOVE" alone. */
function answersOf(data: JsonObject, options: readonly string[]): string[] {
  const answers = data.answers;
  const rule = `answers must be a list of ${options.join(', ')} (each once), or ${ALL_OF_THE_ABOVE} alone`;
  if (!Array.isArray(answers) || answers.length === 0) throw badRequest(rule);
  const all = answers.length === 1 && answers[0] === ALL_OF_THE_ABOVE;
  const eachOnce = new Set(answers).size === answers.length && answers.every((answer) => options.includes(answer as string));
  if (!all && !eachOnce) throw badRequest(rule);
  return answers as string[];
}

type Check = (submit: StepSubmit, today: string) => void;

/** The common course: open, checked, perhaps refused by plan, then completed. */
function detailStep(check: Check): StepSubmitHandler {
  return (state, submit) => {
    openSubstep(state, submit);
    check(submit, new Date(state.now()).toISOString().slice(0, 10));
    const refusal = state.onboarding.takeRefusal(submit.zivurarId, submit.substepName);
    if (refusal !== undefined) throw new RequestError(DETAIL_SUBMIT_REFUSED, DETAIL_SUBMIT_REFUSED, refusal);
    state.onboarding.advance(submit.zivurarId, submit.stepName, submit.substepName, 'completed');
    return null;
  };
}

/** Multipart: data {aadhaarNumber (12 digits), name}, frontImage, backImage. */
export const enterAadhaarNumber = detailStep((submit) => {
  requireKind(submit, 'multipart');
  const data = dataOf(submit);
  textOf(data, 'aadhaarNumber', /^\d{12}$/, '12 digits');
  nameOf(data);
  requirePhotos(submit, ['frontImage', 'backImage']);
});

/** Multipart: data {panNumber (AAAAA9999A, any case), name, dob (a past day, YYYY-MM-DD)}, panImage. */
export const submitPanDetails = detailStep((submit, today) => {
  requireKind(submit, 'multipart');
  const data = dataOf(submit);
  textOf(data, 'panNumber', /^[A-Za-z]{5}\d{4}[A-Za-z]$/, 'five letters, four digits and a letter');
  nameOf(data);
  const dob = data.dob;
  if (typeof dob !== 'string' || !isRealPastDate(dob, today)) throw badRequest('dob must be a past date written YYYY-MM-DD');
  requirePhotos(submit, ['panImage']);
});

/** Multipart: selfieImage alone, without data. */
export const takeSelfie = detailStep((submit) => {
  requireKind(submit, 'multipart');
  if (submit.data !== null) throw badRequest('A selfie is sent without data');
  requirePhotos(submit, ['selfieImage']);
});

/** JSON: {houseNo, address1, pincode (6 digits), city, state}. */
export const enterCurrentAddress = detailStep((submit) => {
  requireKind(submit, 'json');
  const data = dataOf(submit);
  for (const field of ['houseNo', 'address1', 'city', 'state']) textOf(data, field, /\S/, 'filled in');
  textOf(data, 'pincode', /^\d{6}$/, 'a pincode of 6 digits');
});

/** JSON: {answer: "YES" | "NO"}. */
export const googleMapKnowledge = detailStep((submit) => {
  requireKind(submit, 'json');
  textOf(dataOf(submit), 'answer', /^(YES|NO)$/, 'YES or NO');
});

export const shiftPreference = detailStep((submit) => {
  requireKind(submit, 'json');
  answersOf(dataOf(submit), SHIFT_ANSWERS);
});

export const preferredSlot = detailStep((submit) => {
  requireKind(submit, 'json');
  answersOf(dataOf(submit), SLOT_ANSWERS);
});
