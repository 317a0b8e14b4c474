/*
 * Serves a partner's onboarding: the step list, the profile form, the step submits and the reset
 * of bank details, plus control calls that read or set the same state directly. App routes take
 * the partner from the token, while control routes look the partner up by `mobileNo`. A submit,
 * JSON or multipart, is read into one common shape, recorded, checked against the step tables and
 * only then given to its substep's handler. The partner's own status is kept in `state.partners`
 * and the steps in `state.onboarding`, so the profile submit has to change both.
 */
import { createHash } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type {
  OnboardingStep,
  OnboardingSteps,
  ScreeningCentre,
  SubmitProfileBody,
} from '../../src/screens/LoginOnboardingScreen/models/onboarding';
import type { ZivurarData } from '../../src/types/user';
import { defineArea } from '../area';
import { authenticate } from '../authenticate';
import { controlPartner } from '../controlPartner';
import { badRequest, ok, RequestError, unauthorized } from '../envelope';
import { STATUSES, STEP_NAMES, SUBSTEPS_BY_STEP, type StepName } from '../fixtures/onboarding';
import type { ReceivedPart, ReceivedSubmit, ServerState } from '../state';
import { metresBetween } from '../state/geocoder';
import {
  controlBody,
  objectBody,
  oneOfField,
  optionalObjectField,
  queryObject,
  stringField,
  type JsonObject,
} from '../validate';
import { STEP_SUBMIT_HANDLERS, type ReceivedFile, type StepSubmit } from './onboardingSubmits';
import { onboardingStepControls, registerOnboardingStepControls } from './onboardingStepControls';

const PARTNER_STATUSES = ['ACTIVE', 'PENDING_PROFILE', 'REGISTERED', 'INACTIVE'] as const;
/**
 * The empty text is an accepted gender, so the field must be sent but may be blank.
 */
const GENDERS = ['', 'FEMALE', 'MALE', 'OTHER'] as const;
const PROFILE_ALREADY_IN = 'The profile has already been submitted';
/** The refusals of this area that the app tells apart. */
export const ONBOARDING_ERROR_CODES = {
  PROFILE_ALREADY_SUBMITTED: 409,
} as const;
/**
 * 10 MiB, 10,485,760 bytes, applied to each file part and not to the form as a whole.
 */
const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

// ---- steps -------------------------------------------------------------------------------------

/** A coordinate as the app writes it: plain decimal text within its range. */
function coordinateField(query: JsonObject, field: string, limit: number): number {
  const text = query[field];
  const value = typeof text === 'string' && /^-?\d{1,3}(\.\d+)?$/.test(text) ? Number(text) : NaN;
  // The comparison is negated so that NaN is refused as well; `Math.abs(value) > limit` would be
  // false for NaN and let it through. With a limit of 90, "95" matches the pattern but fails here,
  // while "1e1" and "+12" have already become NaN.
  if (!(Math.abs(value) <= limit)) throw badRequest(`${field} must be a plain decimal number from -${limit} to ${limit}`);
  return value;
}

/**
 * Bridges the two spellings of a position, lat/long from the query and latitude/longitude on a
 * centre, and rounds to whole metres.
 */
export function distanceInMeters(from: { lat: number; long: number }, to: { latitude: number; longitude: number }) {
  return Math.round(metresBetween({ latitude: from.lat, longitude: from.long }, to));
}

/** The steps as answered: each centre without a distance measured from the position sent. */
function stepsAsSeenFrom(steps: OnboardingStep[], position: { lat: number; long: number }): OnboardingStep[] {
  // Distances are written into the very objects passed in, and the same list is returned. Steps
  // without data or substeps simply contribute nothing.
  for (const substep of steps.flatMap((step) => step.data?.substeps ?? [])) {
    const centres = substep.data?.screeningCentres as Partial<ScreeningCentre>[] | undefined;
    for (const centre of centres ?? []) {
      // A distance that is already a number is kept, whatever position was sent. A centre lacking
      // either coordinate stays without a distance.
      if (typeof centre.distanceInMeters !== 'number' && typeof centre.latitude === 'number' && typeof centre.longitude === 'number') {
        centre.distanceInMeters = distanceInMeters(position, centre as ScreeningCentre);
      }
    }
  }
  return steps;
}

