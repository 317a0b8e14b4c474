import { testControls } from '@/platform/testControls';
import type { RecordedCall } from '@/platform/testControls/types';

import type { ProductAnalyticsClient, ProductAnalyticsContract } from './types';

// No vendor SDK is shipped: the client records every call in the test controls and sends nothing.
// Only the latest calls are kept, so a long session does not grow the record without end.
const MAX_RECORDED_CALLS = 1000;

function snapshot(value: unknown): unknown {
  if (Array.isArray(value)) return [...value];
  if (typeof value === 'object' && value !== null) return { ...value };
  return value;
}

function record(method: string, args: unknown[]): void {
  const calls: RecordedCall[] = testControls.analytics.product;
  // A call is kept as it was made: the sender may change its record afterwards.
  calls.push({ method, args: args.map(snapshot) });
  if (calls.length > MAX_RECORDED_CALLS) calls.splice(0, calls.length - MAX_RECORDED_CALLS);
}

export function createProductAnalyticsClient(
  _token: string,
  trackAutomaticEvents: boolean,
): ProductAnalyticsClient {
  // The project token is a build setting and is not recorded.
  record('create', [{ trackAutomaticEvents }]);
  const people = {
    set: (...args: [propsOrKey: Record<string, unknown> | string, value?: unknown]) => record('people.set', args),
  };
  return {
    init: async () => {
      record('init', []);
      // A real client reports completion later; answer on a later turn, as it would.
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    },
    track: (...args) => record('track', args),
    identify: (...args) => record('identify', args),
    getPeople: () => people,
    registerSuperProperties: (...args) => record('registerSuperProperties', args),
    flush: () => record('flush', []),
    reset: () => record('reset', []),
  };
}
createProductAnalyticsClient satisfies ProductAnalyticsContract['createProductAnalyticsClient'];
