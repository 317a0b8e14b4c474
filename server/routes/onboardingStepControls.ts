import type { FastifyInstance } from 'fastify';

import type { OnboardingStep } from '../../src/screens/LoginOnboardingScreen/models/onboarding';
import type { ControlCall } from '../area';
import { controlPartner } from '../controlPartner';
import { badRequest, ok, RequestError } from '../envelope';
import { STEP_NAMES, SUBSTEPS_BY_STEP } from '../fixtures/onboarding';
import type { ServerState } from '../state';
import { controlBody, oneOfField, wholeNumberField } from '../validate';

// Test-only calls that move a partner through the onboarding steps the way the service and the
// centres do outside the app: screening passed, a step opened, training days done, a bank refusal.

const MAX_TRAINING_DAYS = 365;
const DETAIL_SUBSTEPS = SUBSTEPS_BY_STEP.SUBMIT_DETAILS;

function stepOf(steps: OnboardingStep[], stepName: string): OnboardingStep {
  const step = steps.find((one) => one.name === stepName);
  if (!step) throw new RequestError(404, 404, 'The partner has no such step');
  return step;
}

export function registerOnboardingStepControls(app: FastifyInstance, state: ServerState): void {
  // The centre has screened the partner: screening completed, the detail steps open at their first.
  app.post('/__control/onboarding/pass-screening', async (request) => {
    const partner = controlPartner(state, controlBody(request.body));
    const change = state.onboarding.advance(partner.id, 'COMPLETE_SCREENING', 'SELECT_SCREENING_CENTRE', 'completed');
    if (change !== 'changed') throw new RequestError(404, 404, 'The partner has no screening step');
    return ok(state.onboarding.steps(partner.id));
  });

  // One step in progress from its first substep; the other steps stay as they are.
  app.put('/__control/onboarding/step-in-progress', async (request) => {
    const body = controlBody(request.body);
    const partner = controlPartner(state, body);
    const steps = state.onboarding.steps(partner.id);
    const step = stepOf(steps, oneOfField(body, 'stepName', STEP_NAMES));
    step.status = 'in_progress';
    step.data = { ...step.data, inVerification: false };
    step.data.substeps = (step.data.substeps ?? []).map((substep, index) => ({
      ...substep,
      status: index === 0 ? 'in_progress' : 'pending',
    }));
    state.onboarding.setSteps(partner.id, steps);
    return ok(state.onboarding.steps(partner.id));
  });

  // The training days the centre has recorded as done.
  app.put('/__control/onboarding/training-days', async (request) => {
    const body = controlBody(request.body);
    const partner = controlPartner(state, body);
    const done = wholeNumberField(body, 'completedTrainingDays', 0, MAX_TRAINING_DAYS);
    const steps = state.onboarding.steps(partner.id);
    const substep = stepOf(steps, 'TRAINING_PROCESS').data?.substeps?.find((one) => one.name === 'VISIT_TRAINING_CENTRE');
    if (!substep) throw new RequestError(404, 404, 'The step has no such substep');
    const trainingDays = substep.data?.trainingSession?.trainingDays ?? 0;
    if (done > trainingDays) throw badRequest('completedTrainingDays must not exceed the training days');
    substep.data = { ...substep.data, trainingSession: { trainingDays, completedTrainingDays: done } };
    state.onboarding.setSteps(partner.id, steps);
    return ok(state.onboarding.steps(partner.id));
  });

  // The partner's next submit of that substep is refused after its checks, with this message.
  app.put('/__control/onboarding/refuse-next-submit', async (request) => {
    const body = controlBody(request.body);
    const partner = controlPartner(state, body);
    const substepName = oneOfField(body, 'substepName', DETAIL_SUBSTEPS);
    if (typeof body.message !== 'string') throw badRequest('message must be a string');
    state.onboarding.planRefusal(partner.id, substepName, body.message);
    return ok(null);
  });

  // The next bank submit of the partner is refused by the verification, with this message.
  app.put('/__control/onboarding/refuse-next-bank-submit', async (request) => {
    const body = controlBody(request.body);
    const partner = controlPartner(state, body);
    if (typeof body.message !== 'string') throw badRequest('message must be a string');
    state.onboarding.planRefusal(partner.id, 'SUBMIT_BANK_DETAILS', body.message);
    return ok(null);
  });
}

export function onboardingStepControls(call: ControlCall) {
  return {
    /** Screening passed: the detail steps open at their first substep. */
    passScreening: (mobileNo: string) => call<OnboardingStep[]>('POST', 'onboarding/pass-screening', { mobileNo }),
    /** That step in progress from its first substep; the others unchanged. */
    putInProgress: (mobileNo: string, stepName: (typeof STEP_NAMES)[number]) =>
      call<OnboardingStep[]>('PUT', 'onboarding/step-in-progress', { mobileNo, stepName }),
    setTrainingDaysDone: (mobileNo: string, completedTrainingDays: number) =>
      call<OnboardingStep[]>('PUT', 'onboarding/training-days', { mobileNo, completedTrainingDays }),
    /** The next submit of that detail substep is refused (HTTP 422) with the message (which may be empty). */
    refuseNextSubmit: (mobileNo: string, substepName: string, message: string) =>
      call<null>('PUT', 'onboarding/refuse-next-submit', { mobileNo, substepName, message }),
    /** The next bank submit is refused with the message (which may be empty). */
    refuseNextBankSubmit: (mobileNo: string, message: string) =>
      call<null>('PUT', 'onboarding/refuse-next-bank-submit', { mobileNo, message }),
  };
}
