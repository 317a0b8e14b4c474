import { testControls } from '@/platform/testControls';
import { createCallRecorder } from '@/platform/testControls/callRecorder';

import type { EngagementClient, EngagementContract } from './types';

// No vendor SDK is shipped: the client records every call in the test controls and sends nothing.
const record = createCallRecorder(() => testControls.analytics.engagement);

export const engagement: EngagementClient = {
  recordEvent: (...args) => record('recordEvent', args),
  profileSet: (...args) => record('profileSet', args),
  onUserLogin: (...args) => record('onUserLogin', args),
  // The arguments are recorded as passed, so a channel created without a sound has no sixth one.
  createNotificationChannel: (...args) => record('createNotificationChannel', args),
};
engagement satisfies EngagementContract['engagement'];
