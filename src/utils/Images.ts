/*
 * Builds two typed lookup tables of bundled pictures, one of larger images and one of icons, and
 * derives their key unions from them. Each table starts as a plain object literal, so its keys are
 * inferred, and is then exported under a mapped type that turns each untyped `require` result into
 * a readonly image source. The key types are computed from the exported tables, so adding or
 * removing an entry changes them with no second list to keep in step. The nested `refer` group is
 * typed apart, because the mapped type is flat and would treat the group itself as one picture.
 */
import type { ImageSourcePropType } from 'react-native';

// The app's raster pictures by key. Screens take an entry from here and hand it, unchanged, to an
// image component as its source; no other module names a picture file.

// `require` of an asset is untyped; every entry is an image source.
type SourcesOf<T> = { readonly [K in keyof T]: ImageSourcePropType };

/**
 * The bundler resolves each `require` at build time, so the paths must stay plain string literals.
 * A key need not match its file name (`dashed_line` loads dash-line-not-found.webp): moving a file
 * changes only its path here, while renaming a key reaches the callers.
 */
const images = {
  login_upper_fold: require('../assets/images/upper-fold-login.webp'),
  upper_login: require('../assets/images/upper_login.webp'),
  halvio: require('../assets/images/halvio.webp'),
  booking_completed: require('../assets/images/booking_completed.webp'),
  calender: require('../assets/images/calender.webp'),
  cleaning_progress: require('../assets/images/cleaning-progress.webp'),
  halvio_text: require('../assets/images/halvio-text.webp'),
  no_service: require('../assets/images/no-service.webp'),
  not_registered: require('../assets/images/not-registered.webp'),
  dashed_line: require('../assets/images/dash-line-not-found.webp'),
  canalder_update: require('../assets/images/calander-update.webp'),
  done: require('../assets/images/done.webp'),
  maps_hub: require('../assets/images/maps_hub.png'),
  location: require('../assets/images/location.png'),
  cleaning_kit: require('../assets/images/cleaning_kit.png'),
  lunch_break: require('../assets/images/lunch_break.webp'),
  zivurar_limit: require('../assets/images/zivurar_limit.webp'),
  not_eligible_for_break: require('../assets/images/not_eligible_for_break.webp'),
  screening_center: require('../assets/images/select_screening_center.webp'),
  screening_in_progress: require('../assets/images/screening_in_progress.webp'),
  onboarding_completed: require('../assets/images/onboarding_completed.webp'),
  aadhar: require('../assets/images/aadhar.webp'),
  aadhar_front: require('../assets/images/aadhar_front.webp'),
  aadhar_back: require('../assets/images/aadhar_back.webp'),
  selfie_blur: require('../assets/images/selfie_blur.webp'),
  selfie_dark: require('../assets/images/selfie_dark.webp'),
  selfie_white: require('../assets/images/selfie_white.webp'),
  training_center: require('../assets/images/training_center.webp'),
  refer: {
    referralInfoCard: require('../assets/images/refer/referralInfoCard.webp'),
    referralBonus: require('../assets/images/refer/referral_bonus.webp'),
    referralHands: require('../assets/images/refer/referral_hands.webp'),
    referralHome: require('../assets/images/refer/referral_home.webp'),
    referralShiftCompleted: require('../assets/images/refer/referral_shift_complete.webp'),
  },
};

/**
 * `refer` is taken out of the flat mapping and added back with its own, so
 * `Images.refer.referralHome` is a source while `Images.refer` is not. Another nested group would
 * need the same treatment.
 */
export const Images: SourcesOf<Omit<typeof images, 'refer'>> & { readonly refer: SourcesOf<typeof images.refer> } =
  images;

/**
 * `location` is a key of both tables but names a different file in each, so the table matters as
 * much as the key.
 */
const icons = {
  home: require('../assets/icons/home.webp'),
  home_active: require('../assets/icons/home-active.webp'),
  booking: require('../assets/icons/booking.webp'),
  booking_active: require('../assets/icons/booking-active.webp'),
  earnings: require('../assets/icons/earnings.webp'),
  earnings_active: require('../assets/icons/earnings-active.webp'),
  profile: require('../assets/icons/profile.webp'),
  profile_active: require('../assets/icons/profile-active.webp'),
  info: require('../assets/icons/info.webp'),
  location: require('../assets/icons/location.webp'),
  user: require('../assets/icons/user.webp'),
  notification: require('../assets/icons/notification.webp'),
  wallet: require('../assets/icons/wallet.webp'),
  language: require('../assets/icons/language.webp'),
  language_profile: require('../assets/icons/language_profile.webp'),
  refer_and_earn: require('../assets/icons/refer_and_earn.webp'),
  safety_and_security: require('../assets/icons/safety-and-security.webp'),
  help: require('../assets/icons/help.webp'),
  help_icon: require('../assets/icons/help-icon.webp'),
  logout: require('../assets/icons/logout.webp'),
  check: require('../assets/icons/check.webp'),
  cross: require('../assets/icons/cross.webp'),
  gps: require('../assets/icons/gps.webp'),
  calendar: require('../assets/icons/calendar.webp'),
  terms_and_conditions: require('../assets/icons/terms-and-conditions.webp'),
  safety_instructions: require('../assets/icons/safetyAndSecurity/safety-instructions.webp'),
  take_a_break: require('../assets/icons/take_a_break.webp'),
};

/**
 * With no nested group, one pass of the mapping covers the whole table.
 */
export const Icons: SourcesOf<typeof icons> = icons;

/**
 * Leaves out `refer`, so indexing `Images` with an ImageKey yields an image source and not the
 * group.
 */
export type ImageKey = Exclude<keyof typeof Images, 'refer'>;
export type ReferImageKey = keyof typeof Images.refer;
export type IconKey = keyof typeof Icons;
