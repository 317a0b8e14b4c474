import { testControls } from '@/platform/testControls';
import type { RecordedCall } from '@/platform/testControls/types';

import type { EngagementClient, EngagementContract } from './types';

// No vendor SDK is shipped: the client records every call in the test controls and sends nothing.
// Only the latest calls are kept, so a long session does not grow the record without end.
const MAX_RECORDED_CALLS = 1000;

function snapshot(value: unknown): unknown {
  if (Array.isArray(value)) return [...value];
  if (typeof value === 'object' && value !== null) return { ...value };
  return value;
}

function record(method: string, args: unknown[]): void {
  const calls: RecordedCall[] = testControls.analytics.engagement;
  // A call is kept as it was made: the sender may change its record afterwards.
  calls.push({ method, args: args.map(snapshot) });
  if (calls.length > MAX_RECORDED_CALLS) calls.splice(0, calls.length - MAX_RECORDED_CALLS);
}

export const engagement: EngagementClient = {
  recordEvent: (...args) => record('recordEvent', args),
  profileSet: (...args) => record('profileSet', args),
  onUserLogin: (...args) => record('onUserLogin', args),
  // The arguments are recorded as passed, so a channel created without a sound has no sixth one.
  createNotificationChannel: (...args) => record('createNotificationChannel', args),
};
engagement satisfies EngagementContract['engagement'];