function partnerOf(state: ServerState, zivurarId: number): ZivurarData {
  const partner = state.partners.get(zivurarId);
  // A token can still name a partner that `state.partners` does not hold; the caller is then
  // answered as unauthorized.
  if (!partner) throw unauthorized();
  return partner;
}

// ---- profile -----------------------------------------------------------------------------------

const isRealDate = (text: string) => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  // Date.UTC counts months from 0 and rolls impossible days over instead of failing: 2023-02-30
  // becomes 2023-03-02. Writing the date back and comparing it with the input exposes the shift.
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === text;
};

/**
 * Unlike the names checked in `profileBody`, an empty text passes here, so `lastName` and
 * `inviteCode` must be present but may be blank.
 */
function textField(body: JsonObject, field: string): string {
  const value = body[field];
  if (typeof value !== 'string') throw badRequest(`${field} must be a string`);
  return value;
}

function profileBody(body: JsonObject, today: string): SubmitProfileBody {
  const firstName = stringField(body, 'firstName').trim();
  const fatherName = stringField(body, 'fatherName').trim();
  // Checked after trimming, so a name made only of spaces is refused too.
  if (firstName === '') throw badRequest('firstName must be a non-empty string');
  if (fatherName === '') throw badRequest('fatherName must be a non-empty string');
  const dob = stringField(body, 'dob');
  // Texts written YYYY-MM-DD sort in date order, so a plain string comparison is enough.
  // `isRealDate` runs first and guarantees that form.
  if (!isRealDate(dob) || dob > today) throw badRequest('dob must be a past date written YYYY-MM-DD');
  if (typeof body.cycleFlag !== 'boolean') throw badRequest('cycleFlag must be a boolean');
  return {
    firstName,
    lastName: textField(body, 'lastName').trim(),
    fatherName,
    gender: oneOfField(body, 'gender', GENDERS),
    dob,
    cycleFlag: body.cycleFlag,
    inviteCode: textField(body, 'inviteCode').trim().toUpperCase(),
  };
}

// ---- step submits ------------------------------------------------------------------------------

type ReadSubmit = Omit<ReceivedSubmit, 'at'> & { files: ReceivedFile[] };

/**
 * Any valid JSON passes, even "5" or a list; `checkedSubmit` later insists on an object or null.
 */
function parseDataPart(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest('data must be JSON text');
  }
}

/**
 * Keeps two views of the form: `parts` holds fields and files in the order they arrived, for the
 * record, and `files` holds only the files, for the handler. The names are not checked yet; a
 * missing `stepName` stays undefined until `checkedSubmit` refuses it.
 */
async function readMultipart(request: FastifyRequest): Promise<ReadSubmit> {
  const parts: ReceivedPart[] = [];
  const files: ReceivedFile[] = [];
  const fields: Record<string, string> = {};
  for await (const part of request.parts({ limits: { fileSize: MAX_PHOTO_BYTES } })) {
    if (part.type === 'file') {
      // The file has to be read to its end before the loop asks for the next part, or the form's
      // stream would stall. Reading it also makes a file over the size limit fail here.
      const bytes = await part.toBuffer();
      // The digest lets a test tell the picture's own bytes arrived, not just as many of them.
      const sha256 = createHash('sha256').update(bytes).digest('hex');
      const file = { fileName: part.filename, mimeType: part.mimetype, size: bytes.length, sha256 };
      parts.push({ name: part.fieldname, kind: 'file', ...file });
      files.push({ field: part.fieldname, ...file });
    } else {
      const value = typeof part.value === 'string' ? part.value : String(part.value);
      parts.push({ name: part.fieldname, kind: 'field', value });
      // If a field name is repeated, the last value wins here, while `parts` keeps each one.
      fields[part.fieldname] = value;
    }
  }
  return {
    kind: 'multipart',
    stepName: fields.stepName,
    substepName: fields.substepName,
    data: fields.data === undefined ? null : parseDataPart(fields.data),
    parts,
    files,
  };
}

