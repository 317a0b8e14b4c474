import type { RecordedAlert } from '@/platform/alerts/types';
import type { AttributionTestControls } from '@/platform/attribution/types';
import type { AudioTestControls } from '@/platform/audio/types';
import type { AutoBookingTestControls } from '@/platform/autoBooking/types';
import type { CrashEvent } from '@/platform/crashReporter/types';
import type { BatteryTestControls } from '@/platform/batteryOptimization/types';
import type { ContactsTestControls } from '@/platform/contacts/types';
import type { HourlyTimerTestControls } from '@/platform/hourlyBookingTimer/types';
import type { ImagePickerTestControls } from '@/platform/imagePicker/types';
import type { LocationTestControls } from '@/platform/location/types';
import type { LocationServicesTestControls } from '@/platform/locationServices/types';
import type { NotificationsTestControls } from '@/platform/notifications/types';
import type { PermissionName, PermissionStatus, RecordedRationale } from '@/platform/permissions/types';

/** One call a recording vendor stand-in received (analytics, engagement, ...). */
export type RecordedCall = { method: string; args: unknown[] };

/**
 * The state of the device and vendor stand-ins that a test may read or set.
 * One section per platform module; a module that needs controls adds its section here and its
 * default in `createDefaultSections` (index.ts), and the compiler points at anything left out.
 */
export interface TestControlSections {
  /** What a status check answers on the web, per permission. */
  permissions: Record<PermissionName, PermissionStatus>;
  /** What a request ends in on the web when the permission is not granted yet. */
  permissionRequestResults: Record<PermissionName, PermissionStatus>;
  /** Every permission request that came with a rationale, oldest first. */
  permissionRationales: RecordedRationale[];
  /** Every URL handed to the system (dialler, maps, browser, "app-settings:"), oldest first. */
  openedLinks: string[];
  /** Every alert shown, oldest first, with how it ended. */
  alerts: RecordedAlert[];
  /** Values the remote configuration stand-in fetches. */
  remoteConfig: Record<string, string>;
  /** When true, the remote configuration fetch fails. */
  remoteConfigFails: boolean;
  analytics: { product: RecordedCall[]; engagement: RecordedCall[] };
  /** A position or error the web location twin reports instead of the browser's geolocation. */
  location: LocationTestControls;
  /** The phone's location-services switch and what the partner does with the prompt to turn it on. */
  locationServices: LocationServicesTestControls;
  /** The app's battery-optimisation exemption, the openings of its settings screen, the battery level. */
  battery: BatteryTestControls;
  /** Notifications posted, with the ongoing one of the background service. */
  notifications: NotificationsTestControls;
  /** What the over-the-air update stand-in answers, and how often the app restarted into an update. */
  otaUpdate: { available: boolean; failCheck: boolean; reloads: number };
  /** The attribution stand-in: whether it started, the customer id, and report delivery for tests. */
  attribution: AttributionTestControls;
  /** Crash events that passed the app's filter (kept in memory; nothing is sent). */
  crashReports: CrashEvent[];
  /** Answers for the camera and the image library, and the launches they received. */
  imagePicker: ImagePickerTestControls;
  /** What the app's own location tracker holds (read only: the tracker writes it). */
  zivurarLocation: { running: boolean; hasToken: boolean };
  /** The phone book the web twin reads, and a switch that makes reading fail. */
  contacts: ContactsTestControls;
  /** Every text put on the clipboard, oldest first. */
  copiedTexts: string[];
  /** Every text handed to the share sheet, oldest first. */
  sharedTexts: string[];
  /** Sounds: muted in test builds, every player call recorded. */
  audio: AudioTestControls;
  /** What the booking-request poller holds and how often it polled; its calls without the token. */
  autoBooking: AutoBookingTestControls;
  /** The hourly timer's clock speed, its calls and what it holds. */
  hourlyTimer: HourlyTimerTestControls;
  /** The latest routes the root stack showed, oldest first, with their params (read only). */
  navigation: { shownRoutes: ShownRoute[] };
}

/** A route the root stack showed, as a browser test reads it back. */
export type ShownRoute = { name: string; params?: unknown };

/** Things a test does, rather than sets. */
export interface TestControlActions {
  /** Presses the button with exactly this text on the alert now shown; throws when there is none. */
  pressAlertButton: (text: string) => void;
  /**
   * Delivers an SMS with this text to the app, as the phone's SMS retriever would. Answers false when
   * the app is not listening for one (no code-entry screen is showing), and the text is then dropped.
   */
  deliverSms: (text: string) => boolean;
}

export type TestControls = TestControlSections & TestControlActions;

export type TestControlsContract = {
  testControls: TestControls;
  resetTestControls: () => void;
  installTestControls: () => void;
};

declare global {
  interface Window {
    /** Present only in a build made with EXPO_PUBLIC_TEST_CONTROLS=1. */
    __testControls?: TestControls;
  }
}
