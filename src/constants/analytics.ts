// Event names sent to both analytics services. Senders address an entry by group and key: two groups
// share key names (LANGUAGE_SELECTION_SHEET_OPENED, LOGOUT_PRESSED) with different event names.
export const ANALYTICS = {
  location: {
    LOCATION_FETCHED_HIGH_ACCURACY: 'location_fetched_high_accuracy',
    LOCATION_FETCHED_NETWORK_CACHED: 'location_fetched_network_cached',
    LOCATION_FETCHING_FAILED: 'location_fetching_failed',
    LOCATION_FETCHED_START_SHIFT: 'location_fetched_start_shift',
  },
  autoAssignment: {
    ACCEPT_BOOKING_PRESSED: 'accept_booking_pressed',
    REJECT_BOOKING_PRESSED: 'reject_booking_pressed',
    TIME_EXPIRED: 'auto_booking_time_expired',
    REJECT_CTA_PRESSED: 'reject_cta_pressed',
    NOTIFICATION_SOUND_PLAYED: 'auto_booking_notification_sound_played',
  },
  login: {
    LOGIN_ATTEMPT: 'login_attempt',
  },
  bookingTimer: {
    TIMER_STATUS_ON_TIME: 'booking_timer_on_time',
    TIMER_STATUS_APPROACHING: 'booking_timer_approaching',
    TIMER_STATUS_STARTING: 'booking_timer_starting',
    TIMER_STATUS_LATE: 'booking_timer_late',
    ABOUT_TO_COMPLETE_NUDGE: 'hourly_timer_about_to_complete_nudge',
  },
  bookingAssignment: {
    OVERLAY_SHOWN: 'booking_assignment_overlay_shown',
  },
  profileScreen: {
    TAKE_A_BREAK_PRESSED: 'take_a_break_pressed',
    LANGUAGE_SELECTION_SHEET_OPENED: 'language_selection_sheet_opened',
    LOGOUT_PRESSED: 'logout_pressed',
    REFER_AND_EARN_PRESSED: 'refer_and_earn_pressed',
  },
  takeABreak: {
    TAKE_A_BREAK_START_NOW_PRESSED: 'take_a_break_start_now_pressed',
    TAKE_A_BREAK_END_NOW_PRESSED: 'take_a_break_end_now_pressed',
    TAKE_A_BREAK_END_NOW_FAILED: 'take_a_break_end_now_failed',
  },
  safetyInstructions: {
    LAUNCHED_ON_STARTUP: 'safety_and_security_modal_launched_on_startup',
    OPENED_FROM_PROFILE: 'safety_and_security_modal_opened_from_profile',
    CLOSED: 'safety_and_security_modal_closed',
  },
  onboarding: {
    SUBMIT_DETAILS: 'onboarding_form_submit_details',
    SUBMIT_SCREENING_DETAILS: 'onboarding_submit_screening_details',
    SUBMIT_AADHAR_DETAILS: 'onboarding_submit_aadhar_details',
    SUBMIT_PAN_DETAILS: 'onboarding_submit_pan_details',
    SUBMIT_SELFIE: 'onboarding_submit_selfie',
    SUBMIT_ADDRESS_DETAILS: 'onboarding_submit_address_details',
    SUBMIT_GOOGLE_MAP_KNOWLEDGE: 'onboarding_submit_google_map_knowledge',
    SUBMIT_SHIFT_PREFERENCES: 'onboarding_submit_shift_preferences',
    SUBMIT_PREFERRED_SLOT: 'onboarding_submit_preferred_slot',
    SUBMIT_BANK_DETAILS: 'onboarding_submit_bank_details',
    SCREENING_PROCESS_CARD_CLICKED: 'onboarding_screening_process_card_clicked',
    SUBMIT_DETAILS_CARD_CLICKED: 'onboarding_submit_details_card_clicked',
    TRAINING_PROCESS_CARD_CLICKED: 'onboarding_training_process_card_clicked',
    COMPLETE_KYC_CARD_CLICKED: 'onboarding_complete_kyc_card_clicked',
    COMPLETE_ONBOARDING_CARD_CLICKED: 'onboarding_complete_onboarding_card_clicked',
  },
  profile: {
    LANGUAGE_SELECTION_SHEET_OPENED: 'profile_language_selection_sheet_opened',
    LOGOUT_PRESSED: 'profile_logout_pressed',
    LOGOUT_SUCCESS: 'profile_logout_success',
    LOGOUT_CANCEL_CLICKED: 'profile_logout_cancel_clicked',
  },
  homeScreen: {
    BOOK_SHIFT_PRESSED: 'book_shift_pressed',
    START_SHIFT_PRESSED: 'start_shift_pressed',
    CANCEL_SHIFT_PRESSED: 'cancel_shift_pressed',
    BOOKING_ACCEPTED: 'booking_accepted',
    SHIFT_STARTED: 'shift_started',
    SHIFT_STARTED_FAILED: 'shift_started_failed',
    ZIVURAR_LANDED_ON_HOME_SCREEN: 'zivurar_landed_on_home_screen',
  },
  referral: {
    COPY_REFERRAL_CODE_CLICKED: 'copy_referral_code_clicked',
    SHARE_INVITE_LINK_CLICKED: 'share_invite_link_clicked',
    TAP_TO_REMIND_THEM_CLICKED: 'tap_to_remind_them_clicked',
    SHARE_TO_WHATSAPP_CLICKED: 'share_to_whatsapp_clicked',
    SHARE_VIA_WHATSAPP_CLICKED: 'share_via_whatsapp_clicked',
    CALL_CLICKED: 'call_clicked',
    FIND_FRIENDS_TO_REFER_CLICKED: 'find_friends_to_refer_clicked',
    INVITE_CONTACT_CLICKED: 'invite_contact_clicked',
    SEE_MORE_CLICKED: 'see_more_clicked',
  },
  // Carrying out a booking: names its senders once spelled out, sent exactly so, capitals included.
  booking: {
    VIEW_BOOKING_PRESSED: 'View_Booking_Pressed',
    START_SERVICE_PRESSED: 'Start_Service_Pressed',
    END_SERVICE_PRESSED: 'End_Service_Pressed',
    CALL_PRESSED: 'Call_Pressed',
    MAP_PRESSED: 'Map_Pressed',
    HOURLY_TIMER_COMPLETED: 'Hourly_Timer_Completed',
  },
  // Start-up, sign-in, the tab bar and the language sheet: names their senders once spelled out too.
  app: {
    APP_LAUNCHED: 'app_launched',
    LOGIN_ATTEMPT_NOT_REGISTERED: 'login_attempt_not_registered',
    LOGIN_SUCCESS: 'login_success',
    LANGUAGE_CHANGED: 'language_changed',
    BOTTOM_NAV_BAR_PRESSED: 'Bottom_Nav_Bar_Pressed',
  },
} as const;

/**
 * The union of the event names themselves, not of their keys: 'login_attempt' belongs to it and
 * 'LOGIN_ATTEMPT' does not. Capitals count, so 'View_Booking_Pressed' is accepted and
 * 'view_booking_pressed' is refused. A key shared by two groups adds both of its names, as
 * LOGOUT_PRESSED adds 'logout_pressed' and 'profile_logout_pressed'. The type follows the table,
 * so a new entry joins without a change here, and a renamed event stops code that still spells out
 * the old name from compiling. It exists at compile time only, so a name built at run time isn't
 * checked.
 */
export type AnalyticsEventName = {
  /**
   * Works in two steps. The mapped type first gives each group the union of its own values, so
   * login becomes 'login_attempt' and takeABreak a union of three names; indexing the result by
   * all group names then joins these into one union. The keys have to be looked up group by group:
   * keyof on a union of the groups would keep only keys common to them all, and there are none, so
   * the result would be never. The literals survive because the table is declared as const;
   * without that, each value would widen to string and any text would pass.
   */
  [Group in keyof typeof ANALYTICS]: (typeof ANALYTICS)[Group][keyof (typeof ANALYTICS)[Group]];
}[keyof typeof ANALYTICS];
