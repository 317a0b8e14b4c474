import { openSettingsAsync } from '@/platform/linking';

import type { PermissionName, PermissionStatus } from './types';

const STATUSES: readonly PermissionStatus[] = ['granted', 'denied', 'undetermined'];

/**
 * Reads the status out of a platform permission answer. Anything that is not one of the three
 * statuses is a failed call, not a refusal: it rejects, and the caller decides what it means.
 */
export function toPermissionStatus(name: PermissionName, answer: unknown): PermissionStatus {
  const status =
    typeof answer === 'object' && answer !== null ? (answer as { status?: unknown }).status : undefined;
  if (STATUSES.includes(status as PermissionStatus)) return status as PermissionStatus;
  throw new Error(`The ${name} permission answer has no known status: ${JSON.stringify(status)}`);
}

/** One request at a time, in the order given, each name once; the first failure rejects the whole. */
export async function requestInOrder<N extends PermissionName>(
  names: readonly N[],
  request: (name: N) => Promise<PermissionStatus>,
): Promise<Record<N, PermissionStatus>> {
  const results = {} as Record<N, PermissionStatus>;
  for (const name of names) {
    if (name in results) continue;
    results[name] = await request(name);
  }
  return results;
}

/** The twin's `requestPermissionsAsync`, over its own single request. */
export function requestEachInOrder(request: (name: PermissionName) => Promise<PermissionStatus>) {
  return <N extends PermissionName>(names: readonly N[]): Promise<Record<N, PermissionStatus>> =>
    requestInOrder(names, request);
}

// Both platforms grant their permissions on the app's page of the system settings.
export function openAppSettingsAsync(): Promise<void> {
  return openSettingsAsync();
}

/** Like the system: a granted permission is not asked again; otherwise the prompt's answer holds. */
export function requestOutcome(current: PermissionStatus, answer: PermissionStatus): PermissionStatus {
  return current === 'granted' ? 'granted' : answer;
}