function readJson(request: FastifyRequest): ReadSubmit {
  const body = objectBody(request.body);
  return { kind: 'json', stepName: body.stepName, substepName: body.substepName, data: body.data ?? null, parts: [], files: [] };
}

/**
 * Narrows the untyped submit to what handlers may rely on: a known step, a substep belonging to
 * that step, and data that is an object or null.
 */
function checkedSubmit(zivurarId: number, read: ReadSubmit): StepSubmit {
  const { stepName, substepName, data } = read;
  if (typeof stepName !== 'string' || !(STEP_NAMES as readonly string[]).includes(stepName)) {
    throw badRequest(`stepName must be one of ${STEP_NAMES.join(', ')}`);
  }
  // The cast holds because the check above has just found the name in STEP_NAMES. Looking up the
  // substeps by step is what refuses a real substep sent under the wrong step.
  const substeps = SUBSTEPS_BY_STEP[stepName as StepName];
  if (typeof substepName !== 'string' || !substeps.includes(substepName)) {
    throw badRequest(`substepName must be one of ${substeps.join(', ')}`);
  }
  // Lists need their own test because typeof calls them objects too; null passes and means no data
  // was sent.
  if (data !== null && (typeof data !== 'object' || Array.isArray(data))) throw badRequest('data must be an object');
  return { zivurarId, stepName: stepName as StepName, substepName, kind: read.kind, data: data as JsonObject | null, files: read.files };
}

// ---- control -----------------------------------------------------------------------------------

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Checks the shape only: the name and status may be any text, and the contents of `data` are not
 * examined.
 */
function isSubstep(value: unknown): boolean {
  return (
    isObject(value) &&
    typeof value.name === 'string' &&
    typeof value.status === 'string' &&
    (value.data === undefined || isObject(value.data))
  );
}

/**
 * As loose as `isSubstep`: names and statuses are not compared with STEP_NAMES or STATUSES, so a
 * test can set up a step the tables do not know. Both `data` and its `substeps` may be absent.
 */
function isStep(value: unknown): value is OnboardingStep {
  if (!isObject(value)) return false;
  const data = value.data;
  return (
    (typeof value.id === 'number' || typeof value.id === 'string') &&
    typeof value.name === 'string' &&
    typeof value.status === 'string' &&
    (data === undefined ||
      (isObject(data) &&
        (data.inVerification === undefined || typeof data.inVerification === 'boolean') &&
        (data.substeps === undefined || (Array.isArray(data.substeps) && data.substeps.every(isSubstep)))))
  );
}

/**
 * An absent status is passed on as undefined, whereas a present one must be in STATUSES.
 */
function optionalStatus(body: JsonObject): string | undefined {
  return body.status === undefined ? undefined : oneOfField(body, 'status', STATUSES);
}

/**
 * Turns the outcome of an update into a 404 that tells which name was not found; 'changed' passes
 * silently.
 */
function refuseMissing(change: 'changed' | 'no-step' | 'no-substep'): void {
  if (change === 'no-step') throw new RequestError(404, 404, 'The partner has no such step');
  if (change === 'no-substep') throw new RequestError(404, 404, 'The step has no such substep');
}

/**
 * GET calls have no body, so the query's `mobileNo` is wrapped as one to share the lookup used by
 * the other control routes.
 */
function controlPartnerOfQuery(state: ServerState, request: FastifyRequest): ZivurarData {
  return controlPartner(state, { mobileNo: queryObject(request.query).mobileNo });
}

export type StepControl = { status?: (typeof STATUSES)[number]; inVerification?: boolean };
export type SubstepControl = { status?: (typeof STATUSES)[number]; data?: Record<string, unknown> };

