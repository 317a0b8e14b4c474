import type {
  OnboardingStep,
  OnboardingSubstep,
  OnboardingSubstepData,
  SubmitProfileBody,
} from '../../src/screens/LoginOnboardingScreen/models/onboarding';
import { startingSteps } from '../fixtures/onboarding';
import { copy, type Clock, type Resettable } from './shared';

/** One part of a multipart submit, as received. */
export type ReceivedPart =
  | { name: string; kind: 'field'; value: string }
  | { name: string; kind: 'file'; fileName: string; mimeType: string; size: number; sha256: string };

/** A step submit as the stand-in received it, JSON or multipart, whatever it was answered. */
export type ReceivedSubmit = {
  kind: 'json' | 'multipart';
  stepName: unknown;
  substepName: unknown;
  /** The JSON body's `data`, or the multipart "data" part parsed; null when there was none. */
  data: unknown;
  /** The multipart parts in the order they came; empty for JSON. */
  parts: ReceivedPart[];
  at: number;
};

export type StepPatch = { status?: string; inVerification?: boolean };
/** Fields of `data` to set; a field given as null is taken out. */
export type SubstepPatch = { status?: string; data?: Record<string, unknown> };

export type OnboardingChange = 'changed' | 'no-step' | 'no-substep';

/** How a submitted substep ended on the server's side. */
export type SubstepOutcome = 'completed' | 'under_verification' | 'failed';

type PartnerOnboarding = {
  steps: OnboardingStep[];
  profile?: SubmitProfileBody;
  submits: ReceivedSubmit[];
  /** Test-only: the message the next submit of each substep is refused with. */
  refusals?: Record<string, string>;
};

const substepsOf = (step: OnboardingStep): OnboardingSubstep[] => {
  step.data ??= { substeps: [] };
  step.data.substeps ??= [];
  return step.data.substeps;
};

/** Each partner's onboarding steps, submitted profile and received step submits. */
export class OnboardingBook implements Resettable {
  private byPartner = new Map<number, PartnerOnboarding>();

  constructor(
    private readonly seed: Readonly<Record<number, readonly OnboardingStep[]>>,
    private readonly now: Clock,
  ) {
    this.reset();
  }

  reset(): void {
    this.byPartner = new Map(
      Object.entries(copy(this.seed)).map(([id, steps]) => [Number(id), { steps: [...steps], submits: [] }]),
    );
  }

  private of(zivurarId: number): PartnerOnboarding {
    let record = this.byPartner.get(zivurarId);
    if (!record) {
      record = { steps: [], submits: [] };
      this.byPartner.set(zivurarId, record);
    }
    return record;
  }

  steps(zivurarId: number): OnboardingStep[] {
    return copy(this.of(zivurarId).steps);
  }

  setSteps(zivurarId: number, steps: OnboardingStep[]): void {
    this.of(zivurarId).steps = copy(steps);
  }

  /** The profile is in: the partner starts at screening. */
  startOnboarding(zivurarId: number, profile: SubmitProfileBody): void {
    const record = this.of(zivurarId);
    record.profile = copy(profile);
    record.steps = startingSteps();
  }

  profileOf(zivurarId: number): SubmitProfileBody | undefined {
    const profile = this.of(zivurarId).profile;
    return profile === undefined ? undefined : copy(profile);
  }

  updateStep(zivurarId: number, stepName: string, patch: StepPatch): OnboardingChange {
    const step = this.of(zivurarId).steps.find((one) => one.name === stepName);
    if (!step) return 'no-step';
    if (patch.status !== undefined) step.status = patch.status;
    if (patch.inVerification !== undefined) {
      substepsOf(step);
      step.data!.inVerification = patch.inVerification;
    }
    return 'changed';
  }

  updateSubstep(zivurarId: number, stepName: string, substepName: string, patch: SubstepPatch): OnboardingChange {
    const step = this.of(zivurarId).steps.find((one) => one.name === stepName);
    if (!step) return 'no-step';
    const substep = substepsOf(step).find((one) => one.name === substepName);
    if (!substep) return 'no-substep';
    if (patch.status !== undefined) substep.status = patch.status;
    if (patch.data !== undefined) {
      const data: Record<string, unknown> = { ...substep.data };
      for (const [field, value] of Object.entries(patch.data)) {
        if (value === null) delete data[field];
        else data[field] = copy(value);
      }
      substep.data = data as OnboardingSubstepData;
    }
    return 'changed';
  }

  /**
   * Moves the partner on after a submit, as the service does: the substep takes its outcome; the next
   * pending substep of the step opens; with none left the step is completed (and the next step opens
   * with its first substep) once every substep is, or else stays open and is marked in verification.
   */
  advance(zivurarId: number, stepName: string, substepName: string, outcome: SubstepOutcome): OnboardingChange {
    const steps = this.of(zivurarId).steps;
    const index = steps.findIndex((one) => one.name === stepName);
    if (index < 0) return 'no-step';
    const step = steps[index];
    const substeps = substepsOf(step);
    const substep = substeps.find((one) => one.name === substepName);
    if (!substep) return 'no-substep';
    substep.status = outcome;

    const nextSubstep = substeps.find((one) => one.status === 'pending');
    if (nextSubstep) {
      nextSubstep.status = 'in_progress';
      return 'changed';
    }
    if (substeps.some((one) => one.status === 'in_progress' || one.status === 'failed')) return 'changed';
    if (substeps.every((one) => one.status === 'completed')) {
      step.status = 'completed';
      step.data!.inVerification = false;
      const nextStep = steps.slice(index + 1).find((one) => one.status === 'pending');
      if (nextStep) {
        nextStep.status = 'in_progress';
        const first = substepsOf(nextStep).find((one) => one.status === 'pending');
        if (first) first.status = 'in_progress';
      }
    } else {
      step.data!.inVerification = true;
    }
    return 'changed';
  }

  /** The next submit of the substep is refused with the message (a test plans the service's refusal). */
  planRefusal(zivurarId: number, substepName: string, message: string): void {
    const record = this.of(zivurarId);
    record.refusals = { ...record.refusals, [substepName]: message };
  }

  /** The planned refusal of the substep, used up; undefined when none is planned. */
  takeRefusal(zivurarId: number, substepName: string): string | undefined {
    const record = this.of(zivurarId);
    const message = record.refusals?.[substepName];
    if (message !== undefined) delete record.refusals![substepName];
    return message;
  }

  recordSubmit(zivurarId: number, submit: Omit<ReceivedSubmit, 'at'>): void {
    this.of(zivurarId).submits.push({ ...copy(submit), at: this.now() });
  }

  submits(zivurarId: number): ReceivedSubmit[] {
    return copy(this.of(zivurarId).submits);
  }
}
