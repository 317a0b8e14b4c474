// The one inventory of the app's persisted keys; code never spells a key outside this file.

// Fast (synchronous) store. Sign-out deletes every key of this store.
export const FAST_STORAGE_KEYS = {
  USER: 'user',
  IS_NAVIGATING: 'isNavigating',
  PROCESSED_BOOKING_IDS: 'processedBookingIds',
  AUTO_ASSIGNED_BOOKING_IDS: 'autoAssignedBookingIds',
  PROCESSED_AUTO_MATCHED_EXTENSIONS: 'processedAutoMatchedExtensions',
  ACCEPTED_BOOKING_IDS: 'acceptedBookingIds',
  MANUAL_PROCESSED_BOOKING_IDS: 'manualProcessedBookingIds',
  /** What the hourly timer runs, so a restart of the app finds it where it was. */
  HOURLY_BOOKING_TIMER: 'hourlyBookingTimer',
} as const;

// Asynchronous store. Kept through sign-out.
export const ASYNC_STORAGE_KEYS = {
  LOGIN_STORE: 'loginStore',
  USER_ID: 'user_id',
  SAFETY_INSTRUCTIONS_TRACKER: '@safety_instructions_tracker',
} as const;

// Secure store. Kept through sign-out.
export const SECURE_STORAGE_KEYS = {
  SELECTED_LANGUAGE: 'selectedLanguage',
  IS_LANGUAGE_SET: 'isLanguageSet',
} as const;

// State-persistence record of the app store (user and cart slices, both tokens): secure store only.
export const PERSIST_ROOT_KEY = 'root';
