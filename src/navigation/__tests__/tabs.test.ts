/*
 * Checks which tabs each onboarding status gets, in order, and where a press on Home then leads; a
 * missing status must fare like one that is still onboarding.
 */
import { tabsForStatus, tabTarget } from '../tabs';

describe('tab set by onboarding status', () => {
  it.each([
    ['ACTIVE', ['Home', 'Shifts', 'Earnings', 'Profile'], 'HomeScreen'],
    ['INACTIVE', ['Home', 'Shifts', 'Earnings', 'Profile'], 'HomeScreen'],
    ['REGISTERED', ['Home', 'Profile'], 'OnboardingProgressTrackerScreen'],
    ['PENDING_PROFILE', ['Home', 'Profile'], 'OnboardingProgressTrackerScreen'],
    [undefined, ['Home', 'Profile'], 'OnboardingProgressTrackerScreen'],
  ])('status %p shows %p and Home leads to %p', (status, tabs, homeTarget) => {
    const set = tabsForStatus(status);
    expect(set.map((t) => t.tab)).toEqual(tabs);
    // `set[0]` is Home in both tab sets, the one tab whose target depends on the status.
    expect(tabTarget(set[0], status)).toBe(homeTarget);
  });

  it('marks Home current on the progress tracker too', () => {
    expect(tabsForStatus('REGISTERED')[0].currentOn).toContain('OnboardingProgressTrackerScreen');
  });
});
