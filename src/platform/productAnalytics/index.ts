import { testControls } from '@/platform/testControls';
import { createCallRecorder } from '@/platform/testControls/callRecorder';

import type { ProductAnalyticsClient, ProductAnalyticsContract } from './types';

// No vendor SDK is shipped: the client records every call in the test controls and sends nothing.
const record = createCallRecorder(() => testControls.analytics.product);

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
