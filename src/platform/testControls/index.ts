import { alertQueue } from '@/platform/alerts/alerts.shared';
import { attributionListeners } from '@/platform/attribution/attribution.shared';
import { copyContacts, FIXTURE_CONTACTS } from '@/platform/contacts/contacts.shared';
import { PERMISSION_NAMES, type PermissionStatus } from '@/platform/permissions/types';
import { smsInbox } from '@/platform/smsRetriever/smsInbox.shared';

import type { TestControls, TestControlSections, TestControlsContract } from './types';

/**
 * Builds a new record on each call, so status checks and request results can be changed
 * independently. The cast is needed because `Object.fromEntries` loses the permission names as key
 * types.
 */
const allPermissions = (status: PermissionStatus) =>
  Object.fromEntries(PERMISSION_NAMES.map((name) => [name, status])) as TestControlSections['permissions'];

// Test builds and Jest make no sound; the calls are recorded all the same.
const SILENT_BUILD = process.env.EXPO_PUBLIC_TEST_CONTROLS === '1' || process.env.NODE_ENV === 'test';

const idleHourlyTimer = (): TestControlSections['hourlyTimer']['state'] => ({
  running: false,
  bookingId: null,
  serviceName: null,
  remainingSeconds: 0,
  isExtensionPhase: false,
  queuedExtensions: [],
  queuedExtensionMinutes: 0,
});

/**
 * Must stay a function with fresh literals: with a shared constant, anything a test pushed into an
 * array would survive the reset.
 */
function createDefaultSections(): TestControlSections {
  return {
    permissions: allPermissions('granted'),
    permissionRequestResults: allPermissions('granted'),
    permissionRationales: [],
    openedLinks: [],
    alerts: [],
    remoteConfig: {},
    remoteConfigFails: false,
    analytics: { product: [], engagement: [] },
    location: { position: null, error: null, answers: [], requests: [], answerDelayMs: 0 },
    locationServices: { enabled: true, promptAnswer: 'enable', prompts: 0 },
    battery: { exempt: true, exemptionScreenOpenings: 0, level: 1 },
    notifications: { posted: [], foregroundService: null, local: [], channels: [], foregroundPresentation: null },
    zivurarLocation: { running: false, hasToken: false },
    otaUpdate: { available: false, failCheck: false, reloads: 0 },
    crashReports: [],
    attribution: {
      started: false,
      customerUserId: null,
      installConversionData: null,
      inviteTemplateId: null,
      inviteLinkRequests: [],
      inviteLinkAnswer: 'link',
      calls: [],
      // Looked up when called, so the report goes to the listeners registered at that moment, not
      // at creation.
      deliverDeepLink: (report) => attributionListeners.deliverDeepLink(report),
      deliverConversionData: (report) => attributionListeners.deliverConversionData(report),
    },
    imagePicker: { answers: [], launches: [] },
    contacts: { list: copyContacts(FIXTURE_CONTACTS), readFails: false },
    copiedTexts: [],
    sharedTexts: [],
    navigation: { shownRoutes: [] },
    audio: { muted: SILENT_BUILD, calls: [] },
    autoBooking: { polling: false, hasToken: false, polls: 0, held: null, calls: [] },
    hourlyTimer: { timeScale: 1, calls: [], state: idleHourlyTimer() },
  };
}

export const testControls: TestControls = {
  ...createDefaultSections(),
  // The queue tries the press first; only a failed press leads to the error, which lists the
  // buttons of the alert now shown, or says that none is.
  pressAlertButton(text) {
    if (alertQueue.pressByText(text)) return;
    const shown = alertQueue.current();
    throw new Error(
      shown
        ? `The alert "${shown.title}" has no button "${text}" (it has ${shown.buttons
            .map((button) => `"${button.text}"`)
            .join(', ')})`
        : `No alert is shown, so there is no button "${text}" to press`,
    );
  },
  // A browser test can pass a value of another type past the compiler, so it is turned into text
  // before the listeners get it.
  deliverSms(text) {
    return smsInbox.deliver(String(text));
  },
};
testControls satisfies TestControlsContract['testControls'];

/** Back to the defaults, in place: `window.__testControls` keeps pointing at the same object. */
export function resetTestControls(): void {
  // Replaces whole sections and leaves the two actions alone, as the defaults don't contain them.
  // A section reference taken before a reset is stale afterwards, so read through `testControls`
  // each time.
  Object.assign(testControls, createDefaultSections());
  alertQueue.clear();
}
resetTestControls satisfies TestControlsContract['resetTestControls'];

/**
 * Makes the controls reachable from a browser test. The variable is inlined at build time, so a
 * build without it carries no way in from `window`.
 */
export function installTestControls(): void {
  if (process.env.EXPO_PUBLIC_TEST_CONTROLS !== '1') return;
  if (typeof window === 'undefined') return;
  window.__testControls = testControls;
}
installTestControls satisfies TestControlsContract['installTestControls'];
