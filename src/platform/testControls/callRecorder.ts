import type { RecordedCall } from './types';

// Only the latest calls are kept, so a long session does not grow the record without end.
export const MAX_RECORDED_CALLS = 1000;

function snapshot(value: unknown): unknown {
  if (Array.isArray(value)) return [...value];
  if (typeof value === 'object' && value !== null) return { ...value };
  return value;
}

/**
 * A recorder that appends each call to the list `calls()` yields. The list is looked up at every
 * call, since a reset of the test controls puts a fresh one in its place.
 */
export function createCallRecorder(calls: () => RecordedCall[]): (method: string, args: unknown[]) => void {
  return (method, args) => {
    const list = calls();
    // A call is kept as it was made: the sender may change its record afterwards.
    list.push({ method, args: args.map(snapshot) });
    if (list.length > MAX_RECORDED_CALLS) list.splice(0, list.length - MAX_RECORDED_CALLS);
  };
}
