/*
 * Guards the event table's shape, order and spelling, since a changed name would reach the
 * analytics services as a different event. The first twelve groups are cut off by position and
 * held to a stricter pattern than the two after them, so a new group's place decides which rules
 * it meets.
 */
import { ANALYTICS } from '@/constants/analytics';

describe('ANALYTICS', () => {
  // The table's own 61 entries in 12 groups, then the groups of names that senders once spelled out.
  const TABLE_GROUPS = 12;
  const SPELLED_OUT_GROUPS = ['booking', 'app'];

  it('holds 61 entries in 12 groups, in order, then the groups of names once spelled out', () => {
    expect(Object.keys(ANALYTICS).slice(TABLE_GROUPS)).toEqual(SPELLED_OUT_GROUPS);
    expect(Object.keys(ANALYTICS).slice(0, TABLE_GROUPS)).toEqual([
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
    const tableGroups = Object.values(ANALYTICS).slice(0, TABLE_GROUPS);
    // Keys are counted group by group, so LOGOUT_PRESSED, found in two groups, counts twice.
    expect(tableGroups.flatMap((group) => Object.keys(group))).toHaveLength(61);
  });

  it('sends a distinct name for every entry, lower-case in the table, also where two groups share a key', () => {
    const names = Object.values(ANALYTICS).flatMap((group) => Object.values(group) as string[]);
    // A Set drops repeats, so its size falls below the list's length as soon as two entries send
    // the same name.
    expect(new Set(names).size).toBe(names.length);
    const tableNames = Object.values(ANALYTICS)
      .slice(0, TABLE_GROUPS)
      .flatMap((group) => Object.values(group) as string[]);
    for (const name of tableNames) expect(name).toMatch(/^[a-z]+(_[a-z]+)*$/);
    // The spelled-out names go as they always went: each word capitalised, or all lower case, joined by "_".
    const spelledOut = SPELLED_OUT_GROUPS.flatMap((group) => Object.values(ANALYTICS[group as keyof typeof ANALYTICS]));
    for (const name of spelledOut) expect(name).toMatch(/^([A-Z][a-z]+(_[A-Z][a-z]+)*|[a-z]+(_[a-z]+)*)$/);
    // These two keys occur in both groups, where a copied value would be easiest to miss.
    expect(ANALYTICS.profileScreen.LOGOUT_PRESSED).not.toBe(ANALYTICS.profile.LOGOUT_PRESSED);
    expect(ANALYTICS.profileScreen.LANGUAGE_SELECTION_SHEET_OPENED).not.toBe(
      ANALYTICS.profile.LANGUAGE_SELECTION_SHEET_OPENED,
    );
  });
});
