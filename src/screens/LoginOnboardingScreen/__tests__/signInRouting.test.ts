/*
 * Checks which route an onboarding status leads to: REGISTERED and PENDING_PROFILE have screens of
 * their own, while missing, empty, unknown or differently cased values fall back to HomeScreen
 * like ACTIVE and INACTIVE.
 */
import { routeForOnboardingStatus } from '../signInRouting';

describe('route after a verified code', () => {
  it.each([
    ['ACTIVE', 'HomeScreen'],
    ['REGISTERED', 'OnboardingProgressTrackerScreen'],
    ['PENDING_PROFILE', 'OnboardingFormScreen'],
    ['INACTIVE', 'HomeScreen'],
    [undefined, 'HomeScreen'],
    [null, 'HomeScreen'],
    ['', 'HomeScreen'],
    ['SUSPENDED', 'HomeScreen'],
    // Exact text: another case is another value.
    ['registered', 'HomeScreen'],
    ['pending_profile', 'HomeScreen'],
  ])('status %p leads to %p', (status, route) => {
    expect(routeForOnboardingStatus(status)).toBe(route);
  });
});