export const onboardingArea = defineArea({
  name: 'onboarding',
  errorCodes: ONBOARDING_ERROR_CODES,
  register(app, state) {
    app.get('/onboarding/v1/steps', async (request) => {
      const { zivurarId } = authenticate(state.tokens, request);
      const query = queryObject(request.query);
      // Both coordinates are required, and a bad one refuses the request before any steps are
      // read.
      const position = { lat: coordinateField(query, 'lat', 90), long: coordinateField(query, 'long', 180) };
      const answer: OnboardingSteps = {
        steps: stepsAsSeenFrom(state.onboarding.steps(zivurarId), position),
        zivurarStatus: partnerOf(state, zivurarId).status,
      };
      return ok(answer);
    });

    app.post('/onboarding/v1/submit-profile', async (request) => {
      const { zivurarId } = authenticate(state.tokens, request);
      const partner = partnerOf(state, zivurarId);
      // "Today" comes from the state's clock and is the UTC day, so a test that moves the clock
      // moves the latest accepted birth date too. The body is checked before the status: a faulty
      // form gets a bad request even from a partner whose profile is already in.
      const profile = profileBody(objectBody(request.body), new Date(state.now()).toISOString().slice(0, 10));
      // Only PENDING_PROFILE gets through, and the update below sets REGISTERED, so a second valid
      // submit ends in this 409.
      if (partner.status !== 'PENDING_PROFILE') throw new RequestError(409, ONBOARDING_ERROR_CODES.PROFILE_ALREADY_SUBMITTED, PROFILE_ALREADY_IN);
      state.onboarding.startOnboarding(zivurarId, profile);
      // The outer trim removes the space left by an empty last name: "Asha " becomes "Asha".
      const name = `${profile.firstName} ${profile.lastName}`.trim();
      return ok({ ...state.partners.update(zivurarId, { name, gender: profile.gender.toLowerCase(), status: 'REGISTERED' }) });
    });

    app.post('/onboarding/v1/submit-step', async (request) => {
      const { zivurarId } = authenticate(state.tokens, request);
      const read = request.isMultipart() ? await readMultipart(request) : readJson(request);
      // `files` is dropped from the record because `parts` already carries the same details of
      // each file.
      const { files: _files, ...received } = read;
      // Recorded before the checks, so a submit refused below still shows up in the control list.
      // One that cannot be read at all, such as a "data" part that is not JSON, never gets this
      // far.
      state.onboarding.recordSubmit(zivurarId, received);
      const submit = checkedSubmit(zivurarId, read);
      // A substep can be valid for its step and still have no handler, hence the separate refusal.
      const handler = STEP_SUBMIT_HANDLERS[submit.substepName];
      if (!handler) throw badRequest(`${submit.substepName} cannot be submitted here`);
      return ok(handler(state, submit) ?? null);
    });

    // The retrieved bank record, not yet confirmed, is taken back so it can be entered again.
    app.put('/onboarding/v1/bank-details/reset', async (request) => {
      const { zivurarId } = authenticate(state.tokens, request);
      objectBody(request.body);
      const kyc = state.onboarding.steps(zivurarId).find((step) => step.name === 'COMPLETE_KYC');
      const bank = kyc?.data?.substeps?.find((substep) => substep.name === 'SUBMIT_BANK_DETAILS');
      // Both conditions must hold: the substep is under verification and a bank record is there.
      // After a reset the status is in_progress, so repeating the call gives 409.
      if (bank?.status !== 'under_verification' || !bank.data?.bankDetails) {
        throw new RequestError(409, 409, 'There are no bank details to reset');
      }
      state.onboarding.updateSubstep(zivurarId, 'COMPLETE_KYC', 'SUBMIT_BANK_DETAILS', {
        status: 'in_progress',
        data: { bankDetails: null },
      });
      // The verification badge belongs to the step, not the substep, so it needs its own update.
      state.onboarding.updateStep(zivurarId, 'COMPLETE_KYC', { inVerification: false });
      return ok(null);
    });

    // Test-only: a partner's whole step list.
    app.put('/__control/onboarding/steps', async (request) => {
      const body = controlBody(request.body);
      const partner = controlPartner(state, body);
      // An empty list passes, since `every` is true when there is nothing to check.
      if (!Array.isArray(body.steps) || !body.steps.every(isStep)) throw badRequest('steps must be a list of steps');
      state.onboarding.setSteps(partner.id, body.steps);
      return ok(state.onboarding.steps(partner.id));
    });

    app.get('/__control/onboarding/steps', async (request) =>
      ok(state.onboarding.steps(controlPartnerOfQuery(state, request).id)),
    );

    // Test-only: one step's status and verification badge.
    app.put('/__control/onboarding/step', async (request) => {
      const body = controlBody(request.body);
      const partner = controlPartner(state, body);
      if (body.inVerification !== undefined && typeof body.inVerification !== 'boolean') {
        throw badRequest('inVerification must be a boolean');
      }
      const patch = { status: optionalStatus(body), inVerification: body.inVerification as boolean | undefined };
      refuseMissing(state.onboarding.updateStep(partner.id, stringField(body, 'stepName'), patch));
      return ok(state.onboarding.steps(partner.id));
    });

    // Test-only: one substep's status and data fields (a field set to null is taken out).
    app.put('/__control/onboarding/substep', async (request) => {
      const body = controlBody(request.body);
      const partner = controlPartner(state, body);
      // Without `data` in the body the patch carries undefined, which allows a call that changes
      // only the status.
      const data = body.data === undefined ? undefined : optionalObjectField(body, 'data');
      const change = state.onboarding.updateSubstep(
        partner.id,
        stringField(body, 'stepName'),
        stringField(body, 'substepName'),
        { status: optionalStatus(body), data },
      );
      refuseMissing(change);
      return ok(state.onboarding.steps(partner.id));
    });

    // Test-only: the partner's onboarding status, as sign-in and the steps answer report it.
    app.put('/__control/onboarding/status', async (request) => {
      const body = controlBody(request.body);
      const partner = controlPartner(state, body);
      // Any of the four statuses can be set, whatever the current one is. Going back to
      // PENDING_PROFILE makes the profile route accept a submit again.
      const status = oneOfField(body, 'status', PARTNER_STATUSES);
      return ok({ ...state.partners.update(partner.id, { status }) });
    });

    app.get('/__control/onboarding/submits', async (request) =>
      ok(state.onboarding.submits(controlPartnerOfQuery(state, request).id)),
    );

    app.get('/__control/onboarding/profile', async (request) =>
      ok(state.onboarding.profileOf(controlPartnerOfQuery(state, request).id) ?? null),
    );

    // Adds the control routes whose typed calls are spread into `controls` below; the two have to
    // be kept in step.
    registerOnboardingStepControls(app, state);
  },
  controls: (call) => {
    // Encoding matters for a number with a plus sign: "+91" must travel as "%2B91", because a bare
    // plus in a query is read as a space.
    const query = (mobileNo: string) => `?mobileNo=${encodeURIComponent(mobileNo)}`;
    return {
      /** The partner's whole step list from now on; answers it. */
      setSteps: (mobileNo: string, steps: OnboardingStep[]) =>
        call<OnboardingStep[]>('PUT', 'onboarding/steps', { mobileNo, steps }),
      steps: (mobileNo: string) => call<OnboardingStep[]>('GET', `onboarding/steps${query(mobileNo)}`),
      setStep: (mobileNo: string, stepName: string, patch: StepControl) =>
        call<OnboardingStep[]>('PUT', 'onboarding/step', { mobileNo, stepName, ...patch }),
      setSubstep: (mobileNo: string, stepName: string, substepName: string, patch: SubstepControl) =>
        call<OnboardingStep[]>('PUT', 'onboarding/substep', { mobileNo, stepName, substepName, ...patch }),
      /** The partner's onboarding status ("ACTIVE" hands a tracker over to the home screen). */
      setStatus: (mobileNo: string, status: (typeof PARTNER_STATUSES)[number]) =>
        call<ZivurarData>('PUT', 'onboarding/status', { mobileNo, status }),
      /** Every step submit received from the partner, oldest first, with the parts of a multipart one. */
      submits: (mobileNo: string) => call<ReceivedSubmit[]>('GET', `onboarding/submits${query(mobileNo)}`),
      /** The profile as the stand-in took it in (trimmed), or null before one came. */
      profile: (mobileNo: string) => call<SubmitProfileBody | null>('GET', `onboarding/profile${query(mobileNo)}`),
      ...onboardingStepControls(call),
    };
  },
});
