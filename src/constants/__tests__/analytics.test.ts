import { ANALYTICS } from '@/constants/analytics';

describe('ANALYTICS', () => {
  it('holds 61 entries in 12 groups, in order', () => {
    expect(Object.keys(ANALYTICS)).toEqual([
      'location',
      'autoAssignment',
      'login',
      'bookingTimer',
      'bookingAssignment',
      'profileScreen',
      'takeABreak',
      'safetyInstructions',
      'onboarding',
      'profile',
      'homeScreen',
      'referral',
    ]);
    expect(Object.values(ANALYTICS).flatMap((group) => Object.keys(group))).toHaveLength(61);
  });

  it('sends a distinct lower-case name for every entry, also where two groups share a key', () => {
    const names = Object.values(ANALYTICS).flatMap((group) => Object.values(group) as string[]);
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) expect(name).toMatch(/^[a-z]+(_[a-z]+)*$/);
    expect(ANALYTICS.profileScreen.LOGOUT_PRESSED).not.toBe(ANALYTICS.profile.LOGOUT_PRESSED);
    expect(ANALYTICS.profileScreen.LANGUAGE_SELECTION_SHEET_OPENED).not.toBe(
      ANALYTICS.profile.LANGUAGE_SELECTION_SHEET_OPENED,
    );
  });
});
