import { routeForSplash } from '../splashRouting';

describe('splash routing', () => {
  it.each([
    ['token', 'ACTIVE', 'HomeScreen'],
    ['token', 'INACTIVE', 'HomeScreen'],
    ['token', 'REGISTERED', 'OnboardingProgressTrackerScreen'],
    ['token', 'PENDING_PROFILE', 'OnboardingFormScreen'],
    ['token', 'SUSPENDED', 'Auth'],
    ['token', undefined, 'Auth'],
    // Without a token every status goes to sign-in: signed-in screens never open for a signed-out partner.
    [undefined, 'ACTIVE', 'Auth'],
    [undefined, 'INACTIVE', 'Auth'],
    [undefined, 'REGISTERED', 'Auth'],
    ['', 'PENDING_PROFILE', 'Auth'],
    [undefined, undefined, 'Auth'],
  ])('token %p with status %p goes to %p', (token, status, target) => {
    expect(routeForSplash(token, status)).toBe(target);
  });
});
